/**
 * The orders every account holds. Checkout adds them, the cashier pays them, the order pages read
 * and change them: they meet here so an order made in one journey is the one the others see.
 */

import { nowSeconds, type ClockState } from '../clock/clock';
import type { MockState } from '../state';
import { closeUnpaid, type OrderHolds } from './give-back';

export interface MockOrderLine {
  goods_id: number;
  sku_id: number;
  goods_name: string;
  goods_thumb: string;
  sku_name: string;
  /** Unit price paid, yuan with two decimals. */
  calculate_price: string;
  num: number;
  /** The line's amount, yuan with two decimals. */
  goods_money: string;
  /** The after-sales case opened on the line, when there is one. */
  refund?: { id: number; status: number };
}

export interface MockOrderAddress {
  receiver_name: string;
  receiver_sex: number;
  receiver_mobile: string;
  province: string;
  city: string;
  district: string;
  receiver_address: string;
  label_name: string;
}

/** What checkout knows when it creates an order; the store fills in the rest. */
export interface NewOrder {
  user_id: number;
  order_type: number;
  /** 0: delivered to `address`; 1: picked up at the store. */
  send_type: number;
  /** The merchant (store `member_id`) the goods come from. */
  partner_id: number;
  lines: MockOrderLine[];
  goods_money: string;
  payable_money: string;
  coupon_money: string;
  reduce_virtual_money: string;
  member_discount_money: string;
  express_price: string;
  remark: string;
  address?: MockOrderAddress;
  activity_type?: number;
  balance_discount_money?: string;
  /** A membership bought with the order. */
  level_card_money?: string;
  /** Seconds since the epoch at which the unpaid order is cancelled; 30 minutes after it was made by default. */
  cancel_at?: number;
  group?: MockGroup;
  presale?: MockPresale;
  /** Set on the balance order of a presale order: the deposit order it belongs to. It is not listed on its own. */
  deposit_order_sn?: string;
  /** An order of no goods (a shop package): paid in a cashier, kept out of the order lists and counts. */
  unlisted?: boolean;
  /** What the unpaid order holds (coupon, points, vouchers, stock), given back if it closes unpaid. */
  holds?: OrderHolds;
  /** A pickup order's verification code: random digits, and the random name of its picture. */
  pickup_code?: { id: string; digits: string };
}

/** A group-buying team as one member's order sees it. */
export interface MockGroup {
  join_number: number;
  /** Avatars of the members who joined, in joining order. */
  member_heads: string[];
  /** 0 waiting for members, 1 formed, 2 failed. */
  is_full: number;
  /** Seconds since the epoch at which the team closes. */
  ends_at: number;
  created_at: number;
}

/** The balance window of a presale deposit order and its balance order. */
export interface MockPresale {
  /** Seconds since the epoch. */
  starts_at: number;
  ends_at: number;
  final_order_sn: string;
}

export interface MockOrder extends NewOrder {
  order_sn: string;
  /** -1 cancelled, 0 unpaid, 1 to ship, 2 shipped, 3 to evaluate, 4 done… */
  status: number;
  pay_status: number;
  pay_type: string;
  /** Seconds since the epoch. */
  created_at: number;
  paid_at: number;
  deleted: boolean;
  reminded: boolean;
  /** Seconds since the epoch; set when the order is shipped. */
  shipped_at?: number;
  /** 0 no invoice asked, 1 being issued, 2 issued. */
  invoice_status?: number;
  cancel_reason_id?: number;
}

/** One after-sales case of an order goods line. */
export interface MockAfterSale {
  id: number;
  user_id: number;
  order_sn: string;
  goods_id: number;
  sku_id: number;
  /** 1 refund only, 2 return and refund. */
  refund_type: number;
  /** -2 cancelled, -1 rejected, 0 in progress, 1 accepted, 2 goods received, 3 refunded. */
  status: number;
  express_no: string;
  deleted: boolean;
  /** What the shopper wrote and picked; the reason's id (0 for the simplified request). */
  refund_reason?: number;
  refund_content?: string;
  pictures?: string[];
  /** The amount the server agreed to refund, yuan with two decimals. */
  refund_money?: string;
  /** Seconds since the epoch. */
  created_at?: number;
  refunded_at?: number;
  /** The courier of the goods sent back, with the shopper's phone and remark. */
  shipment?: { express_id: number; mobile: string; remark: string; pictures: string[] };
  /** Steps the case went through, oldest first. */
  logs?: { title: string; at: number }[];
}

export interface OrdersState {
  orders: MockOrder[];
  nextOrderNumber: number;
  afterSales: MockAfterSale[];
}

/** An unpaid order waits this long before it is cancelled. */
export const UNPAID_WINDOW = 30 * 60;

function copyOrder(o: MockOrder): MockOrder {
  return {
    ...o,
    lines: o.lines.map((l) => ({ ...l, ...(l.refund ? { refund: { ...l.refund } } : {}) })),
    ...(o.group ? { group: { ...o.group, member_heads: [...o.group.member_heads] } } : {}),
    ...(o.presale ? { presale: { ...o.presale } } : {}),
  };
}

export function newOrdersState(seed: MockOrder[] = [], afterSales: MockAfterSale[] = []): OrdersState {
  return { orders: seed.map(copyOrder), nextOrderNumber: 1, afterSales: afterSales.map((a) => ({ ...a })) };
}

/** Adds an unpaid order and answers its number. */
export function addOrder(state: OrdersState & ClockState, order: NewOrder, now = nowSeconds(state)): MockOrder {
  const order_sn = `HV${now}${String(state.nextOrderNumber++).padStart(4, '0')}`;
  const record: MockOrder = {
    cancel_at: now + UNPAID_WINDOW,
    ...order,
    order_sn,
    status: 0,
    pay_status: 0,
    pay_type: '',
    created_at: now,
    paid_at: 0,
    deleted: false,
    reminded: false,
  };
  state.orders.push(record);
  return record;
}

/** An unpaid order whose deadline has passed (on the mock's clock) is cancelled and gives back what it held. */
export function settleDeadline(state: MockState, order: MockOrder): boolean {
  if (order.status !== 0 || !order.cancel_at || order.cancel_at > nowSeconds(state)) return false;
  closeUnpaid(state, order);
  return true;
}

/** Unpaid orders whose deadline passed are cancelled before a list shows them. */
export function settleDeadlines(state: MockState): void {
  for (const order of state.orders) settleDeadline(state, order);
}

/**
 * The user's own order by number, its payment deadline settled, so an order past it can no longer
 * be paid; another account's order is never found.
 */
export function findOrder(state: MockState, userId: number, orderSn: unknown): MockOrder | undefined {
  const sn = typeof orderSn === 'string' ? orderSn.trim() : String(orderSn ?? '');
  const order = state.orders.find((o) => o.order_sn === sn && o.user_id === userId && !o.deleted);
  if (order) settleDeadline(state, order);
  return order;
}

/** Marks an unpaid order paid; answers false when it was not waiting for payment. What it held is spent for good. */
export function markPaid(order: MockOrder, payType: string, now: number): boolean {
  if (order.status !== 0 || order.pay_status === 1) return false;
  order.status = 1;
  order.pay_status = 1;
  order.pay_type = payType;
  order.paid_at = now;
  delete order.holds;
  return true;
}
