/** The development switch of the activity clock: {"at": "2027-01-01T09:05:00"} or {"off": true}. */
import { jsonReply } from '../json-reply';
import type { MockState } from '../state';
import type { MockReply } from '../types';
import { activityNow, moveClock } from './clock';

export function clockControl(state: MockState, path: string, fields: Record<string, unknown>): MockReply | undefined {
  if (path !== '/__mock/clock') return undefined;
  // Only the boolean true counts as off; the string "true" falls through and is refused unless a
  // valid "at" comes with it.
  if (fields.off === true) moveClock(state, undefined);
  else {
    // A missing or unreadable date becomes NaN and is refused before the clock moves; a date-time
    // without a zone is read as local time.
    const at = typeof fields.at === 'string' || typeof fields.at === 'number' ? new Date(fields.at).getTime() : NaN;
    if (!Number.isFinite(at))
      return jsonReply(400, { ok: false, error: 'clock takes {"at": a date} or {"off": true}' });
    moveClock(state, at);
  }
  return jsonReply(200, { ok: true, now: new Date(activityNow(state)).toString() });
}
