/**
 * The coupons a user can spend, and what each covers: held, not yet spent, not past its last day
 * on the mock's clock; its goods only (every goods when it names none), at its shop only (every
 * shop when it names none), and only when those goods reach its minimum.
 */

import type { UserRecord } from '../account/state';
import { isExpired, today } from '../coupon/mine';
import type { MockState } from '../state';
import { coupons, type CouponSeed } from '../storefront/coupons';
import { fenOf } from './money';

/** One goods line as a coupon sees it: whose goods, at which merchant, for how much (fen, before member prices). */
export interface CouponLine {
  goodsId: number;
  partnerId: number;
  fen: number;
}

/** 0: valid in every shop; a seed without the field is valid everywhere. */
export function couponShop(coupon: CouponSeed): number {
  return Number((coupon as CouponSeed & { partner_id?: unknown }).partner_id) || 0;
}

/** Held by the user and not spent on an order yet (past its last day or not). */
function unspent(state: MockState, user: UserRecord): CouponSeed[] {
  const held = state.heldCoupons.get(user.id);
  const used = state.usedCoupons.get(user.id);
  return coupons.filter((c) => held?.has(c.id) && !used?.has(c.id));
}

/** Held, not spent, and still valid today. */
export function spendableCoupons(state: MockState, user: UserRecord): CouponSeed[] {
  const day = today(state);
  return unspent(state, user).filter((c) => !isExpired(c, day));
}

/** Held and not spent, but past its last day: named as such when an order asks for it. */
export function expiredHeld(state: MockState, user: UserRecord, couponId: number): boolean {
  const day = today(state);
  return unspent(state, user).some((c) => c.id === couponId && isExpired(c, day));
}

/** The amount of the lines the coupon covers. */
export function scopeFen(coupon: CouponSeed, lines: readonly CouponLine[]): number {
  const shop = couponShop(coupon);
  return lines
    .filter(
      (l) =>
        (shop === 0 || l.partnerId === shop) && (coupon.goods_ids.length === 0 || coupon.goods_ids.includes(l.goodsId)),
    )
    .reduce((sum, l) => sum + l.fen, 0);
}

/** Why the coupon does not fit these lines; undefined when it does. */
export function couponMisfit(coupon: CouponSeed, lines: readonly CouponLine[]): string | undefined {
  const fen = scopeFen(coupon, lines);
  if (fen <= 0) return '该优惠券不适用于所选商品';
  if (fen < fenOf(coupon.min_order_money)) return '订单金额未满足该优惠券的使用条件';
  return undefined;
}

export function spendCoupon(state: MockState, user: UserRecord, couponId: number): void {
  let used = state.usedCoupons.get(user.id);
  if (!used) {
    used = new Set();
    state.usedCoupons.set(user.id, used);
  }
  used.add(couponId);
}
