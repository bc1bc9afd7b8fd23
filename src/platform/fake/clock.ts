import type { ClockService } from '../types';

export interface FakeClock extends ClockService {
  /** Moves time on by `ms`, running every timer that falls due, in time order (ties in the order set). */
  tick(ms: number): void;
  /** Like tick, but lets promise callbacks settle after each timer, so timers they set run too. */
  tickAsync(ms: number): Promise<void>;
  /** Number of timers still waiting. */
  pending(): number;
}

interface Timer {
  at: number;
  order: number;
  fn: () => void;
  every?: number;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export function createFakeClock(start = 0): FakeClock {
  let now = start;
  let nextId = 1;
  let order = 0;
  const timers = new Map<number, Timer>();

  const add = (fn: () => void, ms: number, repeat: boolean): number => {
    const delay = Math.max(0, Number.isFinite(ms) ? ms : 0);
    const id = nextId++;
    // An interval of 0 would never let time move on.
    timers.set(id, { at: now + delay, order: order++, fn, every: repeat ? Math.max(1, delay) : undefined });
    return id;
  };
  const clear = (id: number | undefined) => {
    if (id !== undefined) timers.delete(id);
  };

  const nextDue = (end: number): Timer | undefined => {
    let best: [number, Timer] | undefined;
    for (const entry of timers) {
      const timer = entry[1];
      if (timer.at > end) continue;
      if (!best || timer.at < best[1].at || (timer.at === best[1].at && timer.order < best[1].order)) best = entry;
    }
    if (!best) return undefined;
    const [id, timer] = best;
    if (timer.every !== undefined) {
      timer.at += timer.every;
      timer.order = order++;
    } else {
      timers.delete(id);
    }
    return { ...timer, at: timer.every !== undefined ? timer.at - timer.every : timer.at };
  };

  return {
    now: () => now,
    setTimeout: (fn, ms) => add(fn, ms, false),
    clearTimeout: clear,
    setInterval: (fn, ms) => add(fn, ms, true),
    clearInterval: clear,
    // Nothing paints here: idle work is the next timer due now, and what waits for a paint runs at once.
    whenIdle(fn) {
      const id = add(fn, 0, false);
      return () => clear(id);
    },
    afterPaint(fn) {
      fn();
    },
    idleAfterPaint(fn) {
      fn();
    },
    nextTask: () => Promise.resolve(),
    tick(ms) {
      const end = now + ms;
      for (let due = nextDue(end); due; due = nextDue(end)) {
        now = due.at;
        due.fn();
      }
      now = end;
    },
    async tickAsync(ms) {
      const end = now + ms;
      await settle();
      for (let due = nextDue(end); due; due = nextDue(end)) {
        now = due.at;
        due.fn();
        await settle();
      }
      now = end;
    },
    pending: () => timers.size,
  };
}
