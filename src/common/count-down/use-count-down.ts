/**
 * The app's one count-down: whole seconds left to an end fixed against the platform clock, so a
 * late or skipped tick never stretches it, ticking once a second while it runs. Starting again
 * replaces the running one; the owner's scope ending stops it. Every count-down of the app (the
 * order pages, the group-buying face, the text-message code, the cashier) stands on this one.
 */
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue';
import { platform } from '@/platform';

const TICK_MS = 1000;

export interface CountDownOptions {
  /** Hears a count-down that ran down to zero while it ticked; one that was over at its start does not. */
  onEnd?: () => void;
}

export interface CountDown {
  /** Whole seconds left (a part of a second counts as one); 0 when over or never started. */
  left: Readonly<Ref<number>>;
  /** A count-down is ticking. */
  running: Readonly<Ref<boolean>>;
  /** Counts down to an instant in milliseconds of the platform clock. */
  startAt(instantMs: number): void;
  /** Counts down `seconds` from now; anything but a positive number counts as none. */
  startFor(seconds: number): void;
  /** Stops where it is; `left` keeps its value. */
  stop(): void;
}

export function useCountDown(options: CountDownOptions = {}): CountDown {
  const left = ref(0);
  const running = ref(false);
  let endsAt = 0;
  let timer: number | undefined;

  function stop(): void {
    if (timer !== undefined) platform.clock.clearInterval(timer);
    timer = undefined;
    running.value = false;
  }

  function tick(): void {
    const ms = endsAt - platform.clock.now();
    left.value = ms > 0 ? Math.ceil(ms / TICK_MS) : 0;
    if (left.value > 0) return;
    const ticking = running.value;
    stop();
    if (ticking) options.onEnd?.();
  }

  function startAt(instantMs: number): void {
    stop();
    endsAt = Number.isFinite(instantMs) ? instantMs : 0;
    if (endsAt > platform.clock.now()) {
      timer = platform.clock.setInterval(tick, TICK_MS);
      running.value = true;
    }
    tick();
  }

  function startFor(seconds: number): void {
    const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    startAt(platform.clock.now() + whole * TICK_MS);
  }

  if (getCurrentScope()) onScopeDispose(stop);

  return { left: readonly(left), running: readonly(running), startAt, startFor, stop };
}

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

/** Two digits, as the count-down faces show hours, minutes and seconds. */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');
