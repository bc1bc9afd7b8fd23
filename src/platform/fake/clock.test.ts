/*
 * Pins down how the fake clock orders, repeats and cancels timers as a test moves time by hand. No
 * real time passes; callbacks record the clock's own reading, which shows both their order and the
 * moment they ran.
 */
import { describe, expect, it } from 'vitest';
import { createFakeClock } from './clock';

describe('fake clock', () => {
  it('runs due timers in time order, ties in the order they were set, and stops at the target time', () => {
    const clock = createFakeClock(0);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`b@${clock.now()}`), 200);
    clock.setTimeout(() => seen.push(`a@${clock.now()}`), 100);
    clock.setTimeout(() => seen.push(`c@${clock.now()}`), 200);
    // Due 1 ms past the target of 2000, so it stays waiting and is the one timer pending() counts.
    clock.setTimeout(() => seen.push('late'), 2001);

    clock.tick(2000);
    expect(seen).toStrictEqual(['a@100', 'b@200', 'c@200']);
    expect(clock.now()).toBe(2000);
    expect(clock.pending()).toBe(1);
  });

  it('runs a timer set by a timer when it falls due within the same tick', () => {
    const clock = createFakeClock(0);
    const seen: number[] = [];
    // The inner timer is set when the clock reads 100, so it falls due at 150; a timer due exactly
    // at the target still runs.
    clock.setTimeout(() => clock.setTimeout(() => seen.push(clock.now()), 50), 100);
    clock.tick(150);
    expect(seen).toStrictEqual([150]);
  });

  it('repeats intervals until cleared, also from inside the interval', () => {
    const clock = createFakeClock(0);
    const seen: number[] = [];
    const id = clock.setInterval(() => {
      seen.push(clock.now());
      // The next run, at 4000, is already scheduled when the callback starts, so clearing from
      // inside has to remove it.
      if (seen.length === 3) clock.clearInterval(id);
    }, 1000);
    const cancelled = clock.setTimeout(() => seen.push(-1), 500);
    clock.clearTimeout(cancelled);

    clock.tick(10000);
    expect(seen).toStrictEqual([1000, 2000, 3000]);
    expect(clock.pending()).toBe(0);
  });

  it('lets promise callbacks of a timer set further timers with tickAsync', async () => {
    const clock = createFakeClock(0);
    const seen: number[] = [];
    clock.setTimeout(() => {
      // The promise callback runs while the clock still reads 10, making the new timer due at 20.
      // A plain tick would have moved on to 30 before the callback ran.
      void Promise.resolve().then(() => clock.setTimeout(() => seen.push(clock.now()), 10));
    }, 10);
    await clock.tickAsync(30);
    expect(seen).toStrictEqual([20]);
  });
});
