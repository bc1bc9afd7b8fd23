/**
 * What the cashier's endpoints share: the balance-only price, the balance moving with a payment,
 * the channel payments a pay call opens and the simulated sheet settles. An order is paid once:
 * `markPaid` refuses an order that is no longer waiting, and the balance moves only after it agreed
 * (a combined payment's balance part is held when its channel payment opens, see `holds.ts`).
 */

import { OrderType } from '../../src/common/order/order-kinds';
import { randomBytes } from 'node:crypto';
import Big from 'big.js';
import type { UserRecord } from '../account/state';
import { nowSeconds } from '../clock/clock';
import { markPaid, settleDeadline, type MockOrder } from '../orders/store';
import type { MockState } from '../state';
import { closePayment, releaseHeldPayments } from './holds';
import { creditRecharge } from '../wallet/ledger';
import { grantMembership } from '../membership/handlers';
import type { ChannelPayment } from './state';

/** Paying from the balance alone takes this share off (98 %), in fen. */
const BALANCE_RATE = new Big('0.98');

function money(value: unknown): Big {
  try {
    return new Big(typeof value === 'number' || typeof value === 'string' ? value : 0);
  } catch {
    return new Big(0);
  }
}

export function balanceOf(user: UserRecord): Big {
  return money(user.user_money);
}

/** The order's price when the balance alone pays it: 98 %, rounded down to the fen. */
export function balancePrice(order: MockOrder): Big {
  // A points exchange pays its cash part and freight as shown: no balance-only price.
  if (order.order_type === OrderType.points) return money(order.payable_money);
  return money(order.payable_money).times(BALANCE_RATE).round(2, Big.roundDown);
}

/** What paying from the balance alone saves. */
export function balanceSaving(order: MockOrder): Big {
  return money(order.payable_money).minus(balancePrice(order));
}

/** The balance's share of a combined payment: all of it, never more than the order. */
export function balancePart(user: UserRecord, order: MockOrder): Big {
  const balance = balanceOf(user);
  const due = money(order.payable_money);
  return balance.gt(due) ? due : balance;
}

/**
 * Takes `amount` from the balance and marks the order paid, recording what was taken and what the
 * balance-only price saved; or changes nothing and answers why not.
 */
export function payFromBalance(
  state: MockState,
  user: UserRecord,
  order: MockOrder,
  amount: Big,
  payType: string,
): string | undefined {
  // A channel payment still out for this order gives its held part back first.
  releaseHeldPayments(state, order.order_sn);
  if (amount.gt(balanceOf(user))) return '余额不足';
  const due = money(order.payable_money);
  if (!markPaid(order, payType, nowSeconds(state))) return '订单已支付';
  user.user_money = balanceOf(user).minus(amount).toFixed(2);
  order.payable_money = amount.toFixed(2);
  order.balance_discount_money = due.minus(amount).toFixed(2);
  grantMembership(state, order);
  return undefined;
}

/**
 * Opens a channel payment of the order, closing any earlier one still out. The balance part of a
 * combined payment leaves the balance now and is held until the channel settles.
 */
export function openPayment(
  state: MockState,
  user: UserRecord,
  order: MockOrder,
  channel: ChannelPayment['channel'],
  balance_part = '0.00',
): ChannelPayment {
  releaseHeldPayments(state, order.order_sn);
  const held = money(balance_part).gt(0);
  if (held) user.user_money = balanceOf(user).minus(balance_part).toFixed(2);
  const payment: ChannelPayment = {
    reference: `SIMPAY${randomBytes(9).toString('hex')}`,
    order_sn: order.order_sn,
    user_id: order.user_id,
    channel,
    balance_part,
    held,
    settled: false,
    closed: false,
  };
  state.payments.push(payment);
  return payment;
}

/** The order information a channel's in-app payment is started with, as each channel shapes it. */
export function channelOrderInfo(payment: ChannelPayment, order: MockOrder): string | Record<string, unknown> {
  const due = money(order.payable_money).minus(payment.balance_part).toFixed(2);
  if (payment.channel === 'alipay') {
    return `app_id=simulated&method=alipay.trade.app.pay&out_trade_no=${payment.reference}&total_amount=${due}`;
  }
  return {
    appid: 'simulated',
    partnerid: 'simulated',
    prepayid: payment.reference,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    total_fee: due,
    sign: 'simulated',
  };
}

/** The simulated sheet approved a payment: the order is paid, a combined payment's held part with it. */
export function approvePayment(state: MockState, reference: unknown): string | undefined {
  const payment = state.payments.find((p) => p.reference === reference);
  if (!payment) return 'unknown payment reference';
  if (payment.settled) return 'payment already settled';
  if (payment.closed) return 'payment closed: the channel failed, a newer pay call replaced it or the order closed';
  const order = state.orders.find((o) => o.order_sn === payment.order_sn && o.user_id === payment.user_id);
  if (!order || order.deleted) return 'the order of this payment is gone';
  // An order past its deadline closes first (giving the held part back), so a late approval pays nothing.
  settleDeadline(state, order);
  const payType = payment.held ? 'minipay_mix' : payment.channel;
  if (!markPaid(order, payType, nowSeconds(state))) {
    closePayment(state, payment);
    return '订单已支付或已关闭';
  }
  payment.held = false;
  payment.settled = true;
  creditRecharge(state, order);
  grantMembership(state, order);
  return undefined;
}

/** The channel reported a failure: the payment closes and gives back the balance part it held. */
export function declinePayment(state: MockState, reference: unknown): string | undefined {
  const payment = state.payments.find((p) => p.reference === reference);
  if (!payment) return 'unknown payment reference';
  if (payment.settled || payment.closed) return 'payment already settled or closed';
  closePayment(state, payment);
  return undefined;
}
