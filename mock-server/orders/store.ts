/**
 * The orders every account holds. Checkout adds them, the cashier pays them, the order pages read
 * and change them: they meet here so an order made in one journey is the one the others see.
 */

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
}

export interface OrdersState {
  orders: MockOrder[];
  nextOrderNumber: number;
}

export function newOrdersState(seed: MockOrder[] = []): OrdersState {
  return { orders: seed.map((o) => ({ ...o, lines: o.lines.map((l) => ({ ...l })) })), nextOrderNumber: 1 };
}

/** Adds an unpaid order and answers its number. */
export function addOrder(state: OrdersState, order: NewOrder, now = Math.floor(Date.now() / 1000)): MockOrder {
  const order_sn = `HV${now}${String(state.nextOrderNumber++).padStart(4, '0')}`;
  const record: MockOrder = {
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

/** The user's own order by number; another account's order is never found. */
export function findOrder(state: OrdersState, userId: number, orderSn: unknown): MockOrder | undefined {
  const sn = typeof orderSn === 'string' ? orderSn.trim() : String(orderSn ?? '');
  return state.orders.find((o) => o.order_sn === sn && o.user_id === userId && !o.deleted);
}

/** Marks an unpaid order paid; answers false when it was not waiting for payment. */
export function markPaid(order: MockOrder, payType: string, now = Math.floor(Date.now() / 1000)): boolean {
  if (order.status !== 0 || order.pay_status === 1) return false;
  order.status = 1;
  order.pay_status = 1;
  order.pay_type = payType;
  order.paid_at = now;
  return true;
}
