/** The orders that keep an account from being cancelled, in the three lists the refusal names. */

import type { MockOrder } from '../orders/store';

const PICKUP = 1;
const TO_SHIP = 1;
const SHIPPED = 2;

export interface Blockers {
  express: { order_sn: string }[];
  not_receive: { order_sn: string }[];
  not_yet_shipped: { order_sn: string }[];
}

/** Shipped deliveries are under way, pickups wait at the store, paid deliveries wait to be sent. */
export function blockingOrders(orders: readonly MockOrder[], userId: number): Blockers {
  const own = orders.filter((o) => o.user_id === userId && !o.deleted && !o.deposit_order_sn);
  const sn = (list: MockOrder[]) => list.map((o) => ({ order_sn: o.order_sn }));
  const delivered = own.filter((o) => o.send_type !== PICKUP);
  return {
    express: sn(delivered.filter((o) => o.status === SHIPPED)),
    not_receive: sn(own.filter((o) => o.send_type === PICKUP && (o.status === TO_SHIP || o.status === SHIPPED))),
    not_yet_shipped: sn(delivered.filter((o) => o.status === TO_SHIP)),
  };
}

export function isBlocked(blockers: Blockers): boolean {
  return blockers.express.length + blockers.not_receive.length + blockers.not_yet_shipped.length > 0;
}
