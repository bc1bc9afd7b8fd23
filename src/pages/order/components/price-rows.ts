/**
 * The value texts of the confirm order's price rows, shared by the confirm pages. Amounts come
 * as the server writes them, as numbers or texts; a missing one counts as none.
 */
import { filterPrice, moneyOf } from '@/common/filters/money';
import type { Loose } from '@/common/types';

type Amount = Loose | null | undefined;

function isZeroText(value: Amount): boolean {
  return value === 0 || value === '0' || value === '0.00';
}

/** The coupon row: the chosen coupon's value, else how many coupons the order could use. */
export function couponText(couponMoney: Amount, usableNum: Amount): string {
  const chosen = moneyOf(couponMoney);
  if (chosen && !chosen.eq(0)) return `优惠${filterPrice(couponMoney)}元`;
  const count = Number(usableNum ?? 0);
  if (!Number.isFinite(count) || count <= 0) return '无可用优惠券';
  return `有${count}张可用优惠券`;
}

export const OUT_OF_RANGE_TEXT = '抱歉，该地址不在配送范围，请更改地址';

/** The freight row: the range refusal, the freight, or free. */
export function freightText(outOfRange: boolean, expressPrice: Amount): string {
  if (outOfRange) return OUT_OF_RANGE_TEXT;
  if (expressPrice === undefined || expressPrice === null || expressPrice === '' || isZeroText(expressPrice)) {
    return '免运费';
  }
  return `￥${expressPrice}`;
}

/** The member saving shows unless it is "0.00" or "0" (the number 0 too). */
export function showsMemberDiscount(value: Amount): boolean {
  return value !== undefined && value !== null && !isZeroText(value);
}

/** "开通会员" shows unless the saving is loosely 0: 0, "0", "0.00" or empty. */
export function showsVipPrice(value: Amount): boolean {
  if (value === undefined || value === null || value === '') return false;
  const amount = moneyOf(value);
  return amount === undefined || !amount.eq(0);
}

/** The voucher box: the vouchers being spent, else how many the order may use. */
export function voucherBoxText(reduceVirtual: Amount, userVirtualMoney: Amount): string {
  const spending = moneyOf(reduceVirtual);
  if (spending && !spending.eq(0)) return String(reduceVirtual);
  return `最多使用${userVirtualMoney ?? 0}`;
}
