/*
 * Follows the double-tap guard on a fake clock from an accepted tap to its release, with and
 * without a least time, and after a rejected action.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { startTestApp } from '@/test/harness';
import { busyGuard } from './busy-guard';

describe('the double-tap guard', () => {
  it.each([
    ['no least time', undefined, 0],
    ['a least time', 800, 800],
  ])('with %s ignores taps until the action has settled and the time has passed', async (_, ms, least) => {
    const app = startTestApp();
    const guard = busyGuard(ms);
    const answer = deferred<void>();
    let runs = 0;
    const first = guard.run(() => {
      runs += 1;
      return answer.promise;
    });
    // Were this second action run, the final count would be 3 instead of 2.
    expect(await guard.run(() => void (runs += 1))).toBe(false);
    answer.resolve();
    // With 800 the clock stops at 799, so the settled action is still held; with 0 it does not
    // move and the guard is already free.
    await app.fake.clock.tickAsync(Math.max(0, least - 1));
    expect(guard.busy()).toBe(least > 0);
    await app.fake.clock.tickAsync(1);
    expect(await first).toBe(true);
    expect(guard.busy()).toBe(false);
    const again = guard.run(() => void (runs += 1));
    await app.fake.clock.tickAsync(least);
    expect([await again, runs]).toEqual([true, 2]);
  });

  it('is free again after an action that failed', async () => {
    startTestApp();
    const guard = busyGuard();
    await expect(guard.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(guard.busy()).toBe(false);
  });
});
