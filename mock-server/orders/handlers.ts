/**
 * The order pages' endpoints: the lists by tab, the detail, the cancel reasons, the actions that
 * move an order on (cancel, delete, confirm receipt, remind), the after-sales cases and the me
 * tab's counts. Every order is looked up among the user's own; another account's is not found.
 */

import type { CancelReason, OrderNum } from '../../src/common/api-urls';
import { coordinate } from '../geo';
import { fail, LOGIN_EXPIRED, ok, paging, type Failure } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import type { MockState } from '../state';
import { managedShopIds } from '../merchant/shops';
import { nowSeconds } from '../clock/clock';
import { closeUnpaid } from './give-back';
import { findOrder, settleDeadlines, type MockOrder, type OrdersState } from './store';
import { afterSaleRecord, orderRecord } from './view';
import { moveCase } from '../after-sales/cases';

export const ORDER_NOT_FOUND = '订单不存在';

/** The states each order tab lists; the first tab ("all", or no tab named) lists every state. */
export const TAB_STATES: Readonly<Record<string, readonly number[]>> = {
  unpay: [0],
  unship: [1],
  unreceive: [2],
  finish: [3],
};

/** The pickup list's tabs: "待自提" holds the orders waiting at the store, paid (1) and handed over but not confirmed (2). */
export const PICKUP_TAB_STATES: Readonly<Record<string, readonly number[]>> = {
  ...TAB_STATES,
  unship: [1, 2],
  unpick: [1, 2],
};

/** The states a tab lists, as the pickup list or the order list means it. */
function tabStates(params: Record<string, unknown>, pickup: boolean): readonly number[] | undefined {
  return (pickup ? PICKUP_TAB_STATES : TAB_STATES)[String(params.type ?? '')];
}

/** The send type of the orders a shop's lists show: its operating centre opens the pickup list. */
const PICKUP = 1;

export const CANCEL_REASONS: CancelReason[] = [
  { id: 1, reason: '我不想买了' },
  { id: 2, reason: '信息填写错误，重新拍' },
  { id: 3, reason: '商品降价了' },
  { id: 4, reason: '配送时间太久' },
  { id: 5, reason: '其他原因' },
];

export const AFTER_SALE_REASONS: CancelReason[] = [
  { id: 11, reason: '商品质量问题' },
  { id: 12, reason: '商品与描述不符' },
  { id: 13, reason: '少件或漏发' },
  { id: 14, reason: '不想要了' },
];

export const NOT_YOUR_SHOP_ORDERS = '无权查看该店铺的订单';

/** States in which an order may be deleted. */
const DELETABLE = [-3, -1, 4, 7];
/** After-sales states still open: the me tab counts them. */
const OPEN_CASES = [0, 1, 2];

/** The user's orders a list shows: newest first, never a presale's balance order on its own nor an unlisted one. */
function listed(state: OrdersState, userId: number): MockOrder[] {
  return state.orders
    .filter((o) => o.user_id === userId && !o.deleted && !o.deposit_order_sn && !o.unlisted)
    .sort((a, b) => b.created_at - a.created_at);
}

/** The shop named by `shop_id` when the user runs it; `partner_id` always carries the chosen store. */
function runShop(userId: number, shopId: unknown): number | undefined {
  const id = Number(String(shopId ?? '').trim());
  return (managedShopIds.get(userId) ?? []).includes(id) ? id : undefined;
}

/** A shop's pickup orders of every buyer, newest first, as its operating centre's pickup list shows them. */
function shopOrders(state: OrdersState, shopId: number): MockOrder[] {
  return state.orders
    .filter(
      (o) => o.partner_id === shopId && o.send_type === PICKUP && !o.deleted && !o.deposit_order_sn && !o.unlisted,
    )
    .sort((a, b) => b.created_at - a.created_at);
}

/** `send_type` given: only the orders sent that way (1 lists the ones picked up at the store). */
function sentAs(params: Record<string, unknown>): number | undefined {
  const raw = params.send_type;
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  return Number.isInteger(value) ? value : undefined;
}

function position(params: Record<string, unknown>) {
  const latitude = coordinate(params.latitude, 90);
  const longitude = coordinate(params.longitude, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The user's order named by `order_sn`, or the refusal. */
function ownOrder(state: MockState, userId: number, orderSn: unknown): MockOrder | Failure {
  return findOrder(state, userId, orderSn) ?? fail(ORDER_NOT_FOUND);
}

function isFailure(value: MockOrder | Failure): value is Failure {
  return !('order_sn' in value);
}

function orderCounts(state: MockState, userId: number): OrderNum {
  const mine = listed(state, userId);
  const count = (test: (o: MockOrder) => boolean) => mine.filter(test).length;
  return {
    no_pay: count((o) => o.status === 0),
    deliver: count((o) => o.status === 1 && o.send_type === 0),
    receiv: count((o) => o.status === 2 && o.send_type === 0),
    evaluate: count((o) => o.status === 3),
    refund: state.afterSales.filter((c) => c.user_id === userId && !c.deleted && OPEN_CASES.includes(c.status)).length,
    wiped: count((o) => o.send_type === 1 && (o.status === 1 || o.status === 2)),
  };
}

const noOrders = (): OrderNum => ({ no_pay: 0, deliver: 0, receiv: 0, evaluate: 0, refund: 0, wiped: 0 });

export const ordersHandlers = defineHandlers('orders', {
  getOrderList: userHandler(({ params, state, user, token }) => {
    const at = nowSeconds(state);
    settleDeadlines(state);
    const sendType = sentAs(params);
    const states = tabStates(params, sendType === PICKUP);
    const rows = listed(state, user.id).filter(
      (o) => (!states || states.includes(o.status)) && (sendType === undefined || o.send_type === sendType),
    );
    const { page, size } = paging(params, 'list_rows');
    return ok({
      list: rows.slice((page - 1) * size, page * size).map((o) => orderRecord(state, o, { now: at, token })),
      total: rows.length,
    });
  }),
  getOrderDetail: userHandler(({ params, state, user, token }) => {
    const order = ownOrder(state, user.id, params.order_sn);
    if (isFailure(order)) return order;
    return ok(orderRecord(state, order, { now: nowSeconds(state), position: position(params), token }));
  }),
  // The same endpoint answers the after-sales reasons (type 1) and the cancel reasons (type 2).
  getReasonList: userHandler(({ params }) => ok(String(params.type) === '1' ? AFTER_SALE_REASONS : CANCEL_REASONS)),
  postCancelOrder: userHandler(({ params, state, user }) => {
    const order = ownOrder(state, user.id, params.order_sn);
    if (isFailure(order)) return order;
    if (order.status !== 0) return fail('订单当前状态不可取消');
    const reason = CANCEL_REASONS.find((r) => String(r.id) === String(params.reason_id ?? '').trim());
    if (!reason) return fail('请选择取消订单原因');
    closeUnpaid(state, order);
    order.cancel_reason_id = Number(reason.id);
    return ok(null, '取消成功');
  }),
  postDelOrder: userHandler(({ params, state, user }) => {
    const order = ownOrder(state, user.id, params.order_sn);
    if (isFailure(order)) return order;
    if (!DELETABLE.includes(order.status)) return fail('订单当前状态不可删除');
    order.deleted = true;
    return ok(null, '删除成功');
  }),
  postConfirmOrder: userHandler(({ params, state, user }) => {
    const order = ownOrder(state, user.id, params.order_sn);
    if (isFailure(order)) return order;
    if (order.status !== 2) return fail('订单当前状态不可确认收货');
    order.status = 3;
    return ok(null, '确认收货成功');
  }),
  postRemindShipment: userHandler(({ params, state, user }) => {
    const order = ownOrder(state, user.id, params.order_sn);
    if (isFailure(order)) return order;
    if (order.status !== 1) return fail('订单当前状态不可提醒发货');
    if (order.reminded) return fail('已提醒商家发货');
    order.reminded = true;
    return ok(null, '提醒成功');
  }),
  getGoodsAfterSale: userHandler(({ params, state, user }) => {
    const cases = state.afterSales.filter((c) => c.user_id === user.id && !c.deleted).sort((a, b) => b.id - a.id);
    const { page, size } = paging(params, 'list_rows');
    return ok({
      list: cases.slice((page - 1) * size, page * size).map((c) => afterSaleRecord(state, c)),
      total: cases.length,
    });
  }),
  getshoporderlist: userHandler(({ params, state, user, token }) => {
    const shopId = runShop(user.id, params.shop_id);
    if (shopId === undefined) return fail(NOT_YOUR_SHOP_ORDERS);
    const at = nowSeconds(state);
    settleDeadlines(state);
    const states = tabStates(params, true);
    const rows = shopOrders(state, shopId).filter((o) => !states || states.includes(o.status));
    const { page, size } = paging(params, 'list_rows');
    return ok({
      list: rows.slice((page - 1) * size, page * size).map((o) => orderRecord(state, o, { now: at, token })),
      total: rows.length,
    });
  }),
  getshopretunorder: userHandler(({ params, state, user }) => {
    const shopId = runShop(user.id, params.shop_id);
    if (shopId === undefined) return fail(NOT_YOUR_SHOP_ORDERS);
    const sns = new Set(shopOrders(state, shopId).map((o) => o.order_sn));
    const cases = state.afterSales.filter((c) => !c.deleted && sns.has(c.order_sn)).sort((a, b) => b.id - a.id);
    const { page, size } = paging(params, 'list_rows');
    return ok({
      list: cases.slice((page - 1) * size, page * size).map((c) => afterSaleRecord(state, c)),
      total: cases.length,
    });
  }),
  // Takes a finished case off the after-sales list, or withdraws an open one (`action` "cancel").
  getGoodsAfterSaleCentel: userHandler(({ params, state, user }) => {
    const found = state.afterSales.find(
      (c) => c.user_id === user.id && !c.deleted && String(c.id) === String(params.id ?? '').trim(),
    );
    if (!found) return fail('售后不存在');
    // The detail's "撤销申请": a case the merchant has not yet got goods for can be withdrawn.
    if (params.action === 'cancel') {
      if (!(found.status === 0 || (found.status === 1 && found.express_no === ''))) return fail('当前售后不可撤销');
      moveCase(state, found, -2, '买家撤销申请', nowSeconds(state));
      return ok(null, '撤销申请成功');
    }
    if (found.status !== 3) return fail('售后处理中，不可删除');
    found.deleted = true;
    return ok(null, '删除成功');
  }),
  // The me tab asks for its counts also while nobody is logged in: no user has none, an ended log-in is told.
  postOrderNum: {
    auth: 'optional',
    handle({ state, user, tokenSent }) {
      if (!user) return tokenSent ? LOGIN_EXPIRED : ok(noOrders());
      return ok(orderCounts(state, user.id));
    },
  },
});
