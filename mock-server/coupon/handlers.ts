/**
 * The coupons to collect, collecting one, and the user's own coupons by state; what a user holds
 * lives with the accounts, what was spent in this area's `usedCoupons`.
 */

import type { CouponRecord } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { fail, LOGIN_EXPIRED, ok, paging } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import type { MockState } from '../state';
import { coupons, type CouponSeed } from '../storefront/coupons';
import { EXPIRED, EXPIRED_COUPON, isExpired, ownCoupons, today, UNUSED, USED } from './mine';
import { wholeNumberOf } from '../fields';
import { numberOf } from '../../src/common/loose';

export const ALREADY_HELD = '已领取过该优惠券~';
const OWN_STATES = [UNUSED, USED, EXPIRED];

function offeredOn(coupon: CouponSeed, goodsId: number): boolean {
  return coupon.goods_ids.length === 0 || coupon.goods_ids.includes(goodsId);
}

function recordOf(coupon: CouponSeed, held: Set<number> | undefined): CouponRecord {
  const { goods_ids: _goods, content: _note, ...record } = coupon;
  return { ...record, is_receive: held?.has(coupon.id) ? 1 : 0 };
}

function heldBy(state: MockState, user: UserRecord): Set<number> {
  let held = state.heldCoupons.get(user.id);
  if (!held) {
    held = new Set();
    state.heldCoupons.set(user.id, held);
  }
  return held;
}

export const couponHandlers = defineHandlers('coupon', {
  /**
   * With `status` (1, 3 or 4) the logged-in user's own coupons in that state, paged by `page` and
   * `list_rows`. Without it the coupons still to collect: logged out the list still shows, with
   * nothing marked as held; `goods_id` narrows it to one goods, and `page` asks for one page of it.
   */
  getCouponList: {
    auth: 'optional',
    handle({ params, state, user }) {
      if (params.status !== undefined && params.status !== '') {
        if (!user) return LOGIN_EXPIRED;
        const status = numberOf(params.status, Number.NaN);
        if (!OWN_STATES.includes(status)) return fail('优惠券状态有误');
        const { page, size } = paging(params, 'list_rows');
        return ok(ownCoupons(state, user, status).slice((page - 1) * size, page * size));
      }
      const goodsId = numberOf(params.goods_id);
      const held = user ? state.heldCoupons.get(user.id) : undefined;
      const day = today(state);
      const offered = coupons
        .filter((c) => !isExpired(c, day) && (!goodsId || offeredOn(c, goodsId)))
        .map((c) => recordOf(c, held));
      if (params.page === undefined) return ok(offered);
      const { page, size } = paging(params, 'list_rows');
      return ok(offered.slice((page - 1) * size, page * size));
    },
  },
  // The user is the token's; a `user_id` field names nobody here.
  postReceiveCoupon: userHandler(({ params, state, user }) => {
    const coupon = coupons.find((c) => c.id === wholeNumberOf(params.cid));
    if (!coupon) return fail('优惠券不存在');
    if (isExpired(coupon, today(state))) return fail(EXPIRED_COUPON);
    const held = heldBy(state, user);
    if (held.has(coupon.id)) return fail(ALREADY_HELD);
    held.add(coupon.id);
    return ok([], '领取成功');
  }),
});
