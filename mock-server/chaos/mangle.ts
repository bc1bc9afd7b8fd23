/**
 * The ways a real server's answer goes wrong, each applied to one reply: a field left out, a
 * value of the wrong type, an emptied list, an odd envelope, an HTTP 500, a slow answer.
 */

import type { MockReply } from '../types';
import { pick, type Random } from './prng';
import { isRecord } from '../../src/common/loose';

export const CHAOS_KINDS = [
  'pass',
  'drop-field',
  'number-text',
  'null',
  'list-object',
  'empty-list',
  'odd-code',
  'no-msg',
  'http-500',
  'slow',
] as const;

export type ChaosKind = (typeof CHAOS_KINDS)[number];

export interface Mangled {
  reply: MockReply;
  /** Where in the body it struck, e.g. "data.data[3].jvli" (for a 500, which body it has). */
  at?: string;
  delayMs?: number;
}

/** Slow answers stay within this, so a page under test settles in bounded time. */
export const MAX_DELAY_MS = 1500;
const MIN_DELAY_MS = 300;

type Holder = Record<string, unknown> | unknown[];

/** A place in the body: the value at `holder[key]`. */
interface Slot {
  holder: Holder;
  key: string | number;
  value: unknown;
  at: string;
}

function isEnvelope(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && 'code' in body;
}

/** Every place below `holder[key]`, the place itself first. */
function slotsFrom(slot: Slot, out: Slot[]): Slot[] {
  out.push(slot);
  const { value, at } = slot;
  if (Array.isArray(value))
    value.forEach((v, i) => slotsFrom({ holder: value, key: i, value: v, at: `${at}[${i}]` }, out));
  else if (isRecord(value)) {
    for (const [k, v] of Object.entries(value))
      slotsFrom({ holder: value, key: k, value: v, at: at ? `${at}.${k}` : k }, out);
  }
  return out;
}

/** The places a value mangling may strike: inside `data` of an envelope, anywhere in other bodies. */
function slotsOf(body: unknown): Slot[] {
  if (isEnvelope(body))
    return 'data' in body ? slotsFrom({ holder: body, key: 'data', value: body.data, at: 'data' }, []) : [];
  if (isRecord(body) || Array.isArray(body))
    return slotsFrom({ holder: { body }, key: 'body', value: body, at: '' }, []).slice(1);
  return [];
}

function put(slot: Slot, value: unknown): void {
  (slot.holder as Record<string | number, unknown>)[slot.key] = value;
}

function textForNumber(value: string | number, random: Random): string | number {
  if (typeof value === 'number') return String(value);
  const n = Number(value);
  return value.trim() !== '' && Number.isFinite(n) ? n : Math.floor(random() * 100);
}

/** What a value kind does to the place it strikes; undefined where the place does not suit it. */
const valueManglers: Partial<
  Record<ChaosKind, { suits(slot: Slot): boolean; strike(slot: Slot, random: Random): void }>
> = {
  'drop-field': {
    suits: (slot) => !Array.isArray(slot.holder),
    strike: (slot) => {
      delete (slot.holder as Record<string, unknown>)[slot.key];
    },
  },
  'number-text': {
    suits: (slot) => typeof slot.value === 'number' || typeof slot.value === 'string',
    strike: (slot, random) => put(slot, textForNumber(slot.value as string | number, random)),
  },
  null: {
    suits: (slot) => slot.value !== null,
    strike: (slot) => put(slot, null),
  },
  'list-object': {
    suits: (slot) => Array.isArray(slot.value) || isRecord(slot.value),
    strike: (slot) =>
      put(slot, Array.isArray(slot.value) ? { ...slot.value } : Object.values(slot.value as Record<string, unknown>)),
  },
  'empty-list': {
    suits: (slot) => Array.isArray(slot.value) && slot.value.length > 0,
    strike: (slot) => put(slot, []),
  },
};

function parseJson(reply: MockReply): unknown {
  if (!(reply.headers['content-type'] ?? '').includes('application/json')) return undefined;
  try {
    return JSON.parse(reply.body.toString()) as unknown;
  } catch {
    return undefined;
  }
}

function withBody(reply: MockReply, body: unknown): MockReply {
  return { ...reply, body: JSON.stringify(body) };
}

const SERVER_ERROR_BODIES: readonly { name: string; type: string; body: string }[] = [
  { name: 'empty body', type: 'text/plain; charset=utf-8', body: '' },
  {
    name: 'HTML body',
    type: 'text/html; charset=utf-8',
    body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
  },
  {
    name: 'envelope body',
    type: 'application/json; charset=utf-8',
    body: '{"code":500,"msg":"Internal Server Error","data":null}',
  },
];

/** Odd codes: a refusal without reason, a text, an unknown number, none at all. */
const ODD_CODES: readonly (number | string | undefined)[] = [0, 'abc', 2, undefined];

/** Applies one kind to a reply; undefined when the reply offers that kind nothing to work on. */
export function mangle(kind: ChaosKind, reply: MockReply, random: Random): Mangled | undefined {
  switch (kind) {
    case 'pass':
      return { reply };
    case 'slow':
      return { reply, delayMs: MIN_DELAY_MS + Math.floor(random() * (MAX_DELAY_MS - MIN_DELAY_MS + 1)) };
    case 'http-500': {
      const { name, type, body } = pick(random, SERVER_ERROR_BODIES);
      return { reply: { status: 500, headers: { 'content-type': type, 'cache-control': 'no-store' }, body }, at: name };
    }
    case 'odd-code':
    case 'no-msg': {
      const body = parseJson(reply);
      if (!isEnvelope(body)) return undefined;
      const field = kind === 'odd-code' ? 'code' : 'msg';
      const odd = kind === 'odd-code' ? pick(random, ODD_CODES) : pick(random, [undefined, '']);
      if (odd === undefined) delete body[field];
      else body[field] = odd;
      return { reply: withBody(reply, body), at: field };
    }
    default: {
      const mangler = valueManglers[kind];
      const body = parseJson(reply);
      const targets = mangler ? slotsOf(body).filter(mangler.suits) : [];
      if (!mangler || targets.length === 0) return undefined;
      const target = pick(random, targets);
      mangler.strike(target, random);
      return { reply: withBody(reply, body), at: target.at };
    }
  }
}
