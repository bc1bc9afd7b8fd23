/** The user's own coupons and the state each is in: spent on an order, past its last day, or still to use. */

import type { CouponRecord } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import type { MockState } from '../state';
import { nowMs, type ClockState } from '../clock/clock';
import { coupons, type CouponSeed } from '../storefront/coupons';

export const UNUSED = 1;
export const USED = 3;
export const EXPIRED = 4;

export const EXPIRED_COUPON = '该优惠券已过期';

/** Today as "YYYY-MM-DD" on the mock's clock; the seeds' last days are written the same way. */
export function today(clock: ClockState): string {
  const now = new Date(nowMs(clock));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Still valid on its last day. */
export function isExpired(coupon: CouponSeed, day: string): boolean {
  return coupon.end_time < day;
}

function stateOf(state: MockState, user: UserRecord, coupon: CouponSeed, day: string): number {
  if (state.usedCoupons.get(user.id)?.has(coupon.id)) return USED;
  return isExpired(coupon, day) ? EXPIRED : UNUSED;
}

/** What a card of the user's own coupons shows; the note only for coupons that carry one. */
function ownRecord(coupon: CouponSeed, status: number): CouponRecord {
  const { goods_ids: _goods, content, name, ...rest } = coupon;
  return { ...rest, name, coupon_name: name, partner_id: 0, status, ...(content ? { share: 1, content } : {}) };
}

/** The user's coupons in one state, in the order the shop hands them out. */
export function ownCoupons(state: MockState, user: UserRecord, status: number, day = today(state)): CouponRecord[] {
  const held = state.heldCoupons.get(user.id);
  return coupons
    .filter((c) => held?.has(c.id) || state.usedCoupons.get(user.id)?.has(c.id))
    .map((c) => ({ coupon: c, status: stateOf(state, user, c, day) }))
    .filter((c) => c.status === status)
    .map((c) => ownRecord(c.coupon, c.status));
}
