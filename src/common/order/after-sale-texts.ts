/** The after-sales texts: labels of goods lines, and the kind and state of a case. */
import { stateNumber } from './is-content-show';

/** `order_refund_status` of a goods line, shown under it on order cards; 0 is a state too. */
export const REFUND_LINE_LABEL: Readonly<Record<number, string>> = {
  [-999]: '申请售后',
  [-2]: '售后取消',
  [-1]: '申请驳回',
  0: '售后中',
  1: '同意申请',
  2: '商家确认收货',
  3: '退款成功',
};

/** No label when the line has no case (the field absent or empty) or an unknown state. */
export function refundLineLabel(value: unknown): string {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return '';
  const state = stateNumber(value);
  return Number.isNaN(state) ? '' : (REFUND_LINE_LABEL[state] ?? '');
}

export const RefundType = { refundOnly: 1, returnAndRefund: 2 } as const;

export const REFUND_TYPE_TEXT: Readonly<Record<number, string>> = {
  [RefundType.refundOnly]: '退款(无需退货)',
  [RefundType.returnAndRefund]: '退货退款',
};

/** The state of a case; an accepted return is told apart by whether the goods were sent back. */
export const REFUND_STATUS_TEXT = {
  [-2]: '售后关闭',
  [-1]: '商家驳回',
  0: '待商家处理',
  1: '商家已同意',
  2: '待商家退款',
  3: '售后已完成',
} as const satisfies Readonly<Record<number, string>>;

/** State 1 of a return: waiting for the goods until a tracking number is given, then for the merchant. */
export const RETURN_ACCEPTED_TEXT = { awaitingGoods: '待寄回商品', goodsOnTheWay: '待商家收货' } as const;
