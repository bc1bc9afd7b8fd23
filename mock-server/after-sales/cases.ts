/**
 * After-sales cases as the shopper's pages see them: what a line can get back, the rules of a new
 * case, the couriers goods go back with, and the detail of one case.
 */

import type { AfterSaleDetail } from '../../src/common/api-urls';
import { goods } from '../storefront/goods';
import { stores } from '../storefront/stores';
import type { MockAfterSale, MockOrder, MockOrderLine, OrdersState } from '../orders/store';
import { timeText } from '../orders/view';

export const COURIERS: readonly { id: number; name: string }[] = [
  { id: 1, name: '韵达快递' },
  { id: 2, name: '顺丰速运' },
  { id: 3, name: '中通快递' },
  { id: 4, name: '圆通速递' },
  { id: 5, name: '邮政EMS' },
];

/** States of a case that is still being dealt with: a line holds at most one of them. */
export const OPEN_STATES: readonly number[] = [0, 1, 2];

export const REFUND_TYPE_TEXT: Readonly<Record<number, string>> = { 1: '退款(无需退货)', 2: '退货退款' };

const fenOf = (yuan: string | number) => Math.round(Number(yuan) * 100);
const yuanOf = (fen: number) => (fen / 100).toFixed(2);

/** Loose equality of ids sent as texts with the stored numbers. */
export const sameId = (a: unknown, b: number) => String(a ?? '').trim() === String(b);

export function lineOf(order: MockOrder, goodsId: unknown, skuId: unknown): MockOrderLine | undefined {
  const sku = String(skuId ?? '').trim() === '' ? '0' : skuId;
  return order.lines.find((l) => sameId(goodsId, l.goods_id) && sameId(sku, l.sku_id));
}

/**
 * What the shopper paid for a line, in fen: its goods amount less its share of the order's
 * discounts (shipping is not a goods line's). Never above the line's own amount.
 */
export function paidFen(order: MockOrder, line: MockOrderLine): number {
  const goodsFen = fenOf(order.goods_money);
  const lineFen = fenOf(line.goods_money);
  const goodsPaid = Math.max(0, fenOf(order.payable_money) - fenOf(order.express_price));
  if (goodsFen <= 0) return 0;
  return Math.min(lineFen, Math.floor((lineFen * Math.min(goodsPaid, goodsFen)) / goodsFen));
}

export function quote(order: MockOrder, line: MockOrderLine) {
  return { can_refund_money: yuanOf(paidFen(order, line)), express_money: '0.00' };
}

/** The case open on a line, or the one that refunded it. */
export function blockingCase(state: OrdersState, order: MockOrder, line: MockOrderLine): MockAfterSale | undefined {
  return state.afterSales.find(
    (c) =>
      c.order_sn === order.order_sn &&
      c.goods_id === line.goods_id &&
      c.sku_id === line.sku_id &&
      (OPEN_STATES.includes(c.status) || c.status === 3),
  );
}

/** The merchant's address goods go back to. */
function returnAddress(order: MockOrder | undefined) {
  const store = stores.find((s) => s.member_id === order?.partner_id) ?? stores[0];
  if (!store) return null;
  return {
    name: store.store_name,
    phone: store.mobile,
    address: `${store.store_province_name}${store.store_city_name}${store.store_district_name}${store.store_address}`,
  };
}

export function caseDetail(state: OrdersState, c: MockAfterSale): AfterSaleDetail {
  const order = state.orders.find((o) => o.order_sn === c.order_sn);
  const l = order?.lines.find((candidate) => candidate.goods_id === c.goods_id && candidate.sku_id === c.sku_id);
  const g = goods.find((candidate) => candidate.id === c.goods_id);
  const store = stores.find((s) => s.member_id === order?.partner_id);
  const courier = COURIERS.find((k) => k.id === c.shipment?.express_id);
  return {
    id: c.id,
    order_sn: c.order_sn,
    status: c.status,
    refund_type: c.refund_type,
    refund_types: REFUND_TYPE_TEXT[c.refund_type] ?? '',
    refund_content: c.refund_content ?? '',
    create_time: timeText(c.created_at ?? order?.paid_at ?? 0),
    server_sn: `AS${String(c.id).padStart(8, '0')}`,
    express_no: c.express_no,
    express_name: courier?.name ?? '',
    afterExp: c.refund_type === 2 ? returnAddress(order) : null,
    goods: {
      goods_id: c.goods_id,
      sku_id: c.sku_id,
      thumb: l?.goods_thumb ?? g?.thumb ?? '',
      name: l?.goods_name ?? g?.name ?? '',
      sku: { key_name: l?.sku_name ?? '' },
      goods_money: l?.goods_money ?? '0.00',
      num: l?.num ?? 1,
    },
    shop_info: store ? { u_id: store.member_id, store_name: store.store_name } : null,
    imgs: c.pictures ?? [],
    refund_money: c.status === 3 ? (c.refund_money ?? (l && order ? quote(order, l).can_refund_money : '0.00')) : '',
    refund_account: c.status === 3 ? '原路退回' : '',
    refund_time: c.status === 3 ? (c.refunded_at ?? 0) : 0,
    logs: (c.logs ?? []).map((step) => ({ title: step.title, time: timeText(step.at) })),
  };
}

/** Moves a case to a state and keeps its goods line's view of it in step. */
export function moveCase(state: OrdersState, c: MockAfterSale, status: number, title: string, at: number): void {
  c.status = status;
  c.logs = [...(c.logs ?? []), { title, at }];
  const order = state.orders.find((o) => o.order_sn === c.order_sn);
  const l = order?.lines.find((candidate) => candidate.refund?.id === c.id);
  if (l?.refund) l.refund.status = status;
}
