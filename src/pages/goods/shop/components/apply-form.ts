/** What the steps of the shop application share: reading the stored application and their inputs. */
import { reactive, ref } from 'vue';
import type { PageRoute, RouteUrl } from '@/platform';
import { info } from '@/common/helpers/message';
import { navigateTo } from '@/common/helpers/navigation';
import { tellFailure, type CallResult } from '@/common/request';
import type { ShopApplication } from '@/common/api-urls';
import { numberOf, recordOf, textOf } from '@/common/loose';

/** 0 being filled in, 1 under review, 2 approved, 3 refused. */
export type ApplicationStatus = 0 | 1 | 2 | 3;

export function statusOf(data: ShopApplication | unknown): ApplicationStatus {
  const status = numberOf(recordOf(data).status);
  return status === 1 || status === 2 || status === 3 ? status : 0;
}

/** The stored application's texts by field; fields that are missing or not texts are empty. */
export function storedFields<F extends string>(data: unknown, fields: readonly F[]): Record<F, string> {
  const record = recordOf(data);
  return Object.fromEntries(fields.map((field) => [field, textOf(record[field])])) as Record<F, string>;
}

/**
 * A step's inputs, filled from the stored application when it arrives: only the fields the
 * applicant has not changed yet take the stored value, so a slow answer never wipes what was typed.
 */
export function useStepForm<F extends string>(fields: readonly F[]) {
  const form = reactive(storedFields(undefined, fields)) as Record<F, string>;
  const touched = new Set<F>();

  /** The applicant's own change of a field. */
  function set(field: F, value: string): void {
    touched.add(field);
    form[field] = value;
  }

  /** Takes the stored texts into the fields still untouched; answers the fields it filled. */
  function fill(stored: unknown): F[] {
    const kept = storedFields(stored, fields);
    const filled = fields.filter((field) => !touched.has(field));
    for (const field of filled) form[field] = kept[field];
    return filled;
  }

  return { form, set, fill };
}

/** One row of a step made of plain fields: a text box kept to `max` characters, or a picture. */
export type StepField<F extends string> =
  | { kind: 'text'; field: F; label: string; max: number; placeholder: string; type?: 'tel' }
  | { kind: 'picture'; field: F; label: string };

/** An input's text kept to `max` characters, also where the browser would let more through (a paste). */
export function clipped(event: Event, max: number): string {
  const input = event.target as HTMLInputElement;
  const value = [...input.value].slice(0, max).join('');
  if (value !== input.value) input.value = value;
  return value;
}

/**
 * A step's "next": its own check first, one request at a time (a double tap sends once), and the
 * following step opened only when the server took the step; a refusal keeps everything typed.
 */
export function useStepSubmit(
  check: () => string | undefined,
  send: () => Promise<CallResult<unknown>>,
  next: RouteUrl<PageRoute>,
) {
  const busy = ref(false);

  async function submit(): Promise<void> {
    if (busy.value) return;
    const problem = check();
    if (problem) return info(problem);
    busy.value = true;
    const reply = await send();
    busy.value = false;
    if (!reply.ok) return tellFailure(reply);
    void navigateTo(next);
  }

  return { busy, submit };
}
