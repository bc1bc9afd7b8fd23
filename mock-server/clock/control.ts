/** The development switch of the mock's clock: {"advanceMs": n}, {"at": a date} or {"off": true}. */
import { jsonReply } from '../json-reply';
import type { MockState } from '../state';
import type { MockReply } from '../types';
import { moveClock, nowMs } from './clock';

/**
 * The fields are tried in the order off, advanceMs, at, and the first usable one wins. Advances
 * add up: two calls with 1000 move the clock by 2000.
 */
export function clockControl(state: MockState, fields: Record<string, unknown>): MockReply {
  const ms = fields.advanceMs;
  if (fields.off === true) moveClock(state, undefined);
  else if (typeof ms === 'number' && Number.isSafeInteger(ms)) state.clockOffsetMs += ms;
  else {
    // A missing or unreadable date becomes NaN, which is refused below before the clock is
    // touched.
    const at = typeof fields.at === 'string' || typeof fields.at === 'number' ? new Date(fields.at).getTime() : NaN;
    if (!Number.isFinite(at))
      return jsonReply(400, {
        ok: false,
        error: 'clock takes {"advanceMs": a whole number}, {"at": a date} or {"off": true}',
      });
    moveClock(state, at);
  }
  return jsonReply(200, { ok: true, now: nowMs(state) });
}
