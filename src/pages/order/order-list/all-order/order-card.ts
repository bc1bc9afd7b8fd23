/**
 * What an order card shows for its order's state and kind: the labels under each goods line,
 * the amount row and the buttons, in the order the card places them, for a delivered order or
 * one picked up at the store.
 */
import type { OrderGoodsLine, OrderRecord } from '@/common/api-urls/replies';
import { moneyOf } from '@/common/filters/money';
import { refundLineLabel } from '@/common/order/after-sale-texts';
import { isContentShow, stateNumber } from '@/common/order/is-content-show';
import { OrderType, sameKind } from '@/common/order/order-kinds';
import { orderTag } from '@/common/order/order-tags';

export type CardAction =
  | 'applyInvoice'
  | 'viewInvoice'
  | 'delete'
  | 'cancel'
  | 'payFinal'
  | 'pay'
  | 'logistics'
  | 'verify'
  | 'afterSale'
  | 'evaluate'
  | 'remind'
  | 'reminded'
  | 'receive';

export interface CardButton {
  action: CardAction;
  text: string;
  disabled: boolean;
}

/**
 * How the goods reach the buyer: delivered (tracked, the merchant reminded to ship) or picked up
 * at the store (the buyer shows a verification code there instead).
 */
export type CardKind = 'delivery' | 'pickup';

const isPresale = (o: OrderRecord) => sameKind(o.order_type, OrderType.presale);
const isGroup = (o: OrderRecord) => sameKind(o.order_type, OrderType.groupBuy);
const balancePaid = (o: OrderRecord) => sameKind(o.final_status, 1);
const groupFormed = (o: OrderRecord) => sameKind(o.group_info?.is_full, 1);
const is = (o: OrderRecord, ...states: number[]) => isContentShow(states, o.status);

/** The labels under one goods line, in order. */
export function lineLabels(order: OrderRecord, line: OrderGoodsLine): string[] {
  const labels: string[] = [];
  if (isGroup(order) && is(order, 1) && order.group_info && !groupFormed(order)) labels.push('未成团');
  if (isPresale(order) && is(order, 1) && !balancePaid(order)) labels.push('尾款未支付');
  const refund = refundLineLabel(line.order_refund_status);
  if (refund) labels.push(refund);
  return labels;
}

export type AmountRow =
  | { kind: 'presale'; tag: '预售'; deposit: unknown; balance: unknown }
  | { kind: 'total'; tag: string; count: unknown; label: '应付款' | '实付款'; amount: unknown };

export function amountRow(order: OrderRecord): AmountRow {
  const tag = orderTag(order);
  if (tag === '预售') {
    return { kind: 'presale', tag, deposit: order.payable_money, balance: order.final_order?.payable_money };
  }
  // A group order is one goods whatever its lines hold.
  const count = tag === '拼团' ? 1 : order.goods_total;
  const label = tag === '' && is(order, 0, -1) ? '应付款' : '实付款';
  return { kind: 'total', tag, count, label, amount: order.payable_money };
}

function invoiceButton(order: OrderRecord): CardButton | undefined {
  if (is(order, 0, -1, -3, 7) || !(moneyOf(order.payable_money)?.gt(0) ?? false)) return undefined;
  if (isContentShow([0], order.invoice_status ?? '')) {
    return { action: 'applyInvoice', text: '申请发票', disabled: false };
  }
  if (isContentShow([1, 2], order.invoice_status)) return { action: 'viewInvoice', text: '查看发票', disabled: false };
  return undefined;
}

/** The merchant may be reminded once the order is really waiting for shipment. */
function awaitsShipment(order: OrderRecord): boolean {
  if (!is(order, 1)) return false;
  if (isPresale(order)) return balancePaid(order);
  if (isGroup(order)) return groupFormed(order);
  return true;
}

/** After-sales is asked from the detail: once shipped up to received for a delivery, once paid for a pickup. */
function offersAfterSale(order: OrderRecord, kind: CardKind): boolean {
  if (isGroup(order)) return false;
  return kind === 'pickup' ? stateNumber(order.status) >= 1 : is(order, 1, 2, 3);
}

/** The card's buttons, in the order it places them. */
export function cardButtons(order: OrderRecord, kind: CardKind = 'delivery'): CardButton[] {
  const buttons: CardButton[] = [];
  const add = (action: CardAction, text: string, disabled = false) => buttons.push({ action, text, disabled });
  const invoice = invoiceButton(order);
  if (invoice) buttons.push(invoice);
  if (is(order, -3, -1, 4, 7)) add('delete', '删除订单');
  if (is(order, 0)) add('cancel', '取消订单');
  if (isPresale(order) && is(order, 1) && !balancePaid(order)) {
    add('payFinal', '支付尾款', sameKind(order.activity_time?.is_pay, 0));
  }
  if (is(order, 0)) add('pay', '去付款');
  if (kind === 'delivery' && is(order, 2)) add('logistics', '查看物流');
  if (kind === 'pickup' && is(order, 1)) add('verify', '核销码');
  if (offersAfterSale(order, kind)) add('afterSale', '申请售后');
  if (is(order, 3)) add('evaluate', '评价');
  if (kind === 'delivery' && awaitsShipment(order)) {
    if (sameKind(order.is_remind?.info, 1)) add('reminded', '已提醒', true);
    else add('remind', '提醒发货');
  }
  if (is(order, 2)) add('receive', '确认收货');
  return buttons;
}
