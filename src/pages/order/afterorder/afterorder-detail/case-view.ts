/** How a case reads on its detail: the banner of its state, what the shopper can do, its amounts. */
import Big from 'big.js';
import type { AfterSaleDetail } from '@/common/api-urls';
import { moneyOf, priceText } from '@/common/filters/money';
import { countOf, textOf } from '@/common/loose';
import { RefundType } from '@/common/order/after-sale-texts';
import { stateNumber } from '@/common/order/is-content-show';

/** The banner by state; types 1 and 2 have their own, any other type only the closing ones. */
const BANNERS: Readonly<
  Record<number, { [RefundType.refundOnly]?: string; [RefundType.returnAndRefund]?: string; other?: string }>
> = {
  [-2]: { 1: '售后关闭', 2: '售后关闭', other: '售后关闭' },
  [-1]: { 1: '商家驳回', 2: '商家驳回', other: '商家驳回' },
  0: { 1: '请等待商家处理', 2: '请等待商家处理' },
  1: { 2: '请寄回商品' },
  2: { 2: '请等待商家退款' },
  3: { 1: '售后已完成', 2: '售后已完成' },
};

export function bannerText(status: unknown, refundType: unknown): string {
  const row = BANNERS[stateNumber(status)];
  if (!row) return '';
  const type = stateNumber(refundType);
  if (type === RefundType.refundOnly || type === RefundType.returnAndRefund) return row[type] ?? '';
  return row.other ?? '';
}

/** The goods are to go back: an accepted return without a tracking number yet. */
export function awaitsGoods(c: Pick<AfterSaleDetail, 'status' | 'refund_type' | 'express_no'>): boolean {
  return (
    stateNumber(c.status) === 1 &&
    stateNumber(c.refund_type) === RefundType.returnAndRefund &&
    textOf(c.express_no) === ''
  );
}

/** What the shopper can do with the case: withdraw it before goods went back, send the goods. */
export function caseButtons(c: Pick<AfterSaleDetail, 'status' | 'refund_type' | 'express_no'>) {
  const status = stateNumber(c.status);
  return {
    cancel: status === 0 || (status === 1 && textOf(c.express_no) === ''),
    sendBack: awaitsGoods(c),
  };
}

/** The return address shows while goods are to be sent or on their way. */
export function showsReturnAddress(c: AfterSaleDetail): boolean {
  const status = stateNumber(c.status);
  return Boolean(c.afterExp && textOf(c.afterExp.address)) && (status === 1 || status === 2);
}

/** The tracking number shows for returns only, once there is one. */
export function showsExpressNo(c: AfterSaleDetail): boolean {
  const type = stateNumber(c.refund_type);
  return (type === 2 || type === 3) && textOf(c.express_no) !== '';
}

/** The refund made shows once the case is completed with an amount. */
export function showsRefund(c: AfterSaleDetail): boolean {
  return stateNumber(c.status) === 3 && moneyOf(c.refund_money) !== undefined;
}

/** The unit price of a line total over its count, to the cent; no count counts 1. */
export function unitPrice(total: unknown, num: unknown): string {
  const money = moneyOf(total);
  if (!money) return '';
  const count = countOf(num) || 1;
  return priceText(money.div(new Big(count)).round(2, Big.roundHalfUp).toString());
}
