/**
 * What an unpaid order holds until it is paid, and the giving back when it closes unpaid (the
 * buyer cancels it, or its deadline passes): the coupon is the user's to spend again, the points
 * and vouchers return to the account, the stock to the shelf, and a balance part held by a
 * combined payment still out returns to the balance; a group-buying order frees its team place.
 */

import { giveBackTeamPlace } from '../assemble/teams';
import { releaseHeldPayments } from '../payment/holds';
import { moveScore } from '../points/handlers';
import type { MockState } from '../state';
import { giveBackStock, type StockItem } from '../storefront/stock';
import type { MockOrder } from './store';

export interface OrderHolds {
  /** 0: none. */
  coupon_id: number;
  points: number;
  /** Vouchers in hundredths, as checkout counts them. */
  vouchers: number;
  stock: StockItem[];
  /** Set when the points taken were booked: their return is booked too, with this remark. */
  pointsRemark?: string;
}

function hundredths(text: string): number {
  return Math.round(Number(text) * 100) || 0;
}

export function closeUnpaid(state: MockState, order: MockOrder): void {
  order.status = -1;
  releaseHeldPayments(state, order.order_sn);
  giveBackTeamPlace(state, order.order_sn);
  const holds = order.holds;
  if (!holds) return;
  // Taken off first, so a second close gives nothing back twice.
  delete order.holds;
  const user = state.users.find((u) => u.id === order.user_id);
  if (user) {
    if (holds.pointsRemark && holds.points > 0) moveScore(state, user, holds.points, holds.pointsRemark);
    else user.score += holds.points;
    user.user_virtual_money = ((hundredths(user.user_virtual_money) + holds.vouchers) / 100).toFixed(2);
  }
  if (holds.coupon_id) state.usedCoupons.get(order.user_id)?.delete(holds.coupon_id);
  giveBackStock(state, holds.stock);
}
