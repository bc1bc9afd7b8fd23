/** What a group-buying order's card shows for its team and its order state. */
import type { OrderGoodsLine, OrderRecord } from '@/common/api-urls';
import { refundLineLabel } from '@/common/order/after-sale-texts';
import { stateNumber } from '@/common/order/is-content-show';
import { OrderType, sameKind } from '@/common/order/order-kinds';

const TEAM_TEXT: Readonly<Record<number, string>> = { 0: '待成团', 1: '已成团', 2: '拼团失败' };

/** The team's state at the head of the card; "" when the record names none. */
export function teamText(order: OrderRecord): string {
  const isFull = order.group_info?.is_full;
  if (sameKind(isFull, 0)) return TEAM_TEXT[0]!;
  if (sameKind(isFull, 1)) return TEAM_TEXT[1]!;
  if (sameKind(isFull, 2)) return TEAM_TEXT[2]!;
  return '';
}

export type ActionRow =
  | { kind: 'none' }
  /** Paid, the team still waiting: the time it has left. */
  | { kind: 'countdown'; seconds: OrderRecord['end_time'] }
  /** Unpaid, the team still waiting: "取消订单" and "去付款". */
  | { kind: 'pay' }
  /** Unpaid, the team failed: "重新发起". */
  | { kind: 'restart' };

export function actionRow(order: OrderRecord): ActionRow {
  const isFull = order.group_info?.is_full;
  const status = stateNumber(order.status);
  // A formed team, or an order past receipt, has nothing left to do here.
  if (sameKind(isFull, 1) || !(status <= 3)) return { kind: 'none' };
  if (sameKind(order.status, 1) && sameKind(isFull, 0)) return { kind: 'countdown', seconds: order.end_time };
  if (sameKind(order.status, 0) && sameKind(isFull, 0)) return { kind: 'pay' };
  if (sameKind(order.status, 0) && sameKind(isFull, 2)) return { kind: 'restart' };
  return { kind: 'none' };
}

/** The notes under one goods line: the balance a presale order still owes, the line's after-sales state. */
export function lineNotes(order: OrderRecord, line: OrderGoodsLine): string[] {
  const notes: string[] = [];
  if (sameKind(order.order_type, OrderType.presale) && sameKind(order.status, 1) && !sameKind(order.final_status, 1)) {
    notes.push('尾款未支付');
  }
  const refund = refundLineLabel(line.order_refund_status);
  if (refund) notes.push(refund);
  return notes;
}
