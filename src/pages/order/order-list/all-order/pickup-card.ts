/**
 * The buttons of a pickup order's card, in the order the card places them. The goods are fetched
 * at the store, so there is no tracking and no reminder; the buyer shows the verification code instead.
 */
import type { OrderRecord } from '@/common/api-urls/replies';
import { moneyOf } from '@/common/filters/money';
import { isContentShow, stateNumber } from '@/common/order/is-content-show';
import { OrderType, sameKind } from '@/common/order/order-kinds';

export type PickupAction =
  | 'applyInvoice'
  | 'viewInvoice'
  | 'delete'
  | 'cancel'
  | 'payFinal'
  | 'pay'
  | 'verify'
  | 'afterSale'
  | 'evaluate'
  | 'receive';

export interface PickupButton {
  action: PickupAction;
  text: string;
  disabled: boolean;
}

export function pickupButtons(order: OrderRecord): PickupButton[] {
  const buttons: PickupButton[] = [];
  const add = (action: PickupAction, text: string, disabled = false) => buttons.push({ action, text, disabled });
  const is = (...states: number[]) => isContentShow(states, order.status);
  if (!is(0, -1, -3, 7) && (moneyOf(order.payable_money)?.gt(0) ?? false)) {
    if (isContentShow([0], order.invoice_status ?? '')) add('applyInvoice', '申请发票');
    else if (isContentShow([1, 2], order.invoice_status)) add('viewInvoice', '查看发票');
  }
  if (is(-3, -1, 4, 7)) add('delete', '删除订单');
  if (is(0)) add('cancel', '取消订单');
  if (sameKind(order.order_type, OrderType.presale) && is(1) && !sameKind(order.final_status, 1)) {
    add('payFinal', '支付尾款', sameKind(order.activity_time?.is_pay, 0));
  }
  if (is(0)) add('pay', '去付款');
  if (is(1)) add('verify', '核销码');
  if (!sameKind(order.order_type, OrderType.groupBuy) && stateNumber(order.status) >= 1) {
    add('afterSale', '申请售后');
  }
  if (is(3)) add('evaluate', '评价');
  if (is(2)) add('receive', '确认收货');
  return buttons;
}
