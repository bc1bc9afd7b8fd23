/** An order of the store as the server answers it: the `OrderRecord` of the list rows and the detail. */

import type { AfterSaleRecord, OrderGoodsLine, OrderRecord, ShopInfo } from '../../src/common/api-urls';
import { distanceKm } from '../geo';
import { goods } from '../storefront/goods';
import { stores } from '../storefront/stores';
import type { MockState } from '../state';
import { pickupCodeAddress } from './pickup-code';
import { RECEIVE_WINDOW } from './seed';
import type { MockAfterSale, MockOrder, MockOrderLine, OrdersState } from './store';

/** "YYYY-MM-DD HH:mm:ss" of seconds since the epoch, on the server's clock. */
export function timeText(seconds: number): string {
  // Zero stands for "not yet": an unpaid order has `paid_at` 0, so its `pay_time` comes out as an
  // empty string and not as a date in 1970.
  if (!seconds) return '';
  const d = new Date(seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the added 1. The parts are read in the time zone the process
  // runs in, not in UTC.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Matches on `member_id`, which is what an order keeps as `partner_id`. An unknown merchant gives
 * undefined, and both `shopInfo` and `consignee` handle that.
 */
function storeOf(partnerId: number) {
  return stores.find((s) => s.member_id === partnerId);
}

/**
 * Undefined for an unknown merchant, so callers leave `shop_info` off the record instead of
 * sending a blank shop.
 */
function shopInfo(partnerId: number): ShopInfo | undefined {
  const store = storeOf(partnerId);
  if (!store) return undefined;
  return {
    u_id: store.member_id,
    store_name: store.store_name,
    contacts_name: store.store_name,
    shopName: store.store_name,
    service_phone: store.mobile,
    store_province_name: store.store_province_name,
    store_city_name: store.store_city_name,
    store_district_name: store.store_district_name,
  };
}

/** When a shipped order counts as received. */
export function receiveAt(order: MockOrder): number {
  // `??` binds looser than `+`: without `shipped_at`, shipping is taken to be one hour after
  // payment. Paid at 1000 and never stamped as shipped, the order counts as received at 4600 plus
  // `RECEIVE_WINDOW`.
  return (order.shipped_at ?? order.paid_at + 3600) + RECEIVE_WINDOW;
}

/**
 * The refund keys are spread in only when the line has a case, so a line without one lacks
 * `refund_info` and `order_refund_status` altogether; `is_aftersale` is there either way.
 */
function lineRecord(l: MockOrderLine): OrderGoodsLine {
  return {
    goods_id: l.goods_id,
    sku_id: l.sku_id,
    goods_thumb: l.goods_thumb,
    goods_name: l.goods_name,
    sku_name: l.sku_name,
    calculate_price: l.calculate_price,
    num: l.num,
    goods_money: l.goods_money,
    is_aftersale: l.refund ? 1 : 0,
    ...(l.refund ? { refund_info: { id: l.refund.id }, order_refund_status: l.refund.status } : {}),
  };
}

/**
 * Where the goods go: the shopper's address for a delivery, the store itself for a pickup. Without
 * a store or an address, only the remark and the delivery fee are left.
 */
function consignee(order: MockOrder, position?: { latitude: number; longitude: number }) {
  const base = { remark: order.remark, express_price: order.express_price };
  if (order.send_type === 1) {
    const store = storeOf(order.partner_id);
    if (!store) return base;
    // With no position to measure from, the distance is sent as "0.00".
    const km = position ? distanceKm(position.latitude, position.longitude, store.latitude, store.longitude) : 0;
    return {
      ...base,
      receiver_name: store.store_name,
      receiver_mobile: store.mobile,
      province: store.store_province_name,
      city: store.store_city_name,
      district: store.store_district_name,
      receiver_address: store.store_address,
      label_name: '自提点',
      distance: km.toFixed(2),
      latitude: String(store.latitude),
      longitude: String(store.longitude),
    };
  }
  // `address` is optional; spreading undefined adds no keys.
  return { ...base, ...order.address };
}

/**
 * `now` is in seconds since the epoch, like the order's own times it is compared with.
 */
export interface ViewOptions {
  now: number;
  position?: { latitude: number; longitude: number };
  /** The asking session: a pickup code's address is marked for it. */
  token: string | undefined;
}

/**
 * Shows the status as stored and settles no payment deadline itself: an overdue order reads as
 * cancelled only if `findOrder` or `settleDeadlines` ran before.
 */
export function orderRecord(state: MockState, order: MockOrder, { now, position, token }: ViewOptions): OrderRecord {
  // One array answers under both `goods` and `order_goods_list`, so a later change to either would
  // show in both.
  const lines = order.lines.map(lineRecord);
  const record: OrderRecord = {
    order_sn: order.order_sn,
    order_type: order.order_type,
    status: order.status,
    pay_status: order.pay_status,
    pay_type: order.pay_type,
    send_type: order.send_type,
    activity_type: order.activity_type ?? 0,
    sku_id: order.lines[0]?.sku_id ?? 0,
    create_time: timeText(order.created_at),
    pay_time: timeText(order.paid_at),
    goods_total: order.lines.reduce((sum, l) => sum + l.num, 0),
    goods_money: order.goods_money,
    payable_money: order.payable_money,
    member_discount_money: order.member_discount_money,
    balance_discount_money: order.balance_discount_money ?? '0.00',
    level_card_money: order.level_card_money ?? '',
    coupon_money: order.coupon_money,
    reduce_virtual_money: order.reduce_virtual_money,
    is_remind: { info: order.reminded ? 1 : 0 },
    invoice_status: order.invoice_status ?? 0,
    cancel_time: order.status === 0 ? (order.cancel_at ?? 0) : 0,
    order_receive_time: order.status === 2 ? receiveAt(order) : 0,
    order_info: consignee(order, position),
    goods: lines,
    order_goods_list: lines,
  };
  const shop = shopInfo(order.partner_id);
  if (shop) record.shop_info = shop;
  // Only a paid order still waiting (status 1) counts down, never below 0. Paid at 1000000 and
  // asked at 1086400, a day later, it has 172800 seconds left.
  if (order.send_type === 1) {
    // Waiting pickups are cancelled three days after payment.
    record.surplus_wiped_auto_cancel_time = order.status === 1 ? Math.max(0, order.paid_at + 3 * 86400 - now) : 0;
    record.wiped_code = pickupCodeAddress(state, order, token);
  }
  if (order.group) {
    const g = order.group;
    record.group_info = { is_full: g.is_full, create_time: timeText(g.created_at) };
    record.join_number = g.join_number;
    // A team of 3 with 1 avatar still needs 2 members; the floor keeps an overfull team from
    // showing a negative number.
    record.few_people = Math.max(0, g.join_number - g.member_heads.length);
    record.remaining_time = g.is_full === 0 ? Math.max(0, g.ends_at - now) : 0;
    // Despite its name this is the seconds left, the same figure as `remaining_time`, and not a
    // point in time. A formed or failed team gets 0.
    record.end_time = record.remaining_time;
    record.active_order_user = g.member_heads.map((user_head) => ({ user_head }));
  }
  if (order.presale) {
    const p = order.presale;
    // The balance order is a separate order of the store, found by its number. When it isn't
    // there, the fields below fall back: unpaid, the deposit order's type, and "0.00" to pay.
    const final = state.orders.find((o) => o.order_sn === p.final_order_sn);
    // `is_pay` tells whether the balance window is open now; both its ends count as open.
    record.activity_time = {
      presell_stime: p.starts_at,
      presell_etime: p.ends_at,
      is_pay: now >= p.starts_at && now <= p.ends_at ? 1 : 0,
    };
    record.final_status = final?.pay_status === 1 ? 1 : 0;
    record.final_order = {
      order_sn: p.final_order_sn,
      order_type: final?.order_type ?? order.order_type,
      payable_money: final?.payable_money ?? '0.00',
    };
  }
  return record;
}

/** A case with its goods line and merchant, as the after-sales tab lists it. */
export function afterSaleRecord(state: OrdersState, c: MockAfterSale): AfterSaleRecord {
  // Deleted orders are not filtered out here, so a case keeps its goods line and merchant after
  // its order was deleted.
  const order = state.orders.find((o) => o.order_sn === c.order_sn);
  const l = order?.lines.find((candidate) => candidate.goods_id === c.goods_id && candidate.sku_id === c.sku_id);
  const g = goods.find((candidate) => candidate.id === c.goods_id);
  // The order line comes first because it keeps the name and price of the purchase; the
  // catalogue's present values stand in only when the line isn't found, and fixed defaults after
  // that.
  const record: AfterSaleRecord = {
    id: c.id,
    order_sn: c.order_sn,
    refund_type: c.refund_type,
    status: c.status,
    express_no: c.express_no,
    goods_id: c.goods_id,
    sku_id: c.sku_id,
    goods_thumb: l?.goods_thumb ?? g?.thumb ?? '',
    goods_name: l?.goods_name ?? g?.name ?? '',
    sku_name: l?.sku_name ?? '',
    goods_shop_price: l?.calculate_price ?? g?.shop_price ?? '0.00',
    goods_money: l?.goods_money ?? '0.00',
    num: l?.num ?? 1,
  };
  // The merchant is known only through the order, so a case whose order isn't found has no
  // `shop_info`.
  const shop = order ? shopInfo(order.partner_id) : undefined;
  if (shop) record.shop_info = shop;
  return record;
}
