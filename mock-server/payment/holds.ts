/**
 * The balance part of a combined payment is taken from the balance when the pay call opens the
 * channel payment, and held there: the channel's approval pays the order with it; a channel that
 * fails, a newer pay call for the order, or the order closing unpaid gives it back.
 */

import Big from 'big.js';
import type { MockState } from '../state';
import type { ChannelPayment } from './state';

/** Closes a channel payment still out, giving back the balance part it held. */
export function closePayment(state: MockState, payment: ChannelPayment): void {
  if (payment.settled || payment.closed) return;
  payment.closed = true;
  if (!payment.held) return;
  payment.held = false;
  const user = state.users.find((u) => u.id === payment.user_id);
  if (user) user.user_money = new Big(user.user_money).plus(payment.balance_part).toFixed(2);
}

/** Closes every channel payment of the order that is still out. */
export function releaseHeldPayments(state: MockState, orderSn: string): void {
  for (const payment of state.payments) {
    if (payment.order_sn === orderSn) closePayment(state, payment);
  }
}
