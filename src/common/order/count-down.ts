/**
 * The count-downs of the order pages: time left until an instant, as days, hours, minutes and
 * seconds, following the clock while the page lives. One runs at a time; starting another
 * replaces it, so reloading an order never leaves a second one ticking.
 */
import { getCurrentScope, onScopeDispose, reactive } from 'vue';
import { platform } from '@/platform';

export interface DownTime {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole seconds left split up; nothing left (or a time that is no number) is all zeros. */
export function splitSeconds(left: number): DownTime {
  const total = Number.isFinite(left) && left > 0 ? Math.floor(left) : 0;
  return {
    days: Math.floor(total / DAY),
    hours: Math.floor((total % DAY) / HOUR),
    minutes: Math.floor((total % HOUR) / MINUTE),
    seconds: total % MINUTE,
  };
}

/** The hours of a count-down that shows no days: 1 day 2 hours reads 26 hours. */
export function hoursWithDays(time: DownTime): number {
  return time.days * 24 + time.hours;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "26:05:09": hours (days folded in), minutes and seconds. */
export function clockText(time: DownTime): string {
  return `${two(hoursWithDays(time))}:${two(time.minutes)}:${two(time.seconds)}`;
}

/** An instant in seconds since 1970 as the server sends it, or undefined when it is not set. */
export function instantOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
}

/** `onEnd` hears a count-down that ran down to zero while it ticked (one already over does not). */
export function useCountDown(options: { onEnd?: () => void } = {}) {
  const downTime = reactive<DownTime>(splitSeconds(0));
  let timer: number | undefined;
  let target = 0;

  function show(): void {
    const left = target - platform.clock.now() / 1000;
    Object.assign(downTime, splitSeconds(Math.ceil(left)));
    if (left > 0) return;
    const ticking = timer !== undefined;
    stop();
    if (ticking) options.onEnd?.();
  }

  function stop(): void {
    if (timer !== undefined) platform.clock.clearInterval(timer);
    timer = undefined;
  }

  /** Counts down to `instant` (seconds since 1970), in place of any count-down running. */
  function initDownTime(instant: number): void {
    stop();
    target = instant;
    if (target <= platform.clock.now() / 1000) {
      show();
      return;
    }
    timer = platform.clock.setInterval(show, 1000);
    show();
  }

  if (getCurrentScope()) onScopeDispose(stop);

  return {
    downTime,
    initDownTime,
    stop,
    /** A count-down is ticking. */
    running: () => timer !== undefined,
  };
}
