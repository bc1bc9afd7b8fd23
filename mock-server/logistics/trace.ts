/**
 * The courier's trace of a delivered order. The mock has no courier to ask: the events follow from
 * when the order was shipped, each one showing once its time has come, newest first as couriers
 * answer them. An order shipped a moment ago has none yet.
 */

import { timeText } from '../orders/view';
import type { MockOrder } from '../orders/store';
import { stores } from '../storefront/stores';

export const EXPRESS_NAME = '禾运快递';

/** The courier's mark, drawn here: a parcel on a round badge. */
export const EXPRESS_LOGO = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    '<rect width="120" height="120" rx="24" fill="#2F7CF6"/>' +
    '<path d="M30 46 L60 32 L90 46 L90 80 L60 94 L30 80 Z" fill="#fff"/>' +
    '<path d="M30 46 L60 60 L90 46 M60 60 L60 94" stroke="#2F7CF6" stroke-width="4" fill="none"/>' +
    '<path d="M45 39 L75 53" stroke="#F59A23" stroke-width="6"/></svg>',
)}`;

/** States of a delivered order once it has left the merchant: shipped, received, done, after-sales. */
const AFTER_SHIPPING = [2, 3, 4, 5, 6];
const HOUR = 3600;

export interface TraceEvent {
  AcceptStation: string;
  AcceptTime: string;
}

/** When a delivered order left the merchant; undefined while it has not (or when it is picked up). */
export function shippedAt(order: MockOrder): number | undefined {
  if (order.send_type !== 0 || !AFTER_SHIPPING.includes(order.status)) return undefined;
  return order.shipped_at ?? order.paid_at + HOUR;
}

/** The tracking number the courier gave the parcel: the order number's digits under the courier's letters. */
export function trackingNumber(order: MockOrder): string {
  return `HY${order.order_sn.replace(/\D/g, '').slice(-12)}`;
}

/** The events up to `now`, newest first; the parcel is signed for only once the buyer confirmed receipt. */
export function traceEvents(order: MockOrder, now: number): TraceEvent[] {
  const left = shippedAt(order);
  if (left === undefined) return [];
  const store = stores.find((s) => s.member_id === order.partner_id);
  const from = store?.store_city_name ?? '杭州市';
  const to = order.address ? `${order.address.city}${order.address.district}` : from;
  const steps: Array<[hours: number, station: string]> = [
    [0.5, `【${from}】${EXPRESS_NAME}已揽收，${store?.store_name ?? '商家'}已将包裹交给快递员`],
    [3, `【${from}】快件已到达【${from}转运中心】`],
    [5, `【${from}】快件已离开【${from}转运中心】，发往【${to}】`],
    [18, `【${to}】快件已到达【${to}营业部】`],
    [20, `【${to}】快件正在派送中，派送员：王师傅，电话：13600000001`],
  ];
  if (order.status >= 3) steps.push([23, `【${to}】快件已签收，签收人：本人，感谢使用${EXPRESS_NAME}`]);
  return steps
    .filter(([hours]) => left + hours * HOUR <= now)
    .map(([hours, station]) => ({ AcceptStation: station, AcceptTime: timeText(left + hours * HOUR) }))
    .reverse();
}
