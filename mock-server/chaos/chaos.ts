/**
 * Chaos mode: every answer of an API key or path handler may go wrong, chosen from a seed.
 * The choice for the n-th request to a key depends on the seed, the key and n alone, so a run
 * repeats even when the app's parallel requests arrive in another order.
 */

import type { MockReply } from '../types';
import { CHAOS_KINDS, mangle, type ChaosKind } from './mangle';
import { pick, randomFrom } from './prng';

export interface ChaosEntry {
  /** Which request to this key it was, from 0. */
  call: number;
  key: string;
  kind: ChaosKind;
  at?: string;
  delayMs?: number;
  status: number;
}

export interface ChaosOutcome {
  reply: MockReply;
  delayMs: number;
}

export interface ChaosSwitch {
  /** The seed in force, or undefined while chaos is off. */
  readonly seed: number | undefined;
  /** Turns chaos on with a seed, its sequence from the start. */
  set(seed: number): void;
  off(): void;
  /** Back to the seed the server started with (or off), its sequence from the start. */
  restart(): void;
  /** What chaos made of the answers so far, oldest first (the last few hundred). */
  log(): ChaosEntry[];
  /** Mangles the answer of `key`; the reply as it is while chaos is off. */
  apply(key: string, reply: MockReply): ChaosOutcome;
}

const LOG_LIMIT = 500;
export const MAX_SEED = 0xffffffff;

export function isChaosSeed(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_SEED;
}

export function createChaos(startSeed?: number): ChaosSwitch {
  let seed = startSeed;
  let calls = new Map<string, number>();
  let entries: ChaosEntry[] = [];

  function start(next: number | undefined) {
    seed = next;
    calls = new Map();
    entries = [];
  }

  return {
    get seed() {
      return seed;
    },
    set: (next) => start(next),
    off: () => start(undefined),
    restart: () => start(startSeed),
    log: () => [...entries],
    apply(key, reply) {
      if (seed === undefined) return { reply, delayMs: 0 };
      const call = calls.get(key) ?? 0;
      calls.set(key, call + 1);
      const random = randomFrom(`${seed}|${key}|${call}`);
      // A kind the reply offers nothing to (no list to empty, no envelope) hands over to the next one.
      const first = CHAOS_KINDS.indexOf(pick(random, CHAOS_KINDS));
      for (let i = 0; i < CHAOS_KINDS.length; i++) {
        const kind = CHAOS_KINDS[(first + i) % CHAOS_KINDS.length]!;
        const done = mangle(kind, reply, random);
        if (!done) continue;
        const entry: ChaosEntry = { call, key, kind, status: done.reply.status };
        if (done.at !== undefined) entry.at = done.at;
        if (done.delayMs !== undefined) entry.delayMs = done.delayMs;
        entries.push(entry);
        if (entries.length > LOG_LIMIT) entries.shift();
        // Header values must be printable ASCII; field names from the body need not be.
        const mark = (done.at ? `${kind} ${done.at}` : kind).replace(/[^\x20-\x7e]/g, '?');
        return {
          reply: { ...done.reply, headers: { ...done.reply.headers, 'x-mock-chaos': mark } },
          delayMs: done.delayMs ?? 0,
        };
      }
      return { reply, delayMs: 0 };
    },
  };
}
