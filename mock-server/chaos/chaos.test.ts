/*
 * Tests the chaos switch by itself, without a server or a clock: one fixed reply is put through it
 * again and again, and the outcomes of different seeds, key orders and restarts are compared. A
 * delay is only returned here, not waited for.
 */
import { describe, expect, it } from 'vitest';
import { jsonReply } from '../json-reply';
import { createChaos, type ChaosSwitch } from './chaos';
import { CHAOS_KINDS } from './mangle';

const reply = jsonReply(200, {
  code: 1,
  msg: '成功',
  data: { data: [{ id: 1, store_name: '鲜禾湖滨店', jvli: 0.52 }], total: 1 },
});

const KEYS = ['getConfig', 'getmendianxiaoxi', 'getCartList'];

/** What chaos made of `count` rounds of the keys, in the order given. */
function outcomes(chaos: ChaosSwitch, keys: string[], count: number) {
  // Filed by key, so the order between keys drops out of a comparison while the order within a key
  // stays.
  const seen: Record<string, { status: number; body: string; delayMs: number }[]> = {};
  for (let i = 0; i < count; i++) {
    for (const key of keys) {
      const { reply: r, delayMs } = chaos.apply(key, reply);
      (seen[key] ??= []).push({ status: r.status, body: r.body.toString(), delayMs });
    }
  }
  return seen;
}

describe('chaos switch', () => {
  it('repeats a run: the same seed and requests give the same answers', () => {
    expect(outcomes(createChaos(7), KEYS, 20)).toEqual(outcomes(createChaos(7), KEYS, 20));
    expect(createChaos(7).log()).toEqual([]);
  });

  it('gives each key the same answers whatever order the requests of different keys arrive in', () => {
    // Requests are counted per key: the first one for getCartList draws from `7|getCartList|0`
    // whether it comes first or third in the round.
    expect(outcomes(createChaos(7), KEYS, 20)).toEqual(outcomes(createChaos(7), [...KEYS].reverse(), 20));
  });

  it('answers differently under another seed', () => {
    expect(outcomes(createChaos(7), KEYS, 20)).not.toEqual(outcomes(createChaos(8), KEYS, 20));
  });

  it('meets every kind of wrong answer within a few hundred requests, and logs each', () => {
    const chaos = createChaos(11);
    // These 180 requests stay under the log's limit of 500, so the first entry is still the first
    // request.
    outcomes(chaos, KEYS, 60);
    const log = chaos.log();
    expect(new Set(log.map((e) => e.kind))).toEqual(new Set(CHAOS_KINDS));
    expect(log[0]).toMatchObject({ key: 'getConfig', call: 0 });
    expect(log.filter((e) => e.kind === 'http-500').every((e) => e.status === 500)).toBe(true);
  });

  it('marks a mangled answer with what was done to it', () => {
    const chaos = createChaos(3);
    for (let i = 0; i < 30; i++) {
      const { reply: r } = chaos.apply('getmendianxiaoxi', reply);
      const entry = chaos.log().at(-1)!;
      expect(r.headers['x-mock-chaos']).toBe(entry.at ? `${entry.kind} ${entry.at}` : entry.kind);
    }
  });

  it('starts the sequence over on a new seed and on a restart, and passes answers through while off', () => {
    const chaos = createChaos(5);
    const first = outcomes(chaos, KEYS, 10);
    chaos.set(9);
    // Had the counts gone on from 10, this run would not match a new switch that starts at 0.
    expect(outcomes(chaos, KEYS, 10)).toEqual(outcomes(createChaos(9), KEYS, 10));
    chaos.restart();
    expect(chaos.seed).toBe(5);
    expect(outcomes(chaos, KEYS, 10)).toEqual(first);
    chaos.off();
    expect(chaos.seed).toBeUndefined();
    expect(chaos.apply('getConfig', reply)).toEqual({ reply, delayMs: 0 });
    // Switching off empties the log as well as clearing the seed.
    expect(chaos.log()).toEqual([]);
  });
});
