/**
 * The mock's own time: the machine's clock moved by an offset that tests and the control call set.
 * Deadlines, code lifetimes, lockouts and coupon days all read it, so a test can move past them
 * without waiting; a reset puts it back to the machine's time.
 */

import type { Part } from '../disjoint';

export interface ClockState {
  /** Milliseconds added to the machine's clock. */
  clockOffsetMs: number;
}

export function clockState(): Part<ClockState> {
  return { name: 'clock', entries: { clockOffsetMs: 0 } };
}

/** Now on the mock's clock, in milliseconds since the epoch. */
export function nowMs(state: ClockState): number {
  return Date.now() + state.clockOffsetMs;
}

/** Now on the mock's clock, in whole seconds since the epoch (the unit orders keep). */
export function nowSeconds(state: ClockState): number {
  return Math.floor(nowMs(state) / 1000);
}

/** What tests and the control call move the clock with. */
export interface ClockSwitch {
  now(): number;
  /** Moves the clock on (or back, with a negative amount). */
  advance(ms: number): void;
}

export function clockSwitch(state: ClockState): ClockSwitch {
  return {
    now: () => nowMs(state),
    advance(ms) {
      state.clockOffsetMs += ms;
    },
  };
}
