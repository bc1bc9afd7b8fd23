/*
 * Checks the count-down and its splitting into days, hours, minutes and seconds against a fake
 * platform clock, so no real time passes. Each count-down case builds its own app and scope
 * through one helper, then moves the clock by hand. The split cases need neither.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { startTestApp } from '@/test/harness';
import { splitSeconds, useCountDown } from './use-count-down';

/**
 * Runs `useCountDown` inside an effect scope because it registers its clean-up only when a scope
 * is current. `ends` records the clock time of each `onEnd` call, so a case can check both how
 * often and when it fired.
 */
function countDown() {
  const app = startTestApp({ platform: { now: 1_000_000 } });
  const ends: number[] = [];
  const scope = effectScope();
  const down = scope.run(() => useCountDown({ onEnd: () => ends.push(app.fake.clock.now()) }))!;
  return { app, down, ends, scope, tick: (ms: number) => app.fake.clock.tick(ms) };
}

describe('the count-down', () => {
  it.each([
    ['whole seconds', 3, 3],
    ['a fraction, cut down', 2.7, 2],
    ['nothing', 0, 0],
    ['less than nothing', -4, 0],
    ['no number', NaN, 0],
  ])('started for %s shows %i left', (_case, seconds, left) => {
    const { down } = countDown();
    down.startFor(seconds);
    expect([down.left.value, down.running.value]).toEqual([left, left > 0]);
  });

  it('ticks each second to zero, ends once and stops ticking', () => {
    const { down, ends, tick } = countDown();
    down.startFor(2);
    tick(1000);
    expect(down.left.value).toBe(1);
    tick(1000);
    expect([down.left.value, down.running.value, ends]).toEqual([0, false, [1_002_000]]);
    tick(5000);
    expect(ends).toHaveLength(1);
  });

  it('counts to an instant, a part of a second counting as one, and a late tick does not stretch it', () => {
    const { app, down, tick } = countDown();
    // 2,500 ms left rounds up to 3. After 2,400 ms at most 500 ms remain, shown as 1; the tick at
    // 3,000 ms finds the instant passed and shows 0.
    down.startAt(1_000_000 + 2_500);
    expect(down.left.value).toBe(3);
    // The clock jumps (a tab in the background): the next tick reads the real time left.
    app.fake.clock.tick(2_400);
    expect(down.left.value).toBe(1);
    tick(600);
    expect([down.left.value, down.running.value]).toEqual([0, false]);
  });

  it('an instant already past shows zero and never ends', () => {
    const { down, ends, tick } = countDown();
    down.startAt(999_000);
    tick(3000);
    expect([down.left.value, down.running.value, ends]).toEqual([0, false, []]);
  });

  it('starting again replaces the running one; the scope ending stops it', () => {
    const { down, ends, scope, tick } = countDown();
    down.startFor(10);
    down.startFor(2);
    tick(2000);
    expect(ends).toHaveLength(1);
    down.startFor(5);
    scope.stop();
    tick(10_000);
    // `left` stays at 5 because stopping clears the timer without touching the value, and `onEnd`
    // is not called.
    expect([down.left.value, ends.length]).toEqual([5, 1]);
  });
});

describe('splitSeconds', () => {
  it.each([
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [3725, { days: 0, hours: 1, minutes: 2, seconds: 5 }],
    [26 * 3600 + 61, { days: 1, hours: 2, minutes: 1, seconds: 1 }],
    [-3, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [NaN, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%i seconds', (seconds, parts) => {
    expect(splitSeconds(seconds)).toEqual(parts);
  });
});
