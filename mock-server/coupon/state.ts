/** Coupons spent on orders, per user id; what a user holds lives with the accounts. */

import type { Part } from '../disjoint';

export interface CouponState {
  usedCoupons: Map<number, Set<number>>;
}

export function couponState(): Part<CouponState> {
  return { name: 'coupon', entries: { usedCoupons: new Map() } };
}
