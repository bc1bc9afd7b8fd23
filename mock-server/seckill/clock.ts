/**
 * The activity clock: the sessions and teams follow it. It reads the server's time source and a
 * development offset (the /__mock/clock switch), so a journey can stand in any session.
 */
import type { MockState } from '../state';
import { activityState } from './state';

let timeSource: () => number = () => Date.now();

/** Puts another time source in place (the mock's own clock, a test's). */
export function useTimeSource(source: () => number): void {
  timeSource = source;
}

/** Milliseconds since 1970 on the activity clock. */
export function activityNow(state: MockState): number {
  return timeSource() + activityState(state).clockOffsetMs;
}

/** Moves the activity clock so that it reads `at` (milliseconds) now; undefined puts it back. */
export function moveClock(state: MockState, at: number | undefined): void {
  activityState(state).clockOffsetMs = at === undefined ? 0 : at - timeSource();
}
