/*
 * Runs chaos mode through the whole server: switching it by control calls, repeating a run, what
 * it leaves alone, and the waiting of slow answers. Timers are faked, so a held answer comes only
 * when a test moves the clock; requests that may be slow go through `settle`, and the slow test
 * steps the clock by hand. The static folder is shared by the tests, while the server is new for
 * each.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { call, control, json, pathOf } from '../test-support';
import type { MockReply } from '../types';
import type { ChaosEntry } from './chaos';

let dir: string;
let server: MockServer;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'harvelin-chaos-'));
  await writeFile(join(dir, 'index.html'), '<!doctype html><div id="app"></div>');
});
afterAll(() => rm(dir, { recursive: true, force: true }));
beforeEach(() => {
  // Slow answers wait on timers; the tests move the clock instead of waiting.
  vi.useFakeTimers();
  server = createMockServer({ staticDir: dir, log: () => {} });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the fake clock in steps of 50 ms until the promise ends; a plain await would hang on a
 * slow answer. `finally` marks a rejection as done too, so the loop stops and the error reaches
 * the caller.
 */
async function settle<T>(pending: Promise<T>): Promise<T> {
  let done = false;
  const result = pending.finally(() => {
    done = true;
  });
  while (!done) await vi.advanceTimersByTimeAsync(50);
  return result;
}

const at = { latitude: 30.26, longitude: 120.16, page: 1, size: 10 };

/** One round of the answers a page asks for. */
async function round(s: MockServer): Promise<{ status: number; body: string }[]> {
  const replies: MockReply[] = [];
  replies.push(await settle(call(s, 'getConfig', { code: 'operation' })));
  replies.push(await settle(call(s, 'getmendianxiaoxi', at)));
  replies.push(await settle(s.handle({ method: 'GET', path: '/mock-map/regeo', query: { location: '120.16,30.26' } })));
  // Headers are left out, so two runs are compared by status and body alone.
  return replies.map((r) => ({ status: r.status, body: r.body.toString() }));
}

async function rounds(s: MockServer, count: number) {
  const all = [];
  for (let i = 0; i < count; i++) all.push(...(await round(s)));
  return all;
}

const chaosLog = async (s: MockServer) =>
  json<{ seed: number | null; log: ChaosEntry[] }>(await control(s, '/__mock/chaos', undefined, 'GET'));

describe('chaos mode in the server', () => {
  it('is switched on by a control call, mangles API and map answers, and logs what it did', async () => {
    const on = await control(server, '/__mock/chaos', { seed: 4 });
    expect(json(on)).toMatchObject({ ok: true, seed: 4, log: [] });
    const answers = await rounds(server, 12);
    const { seed, log } = await chaosLog(server);
    expect(seed).toBe(4);
    // Twelve rounds of three requests make 36 answers, each logged once, also those that passed
    // whole. More than 18 of them must be changed in more than their timing.
    expect(log).toHaveLength(answers.length);
    expect(new Set(log.map((e) => e.key))).toEqual(new Set(['getConfig', 'getmendianxiaoxi', 'regeo']));
    expect(log.filter((e) => e.kind !== 'pass' && e.kind !== 'slow').length).toBeGreaterThan(answers.length / 2);
  });

  it('repeats a run after a reset, from the seed it started with', async () => {
    const started = createMockServer({ chaos: 21, log: () => {} });
    const first = await rounds(started, 6);
    await control(started, '/__mock/chaos', { seed: 99 });
    await rounds(started, 2);
    await control(started, '/__mock/reset', {});
    // Reset returns to the seed given at creation, 21, not to the 99 set later. It also counts the
    // requests of each key from 0 again, so the first six rounds come back.
    expect((await chaosLog(started)).seed).toBe(21);
    expect(await rounds(started, 6)).toEqual(first);
    expect(await rounds(createMockServer({ chaos: 21 }), 6)).toEqual(first);
  });

  it('is switched off again, and answers are whole once more', async () => {
    const before = await rounds(server, 2);
    await control(server, '/__mock/chaos', { seed: 4 });
    await rounds(server, 2);
    expect(json(await control(server, '/__mock/chaos', { off: true }))).toMatchObject({ seed: null });
    expect(await rounds(server, 2)).toEqual(before);
  });

  // A seed is a whole number from 0 to 4294967295: 2 ** 32 is one too many, and the string '4' is
  // not converted. A body with neither field, or with 'yes' for `off`, is refused as well.
  it.each([{ seed: -1 }, { seed: 1.5 }, { seed: '4' }, { seed: 2 ** 32 }, {}, { off: 'yes' }])(
    'refuses %j and stays as it was',
    async (body) => {
      const reply = await control(server, '/__mock/chaos', body);
      expect(reply.status).toBe(400);
      expect((await chaosLog(server)).seed).toBeNull();
    },
  );

  it("leaves alone the control calls, the server's files and pages, and the built app", async () => {
    await control(server, '/__mock/chaos', { seed: 4 });
    // A single answer could pass whole by the seed's choice, so the requests are repeated 40
    // times.
    for (let i = 0; i < 40; i++) {
      for (const path of ['/upload/goods/1.svg', '/index/index/privacy', '/', '/pages/user/isshop/isshop']) {
        const reply = await server.handle({ method: 'GET', path });
        expect(reply.status, path).toBe(200);
        expect(reply.headers['x-mock-chaos'], path).toBeUndefined();
      }
      expect(json(await control(server, '/__mock/faults', undefined, 'GET'))).toEqual({ ok: true, faults: {} });
    }
    expect((await chaosLog(server)).log).toEqual([]);
  });

  it('gives way to a fault set on purpose', async () => {
    await control(server, '/__mock/chaos', { seed: 4 });
    server.faults.set('getConfig', { code: -203, msg: '账号已停用' });
    for (let i = 0; i < 20; i++) {
      const reply = await settle(call(server, 'getConfig', { code: 'operation' }));
      expect(json(reply)).toEqual({ code: -203, msg: '账号已停用', data: {} });
    }
  });

  it('holds a slow answer back for the time it logged, then answers', async () => {
    await control(server, '/__mock/chaos', { seed: 4 });
    for (let i = 0; i < 50; i++) {
      let answered = false;
      const pending = call(server, 'getmendianxiaoxi', at).then((r) => {
        answered = true;
        return r;
      });
      // Lets the request run up to its timer without time passing, so chaos has logged its choice
      // while a slow answer is still held.
      await vi.advanceTimersByTimeAsync(0);
      const entry = (await chaosLog(server)).log.at(-1);
      if (entry?.kind !== 'slow') {
        await settle(pending);
        continue;
      }
      // One millisecond short of the logged delay nothing may arrive; the next one must release
      // the answer.
      await vi.advanceTimersByTimeAsync(entry.delayMs! - 1);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(json(await pending)).toMatchObject({ code: 1 });
      return;
    }
    // Without this the test would pass even if no slow answer had been checked.
    throw new Error('no slow answer in 50 requests');
  });

  it('refuses a text/plain body before chaos picks anything', async () => {
    await control(server, '/__mock/chaos', { seed: 4 });
    const reply = await server.handle({
      method: 'POST',
      path: pathOf('getConfig'),
      body: 'code=operation',
      headers: { 'content-type': 'text/plain' },
    });
    expect(reply.status).toBe(415);
    expect(reply.headers['x-mock-chaos']).toBeUndefined();
    expect((await chaosLog(server)).log).toEqual([]);
  });
});
