/**
 * Whether an order read by a cashier can still be paid. A paid order, a closed one and one whose
 * deadline has passed are shown as such, with a way to the order, and never offered to pay.
 */
import type { OrderRecord } from '@/common/api-urls';
import { sameKind } from '@/common/order/order-kinds';
import { stateNumber } from '@/common/order/is-content-show';
import { statusText } from '@/common/order/order-status';

export type SettledKind = 'paid' | 'closed' | 'expired';

export interface SettledOrder {
  kind: SettledKind;
  /** What the cashier says instead of the amount. */
  title: string;
  /** The order's own state text, when it has one. */
  status: string;
}

const TITLES: Record<SettledKind, string> = {
  paid: '订单已支付',
  closed: '订单已关闭',
  expired: '订单已超过支付时间',
};

export function settled(kind: SettledKind, order: OrderRecord): SettledOrder {
  const status = kind === 'expired' ? '' : statusText(order.status);
  return { kind, title: TITLES[kind], status };
}

/** Undefined while the order waits for payment; `nowSeconds` is the clock in seconds since 1970. */
export function settledOrder(order: OrderRecord, nowSeconds: number): SettledOrder | undefined {
  const state = stateNumber(order.status ?? 0);
  // Paid (1 to 6 follow a payment); cancelled, 7 and states that spell nothing are closed.
  if (sameKind(order.pay_status, 1) || (state >= 1 && state <= 6)) return settled('paid', order);
  if (state !== 0) return settled('closed', order);
  const deadline = Number(order.cancel_time);
  if (Number.isFinite(deadline) && deadline > 0 && deadline <= nowSeconds) return settled('expired', order);
  return undefined;
}
