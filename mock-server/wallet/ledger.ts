/**
 * Money in and out of the balance, in exact decimals. Every move writes a ledger row with the
 * balance before and after; the balance itself stays on the user record, where the cashier reads it.
 */

import Big from 'big.js';
import type { UserRecord } from '../account/state';
import type { MockOrder } from '../orders/store';
import type { MockState } from '../state';

/** A yuan amount as the app sends it: digits, at most two decimals, more than zero. */
export function amountOf(value: unknown): Big | undefined {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  const amount = new Big(text);
  return amount.gt(0) ? amount : undefined;
}

export function balanceOf(user: UserRecord): Big {
  return amountOf(user.user_money) ?? new Big(0);
}

/** Moves the balance by `delta` (negative: out) and books it; refuses to go below zero. */
export function moveBalance(state: MockState, user: UserRecord, delta: Big, remark: string): boolean {
  const before = balanceOf(user);
  const after = before.plus(delta);
  if (after.lt(0)) return false;
  user.user_money = after.toFixed(2);
  const rows = state.ledger.get(user.id) ?? [];
  rows.push({
    remark,
    change_money: delta.toFixed(2),
    before_money: before.toFixed(2),
    after_money: after.toFixed(2),
    at: Math.floor(Date.now() / 1000),
  });
  state.ledger.set(user.id, rows);
  return true;
}

/** A recharge order was paid: the balance gains what the server priced, once. */
export function creditRecharge(state: MockState, order: MockOrder): void {
  const recharge = state.rechargeOrders.get(order.order_sn);
  if (!recharge || recharge.credited || order.pay_status !== 1) return;
  const user = state.users.find((u) => u.id === recharge.user_id);
  if (!user) return;
  recharge.credited = moveBalance(state, user, new Big(recharge.credit), '余额充值');
}
