/** Sessions and teams follow the mock's own clock, so moving it puts a journey in any session. */
import { nowMs } from '../clock/clock';
import type { MockState } from '../state';

/** Milliseconds since 1970 on the mock's clock. */
export function activityNow(state: MockState): number {
  return nowMs(state);
}
