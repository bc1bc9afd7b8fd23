/**
 * The development switch that ships an order: a paid delivery order waiting for shipment leaves the
 * merchant now, or `hours_ago` hours back so its trace has events already.
 */

import { nowSeconds } from '../clock/clock';
import { jsonReply } from '../json-reply';
import type { MockState } from '../state';
import type { MockReply } from '../types';
import { trackingNumber } from './trace';

const refuse = (status: number, error: string) => jsonReply(status, { ok: false, error });

function ship(state: MockState, fields: Record<string, unknown>): MockReply {
  const order = state.orders.find((o) => o.order_sn === fields.order_sn && !o.deleted);
  if (!order) return refuse(404, 'no order with that order_sn');
  // A group-buying order leaves only once its team is formed.
  if (order.send_type !== 0 || order.status !== 1 || (order.group && order.group.is_full !== 1)) {
    return refuse(409, 'only a paid delivery order waiting for shipment can be shipped');
  }
  const hoursAgo = fields.hours_ago === undefined ? 0 : Number(fields.hours_ago);
  if (!Number.isFinite(hoursAgo) || hoursAgo < 0) return refuse(400, 'hours_ago takes a number of 0 or more');
  order.status = 2;
  order.shipped_at = Math.floor(nowSeconds(state) - hoursAgo * 3600);
  return jsonReply(200, { ok: true, order_sn: order.order_sn, express_no: trackingNumber(order) });
}

/** Answers the logistics area's control paths; undefined for a path that is not one of them. */
export function logisticsControl(
  state: MockState,
  path: string,
  fields: Record<string, unknown>,
): MockReply | undefined {
  return path === '/__mock/orders/ship' ? ship(state, fields) : undefined;
}
