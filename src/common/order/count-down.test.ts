/*
 * Checks the conversion of seconds and server instants first, then a live count-down driven by the
 * test app's fake clock. `start` runs the composable in an effect scope, so a test can end it as a
 * leaving page would.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { startTestApp } from '@/test/harness';
import { clockText, hoursWithDays, instantOf, splitSeconds, useCountDown } from './count-down';

describe('time left', () => {
  // Hours are not cut at 24: 3 days and 7 hours read 3 * 24 + 7 = 79. Negative and NaN input count
  // as no time left.
  it.each<[number, string, number]>([
    [0, '00:00:00', 0],
    [-5, '00:00:00', 0],
    [Number.NaN, '00:00:00', 0],
    [59, '00:00:59', 0],
    [3600 + 61, '01:01:01', 1],
    [86400 - 1, '23:59:59', 23],
    [86400, '24:00:00', 24],
    [26 * 3600 + 5 * 60 + 9, '26:05:09', 26],
    [3 * 86400 + 7 * 3600, '79:00:00', 79],
  ])('%d seconds read %s, the days folded into %d hours', (seconds, text, hours) => {
    expect(clockText(splitSeconds(seconds))).toBe(text);
    expect(hoursWithDays(splitSeconds(seconds))).toBe(hours);
  });

  it('keeps the days apart for the count-downs that show them', () => {
    expect(splitSeconds(6 * 86400 + 5 * 3600 + 30)).toEqual({ days: 6, hours: 5, minutes: 0, seconds: 30 });
  });

  // Instants are in seconds, as a number or as text. Zero, like empty or unreadable input, means
  // that there is no instant.
  it.each<[unknown, number | undefined]>([
    [1767225600, 1767225600],
    ['1767225600', 1767225600],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    ['soon', undefined],
  ])('the instant %j is %j', (value, instant) => {
    expect(instantOf(value)).toBe(instant);
  });
});

describe('a running count-down', () => {
  // In milliseconds, as the clock counts; the tests divide by 1000 because `initDownTime` takes
  // seconds.
  const START = 1_767_225_600_000;

  function start(onEnd?: () => void) {
    const app = startTestApp({ platform: { now: START } });
    const scope = effectScope();
    // `scope.run` gives undefined on a stopped scope, so the check below also narrows the type.
    const countDown = scope.run(() => useCountDown({ onEnd }));
    if (!countDown) throw new Error('no count-down');
    return { app, scope, countDown };
  }

  it('follows the clock to zero and stops there, telling its end once', () => {
    let ends = 0;
    const { app, countDown } = start(() => ends++);
    countDown.initDownTime(START / 1000 + 3);
    expect(countDown.downTime.seconds).toBe(3);
    app.fake.clock.tick(1000);
    expect(countDown.downTime.seconds).toBe(2);
    // Jumps 5 seconds with only 2 left: the display must stop at zero instead of going negative,
    // and `onEnd` must not repeat on later ticks.
    app.fake.clock.tick(5000);
    expect(countDown.downTime).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    expect(countDown.running()).toBe(false);
    expect(ends).toBe(1);
  });

  it('shows zeros for an instant already past, runs no timer and tells no end', () => {
    let ends = 0;
    const { app, countDown } = start(() => ends++);
    // The app may have timers of its own, so the count is compared with this starting value and
    // not with zero.
    const before = app.fake.clock.pending();
    countDown.initDownTime(START / 1000 - 60);
    expect(countDown.downTime).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    expect(app.fake.clock.pending()).toBe(before);
    expect(ends).toBe(0);
  });

  it('replaces the running count-down, so only one timer ticks', () => {
    const { app, countDown } = start();
    const before = app.fake.clock.pending();
    countDown.initDownTime(START / 1000 + 600);
    countDown.initDownTime(START / 1000 + 7200);
    expect(app.fake.clock.pending()).toBe(before + 1);
    // 7200 seconds are 2 hours, while the replaced count-down of 600 seconds would show 0.
    expect(countDown.downTime.hours).toBe(2);
  });

  it('stops when its page goes away', () => {
    const { app, scope, countDown } = start();
    const before = app.fake.clock.pending();
    countDown.initDownTime(START / 1000 + 600);
    // Stopping the scope must remove the timer, which brings the pending count back to where it
    // began.
    scope.stop();
    expect(app.fake.clock.pending()).toBe(before);
  });
});
