/** Reading coupon lists as the coupon screens show them. */
import type { CouponRecord } from '@/common/api-urls';
import { isRecord } from '@/common/loose';

/** The coupons of a reply; anything that is not a list of records gives none. */
export function couponRows(data: unknown): CouponRecord[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

export const COUPON_UNUSED = 1;
export const COUPON_USED = 3;
export const COUPON_EXPIRED = 4;

/** The button text of each state of the user's own coupons. */
const STATE_TEXTS: Record<number, string> = {
  [COUPON_UNUSED]: '未使用',
  [COUPON_USED]: '已使用',
  [COUPON_EXPIRED]: '已过期',
};

/** The state as a number, however it arrived ("3" is 3); undefined for one the cards do not know. */
export function couponState(coupon: CouponRecord): number | undefined {
  const state = Number(coupon.status);
  return STATE_TEXTS[state] ? state : undefined;
}

export function couponStateText(coupon: CouponRecord): string {
  const state = couponState(coupon);
  return state === undefined ? '' : (STATE_TEXTS[state] ?? '');
}

/** Used and expired coupons are drawn grey. */
export function isSpentCoupon(coupon: CouponRecord): boolean {
  const state = couponState(coupon);
  return state === COUPON_USED || state === COUPON_EXPIRED;
}

/** A set `share` shows the note under the card, an empty line when there is none. */
export function couponNote(coupon: CouponRecord): string | undefined {
  const share = String(coupon.share ?? '').trim();
  if (share === '' || share === '0') return undefined;
  return typeof coupon.content === 'string' ? coupon.content : '';
}
