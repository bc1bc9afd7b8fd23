/** What the steps of the shop application share: reading the stored application and their inputs. */
import type { ShopApplication } from '@/common/api-urls/replies';
import { isUntold, type CallFailure } from '@/common/request';
import { info } from '@/common/helpers/message';

/** 0 being filled in, 1 under review, 2 approved, 3 refused. */
export type ApplicationStatus = 0 | 1 | 2 | 3;

export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function statusOf(data: ShopApplication | unknown): ApplicationStatus {
  const status = typeof data === 'object' && data !== null ? Number((data as ShopApplication).status) : 0;
  return status === 1 || status === 2 || status === 3 ? status : 0;
}

/** The stored application's texts by field; fields that are missing or not texts are empty. */
export function storedFields<F extends string>(data: unknown, fields: readonly F[]): Record<F, string> {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return Object.fromEntries(fields.map((field) => [field, textOf(record[field])])) as Record<F, string>;
}

/** An input's text kept to `max` characters, also where the browser would let more through (a paste). */
export function clipped(event: Event, max: number): string {
  const input = event.target as HTMLInputElement;
  const value = [...input.value].slice(0, max).join('');
  if (value !== input.value) input.value = value;
  return value;
}

/** A refusal is the page's to tell; a failed request has been told by the request client. */
export function tellRefusal(reply: CallFailure): void {
  if (isUntold(reply) && reply.msg) info(reply.msg);
}
