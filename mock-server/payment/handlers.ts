/**
 * The cashier's endpoints: pay ways, the balance and its price, whether a pay password is set,
 * payment from the balance (checked against the pay password's hash), combined payment, and the
 * channel pay calls, which answer a payment reference that only the simulated sheet can settle.
 */

import { payTypeText } from '../../src/common/order/pay-type-texts';
import type { BalanceDiscount, ChannelOrderInfo, PaidOrderInfo } from '../../src/common/api-urls';
import type { PayWay } from '../../src/common/order/order-kinds';
import type { UserRecord } from '../account/state';
import { fail, ok, type Failure } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import { findOrder, type MockOrder } from '../orders/store';
import { balancePaymentRefusal } from '../presale/presale';
import { releaseHeldPayments } from './holds';
import { payPasswordRefusal } from './pay-password';
import type { MockState } from '../state';
import {
  balanceOf,
  balancePart,
  balancePrice,
  balanceSaving,
  channelOrderInfo,
  openPayment,
  payFromBalance,
} from './ledger';

const PAY_WAYS: PayWay[] = [
  { id: 1, pay_type: 'wxpay', name: '微信支付' },
  { id: 2, pay_type: 'alipay', name: '支付宝支付' },
  { id: 3, pay_type: 'balance', name: '余额支付' },
];

/** The user's order while it waits for payment, or the refusal to answer. */
function unpaidOrder(state: MockState, user: UserRecord, orderSn: unknown): MockOrder | Failure {
  const order = findOrder(state, user.id, orderSn);
  if (!order) return fail('订单不存在');
  if (order.status !== 0 || order.pay_status === 1) return fail('订单已支付或已关闭');
  const balanceRefused = balancePaymentRefusal(state, order);
  if (balanceRefused) return fail(balanceRefused);
  return order;
}

function isFailure(value: MockOrder | Failure): value is Failure {
  return !('order_sn' in value);
}

function channelOf(value: unknown): 'wxpay' | 'alipay' {
  return value === 'alipay' ? 'alipay' : 'wxpay';
}

function openChannel(state: MockState, user: UserRecord, orderSn: unknown, channel: 'wxpay' | 'alipay') {
  const order = unpaidOrder(state, user, orderSn);
  if (isFailure(order)) return order;
  return ok<ChannelOrderInfo>(channelOrderInfo(openPayment(state, user, order, channel), order));
}

/** Which order list holds an order: 1 delivery, 2 pickup, 3 group buying. */
function targetTypeOf(order: MockOrder): number {
  if (order.order_type === 5) return 3;
  return order.send_type === 1 ? 2 : 1;
}

export const paymentHandlers = defineHandlers('payment', {
  postPayWaysList: userHandler(() => ok(PAY_WAYS.map((way) => ({ ...way })))),
  // Also answers the pay-password page's own key of this path.
  isSetPay: userHandler(({ user }) => ok({ falg: user.pay_password !== undefined })),
  getdiscount: userHandler(({ params, state, user }) => {
    const order = unpaidOrder(state, user, params.order_sn);
    if (isFailure(order)) return order;
    const price = balancePrice(order);
    const saved = balanceSaving(order);
    return ok<BalanceDiscount>({
      discount_money: saved.gt(0) ? saved.toFixed(2) : 0,
      balanceorder_money: price.toFixed(2),
      pricetext: `可用余额${balanceOf(user).toFixed(2)}元`,
    });
  }),
  balancepayOrder: userHandler(({ params, state, user }) => {
    const order = unpaidOrder(state, user, params.order_sn);
    if (isFailure(order)) return order;
    const refused = payPasswordRefusal(state, user, params.pay_password);
    if (refused) return refused;
    const problem = payFromBalance(state, user, order, balancePrice(order), 'balance');
    return problem ? fail(problem) : ok({}, '支付成功');
  }),
  // The balance's share is held from now on, and pays only once the channel has been paid for the rest.
  mixinpayOrder: userHandler(({ params, state, user }) => {
    const order = unpaidOrder(state, user, params.order_sn);
    if (isFailure(order)) return order;
    const refused = payPasswordRefusal(state, user, params.pay_password);
    if (refused) return refused;
    // An earlier combined payment still out gives its part back before the new part is counted.
    releaseHeldPayments(state, order.order_sn);
    const part = balancePart(user, order);
    if (part.lte(0)) return fail('余额不足');
    if (part.gte(order.payable_money)) return fail('余额足够支付，请选择余额支付');
    const channel = channelOf(params.pay_type);
    const payment = openPayment(state, user, order, channel, part.toFixed(2));
    return ok({ pay_type: channel, order_info: channelOrderInfo(payment, order) });
  }),
  wxpayOrder: userHandler(({ params, state, user }) => openChannel(state, user, params.order_sn, 'wxpay')),
  alipayOrder: userHandler(({ params, state, user }) => openChannel(state, user, params.order_sn, 'alipay')),
  getOrderInfo: userHandler(({ params, state, user }) => {
    const order = findOrder(state, user.id, params.order_sn);
    if (!order) return fail('订单不存在');
    if (order.pay_status !== 1) return fail('订单未支付');
    return ok<PaidOrderInfo>({
      pay_type: payTypeText(order.pay_type) || order.pay_type,
      pay_time: order.paid_at,
      target_type: targetTypeOf(order),
    });
  }),
});
