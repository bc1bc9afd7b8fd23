/** The coupons a user can spend: held, not yet spent, fitting the amount and the shop. */

import type { UserRecord } from '../account/state';
import type { MockState } from '../state';
import { coupons, type CouponSeed } from '../storefront/coupons';
import { fenOf } from './money';

/** 0: valid in every shop; a seed without the field is valid everywhere. */
export function couponShop(coupon: CouponSeed): number {
  return Number((coupon as CouponSeed & { partner_id?: unknown }).partner_id) || 0;
}

/** Held by the user and not spent on an order yet. */
export function spendableCoupons(state: MockState, user: UserRecord): CouponSeed[] {
  const held = state.heldCoupons.get(user.id);
  const used = state.usedCoupons.get(user.id);
  return coupons.filter((c) => held?.has(c.id) && !used?.has(c.id));
}

/** Whether a coupon fits goods of `goodsFen` at merchant `shopId`. */
export function couponFits(coupon: CouponSeed, shopId: number, goodsFen: number): boolean {
  const shop = couponShop(coupon);
  return (shop === 0 || shop === shopId) && goodsFen >= fenOf(coupon.min_order_money);
}

export function spendCoupon(state: MockState, user: UserRecord, couponId: number): void {
  let used = state.usedCoupons.get(user.id);
  if (!used) {
    used = new Set();
    state.usedCoupons.set(user.id, used);
  }
  used.add(couponId);
}
