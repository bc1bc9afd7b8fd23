/** The coupons to collect and collecting one; what a user holds lives with the accounts. */

import type { CouponRecord } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { fail, ok } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import type { MockState } from '../state';
import { coupons, type CouponSeed } from '../storefront/coupons';

export const ALREADY_HELD = '已领取过该优惠券~';

function offeredOn(coupon: CouponSeed, goodsId: number): boolean {
  return coupon.goods_ids.length === 0 || coupon.goods_ids.includes(goodsId);
}

function recordOf(coupon: CouponSeed, held: Set<number> | undefined): CouponRecord {
  const { goods_ids: _goods, ...record } = coupon;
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
  // Logged out the list still shows, with nothing marked as held; `goods_id` narrows it to one goods.
  getCouponList: {
    auth: 'optional',
    handle({ params, state, user }) {
      const goodsId = Number(params.goods_id) || 0;
      const held = user ? state.heldCoupons.get(user.id) : undefined;
      const offered = goodsId ? coupons.filter((c) => offeredOn(c, goodsId)) : coupons;
      return ok(offered.map((c) => recordOf(c, held)));
    },
  },
  // The user is the token's; a `user_id` field names nobody here.
  postReceiveCoupon: userHandler(({ params, state, user }) => {
    const coupon = coupons.find((c) => c.id === Number(params.cid));
    if (!coupon) return fail('优惠券不存在');
    const held = heldBy(state, user);
    if (held.has(coupon.id)) return fail(ALREADY_HELD);
    held.add(coupon.id);
    return ok([], '领取成功');
  }),
});
