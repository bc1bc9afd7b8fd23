/**
 * The count-downs of the order pages: time left until an instant, as days, hours, minutes and
 * seconds, following the clock while the page lives. One runs at a time; starting another
 * replaces it, so reloading an order never leaves a second one ticking.
 */
import { reactive, watch } from 'vue';
import { splitSeconds, twoDigits, useCountDown as useClockCountDown, type DownTime } from '@/common/count-down';

export { splitSeconds, type DownTime };

/** The hours of a count-down that shows no days: 1 day 2 hours reads 26 hours. */
export function hoursWithDays(time: DownTime): number {
  return time.days * 24 + time.hours;
}

/** "26:05:09": hours (days folded in), minutes and seconds. */
export function clockText(time: DownTime): string {
  return `${twoDigits(hoursWithDays(time))}:${twoDigits(time.minutes)}:${twoDigits(time.seconds)}`;
}

/** An instant in seconds since 1970 as the server sends it, or undefined when it is not set. */
export function instantOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
}

/** `onEnd` hears a count-down that ran down to zero while it ticked (one already over does not). */
export function useCountDown(options: { onEnd?: () => void } = {}) {
  const clock = useClockCountDown(options);
  const downTime = reactive<DownTime>(splitSeconds(0));
  // In step with each tick, as the pages read the time right after the clock moves.
  watch(clock.left, (left) => Object.assign(downTime, splitSeconds(left)), { flush: 'sync' });

  return {
    downTime,
    /** Counts down to `instant` (seconds since 1970), in place of any count-down running. */
    initDownTime: (instant: number) => clock.startAt(instant * 1000),
    stop: clock.stop,
    /** A count-down is ticking. */
    running: () => clock.running.value,
  };
}
