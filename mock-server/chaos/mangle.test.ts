/*
 * Strikes fixed replies with the chaos kinds and checks what the damage did and where. `run`
 * repeats one kind over the same sixty seeds, so the random choices are spread out yet come out
 * alike on a repeated run. The `at` path of a result is then followed twice, by `before` in the
 * original `page` and by `after` in the mangled body. Sets gather what the seeds hit, which proves
 * that the variants of a kind do occur.
 */
import { describe, expect, it } from 'vitest';
import { jsonReply } from '../json-reply';
import type { MockReply } from '../types';
import { MAX_DELAY_MS, mangle, type ChaosKind } from './mangle';
import { randomFrom } from './prng';

const page = {
  code: 1,
  msg: '成功',
  data: {
    data: [
      { id: 1, store_name: '鲜禾湖滨店', jvli: 0.52, tags: ['近'] },
      { id: 2, store_name: '鲜禾武林店', jvli: 1.2, tags: [] },
    ],
    total: 2,
  },
};
const pageReply = jsonReply(200, page);
/** The map service answers plain JSON, not an envelope. */
const mapReply = jsonReply(200, { desc: '西湖区附近', regeocodeData: { addressComponent: { city: '杭州市' } } });

const SEEDS = Array.from({ length: 60 }, (_, i) => `seed-${i}`);

/**
 * `mangle` parses its own copy of the body and answers with a new text, so `page` and `pageReply`
 * stay intact as the reference from seed to seed.
 */
function body(reply: MockReply): Record<string, unknown> {
  return JSON.parse(reply.body.toString()) as Record<string, unknown>;
}

/** The holder and key a path such as "data.data[1].jvli" ends at. */
function locate(root: unknown, at: string): { holder: Record<string, unknown>; key: string } {
  // The capture group keeps list indexes among the split parts, next to undefined and empty parts
  // that the filter removes: "data.data[1].jvli" becomes data, data, 1, jvli.
  const keys = at.split(/\.|\[(\d+)\]/).filter((k) => k !== undefined && k !== '');
  let holder = root as Record<string, unknown>;
  for (const key of keys.slice(0, -1)) holder = holder[key] as Record<string, unknown>;
  return { holder, key: keys[keys.length - 1]! };
}

function before(at: string): unknown {
  const { holder, key } = locate(page, at);
  return holder[key];
}

function after(reply: MockReply, at: string): { present: boolean; value: unknown } {
  const { holder, key } = locate(body(reply), at);
  // `present` separates a key that was removed from one whose value is null, which the drop and
  // null tests rely on.
  return { present: holder !== null && typeof holder === 'object' && key in holder, value: holder?.[key] };
}

function run(kind: ChaosKind, reply: MockReply = pageReply) {
  return SEEDS.map((seed) => {
    const done = mangle(kind, reply, randomFrom(seed));
    if (!done) throw new Error(`${kind} did nothing with ${seed}`);
    return done;
  });
}

describe('chaos manglings', () => {
  it('leaves a field out, somewhere inside data (data itself included)', () => {
    const places = new Set<string>();
    for (const { reply, at } of run('drop-field')) {
      expect(after(reply, at!).present, at).toBe(false);
      // An envelope is struck at `data` or below it, so code and msg survive even when `at` is
      // "data" and the whole payload is gone.
      expect(body(reply)).toMatchObject({ code: 1, msg: '成功' });
      places.add(at!);
    }
    // Eleven places of `page` can be dropped; list items cannot, because their holder is a list.
    expect(places.size).toBeGreaterThan(5);
  });

  it('turns a number into text and a text into a number', () => {
    const turned = new Set<string>();
    for (const { reply, at } of run('number-text')) {
      const was = before(at!);
      const now = after(reply, at!).value;
      // 0.52 becomes "0.52"; a shop name holds no number, so it turns into a random whole number
      // from 0 to 99.
      expect(typeof now, at).toBe(typeof was === 'number' ? 'string' : 'number');
      turned.add(`${typeof was}->${typeof now}`);
    }
    expect(turned).toEqual(new Set(['number->string', 'string->number']));
  });

  it('puts null where a value was', () => {
    for (const { reply, at } of run('null')) {
      expect(before(at!)).not.toBeNull();
      expect(after(reply, at!)).toEqual({ present: true, value: null });
    }
  });

  it('puts an object where a list was, and a list where an object was', () => {
    const swaps = new Set<string>();
    for (const { reply, at } of run('list-object')) {
      const was = before(at!);
      const now = after(reply, at!).value;
      expect(Array.isArray(now)).toBe(!Array.isArray(was));
      expect(typeof now).toBe('object');
      swaps.add(Array.isArray(was) ? 'list->object' : 'object->list');
    }
    expect(swaps.size).toBe(2);
  });

  it('empties a list that had rows', () => {
    for (const { reply, at } of run('empty-list')) {
      // Two lists qualify, the rows and the first row's tags; the second row's tags are empty
      // already and are passed over.
      expect((before(at!) as unknown[]).length).toBeGreaterThan(0);
      expect(after(reply, at!).value).toEqual([]);
    }
  });

  it('answers odd envelope codes: 0, a text, an unknown number, none; the message stays', () => {
    const codes = new Set<unknown>();
    for (const { reply } of run('odd-code')) {
      const b = body(reply);
      codes.add('code' in b ? b.code : 'absent');
      expect(b).toMatchObject({ msg: '成功', data: page.data });
    }
    expect(codes).toEqual(new Set([0, 'abc', 2, 'absent']));
  });

  it('answers an envelope without words: msg left out or empty', () => {
    const seen = new Set<unknown>();
    for (const { reply } of run('no-msg')) {
      const b = body(reply);
      seen.add('msg' in b ? b.msg : 'absent');
      expect(b).toMatchObject({ code: 1, data: page.data });
    }
    expect(seen).toEqual(new Set(['', 'absent']));
  });

  it('answers HTTP 500 with an empty, an HTML or an envelope body', () => {
    const types = new Set<string>();
    for (const { reply } of run('http-500')) {
      expect(reply.status).toBe(500);
      types.add(reply.headers['content-type']!.split(';')[0]!);
    }
    expect(types).toEqual(new Set(['text/plain', 'text/html', 'application/json']));
  });

  it('answers slowly, but within the bound, and otherwise as it was', () => {
    for (const { reply, delayMs } of run('slow')) {
      // The delay is 300 plus a whole number from 0 to 1200, so both bounds are inclusive.
      expect(delayMs).toBeGreaterThanOrEqual(300);
      expect(delayMs).toBeLessThanOrEqual(MAX_DELAY_MS);
      expect(reply).toBe(pageReply);
    }
  });

  it('passes the answer on unchanged', () => {
    for (const { reply } of run('pass')) expect(reply).toBe(pageReply);
  });

  it('mangles a plain JSON answer anywhere, but has no envelope to make odd there', () => {
    expect(mangle('odd-code', mapReply, randomFrom('x'))).toBeUndefined();
    expect(mangle('no-msg', mapReply, randomFrom('x'))).toBeUndefined();
    for (const { reply, at } of run('drop-field', mapReply)) expect(after(reply, at!).present).toBe(false);
  });

  it.each([
    ['empty-list', jsonReply(200, { code: 1, msg: '成功', data: { rows: [] } })],
    ['list-object', jsonReply(200, { code: 1, msg: '成功', data: '0' })],
    ['drop-field', jsonReply(200, { code: 1, msg: '成功' })],
    ['number-text', { status: 200, headers: { 'content-type': 'image/svg+xml' }, body: '<svg/>' }],
  ] as const)('finds nothing to do for %s where the answer offers it nothing', (kind, reply) => {
    // An empty list has no rows to remove, a text is neither list nor object, an envelope without
    // `data` has no place to strike although it has other fields, and a body that is not JSON is
    // not parsed.
    expect(mangle(kind, reply, randomFrom('x'))).toBeUndefined();
  });
});
