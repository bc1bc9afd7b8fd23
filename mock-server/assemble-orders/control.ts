/**
 * The development switch that adds a group-buying order in the state asked for: its team waiting
 * (`is_full` 0, two hours left), formed (1) or failed (2), the order unpaid (`status` 0) or paid
 * (1). The seeded orders stay as they are, so the order lists keep the counts they start with.
 */

import { demoUser } from '../account/accounts';
import { nowSeconds } from '../clock/clock';
import { jsonReply } from '../json-reply';
import { addOrder, markPaid } from '../orders/store';
import type { MockState } from '../state';
import { goods } from '../storefront/goods';
import type { MockReply } from '../types';
import { memberHead } from './team';

const refuse = (status: number, error: string) => jsonReply(status, { ok: false, error });
const HOUR = 3600;

function oneOf(value: unknown, allowed: number[], fallback: number): number | undefined {
  if (value === undefined) return fallback;
  const n = Number(value);
  return allowed.includes(n) ? n : undefined;
}

function addGroupOrder(state: MockState, fields: Record<string, unknown>): MockReply {
  const mobile = typeof fields.mobile === 'string' ? fields.mobile : demoUser.mobile;
  const user = state.users.find((u) => u.mobile === mobile);
  if (!user) return refuse(404, 'no account with that mobile');
  const isFull = oneOf(fields.is_full, [0, 1, 2], 0);
  const status = oneOf(fields.status, [0, 1], 0);
  if (isFull === undefined || status === undefined) return refuse(400, 'is_full takes 0, 1 or 2; status takes 0 or 1');
  const g = goods.find((candidate) => candidate.id === Number(fields.goods_id ?? 8));
  if (!g) return refuse(404, 'no goods with that goods_id');
  const sku = Object.values(g.sku_list)[0];
  const price = sku?.shop_price ?? g.shop_price;
  const now = nowSeconds(state);
  // A formed team has every place taken; the others have the one who started it.
  const heads = [memberHead('青', '#F59A23'), ...(isFull === 1 ? [memberHead('禾', '#4DC777')] : [])];
  const order = addOrder(state, {
    user_id: user.id,
    order_type: 5,
    send_type: 0,
    partner_id: 101,
    lines: [
      {
        goods_id: g.id,
        sku_id: sku?.sku_id ?? 0,
        goods_name: g.name,
        goods_thumb: g.thumb,
        sku_name: sku?.key_name ?? '',
        calculate_price: price,
        num: 1,
        goods_money: price,
      },
    ],
    goods_money: price,
    payable_money: price,
    coupon_money: '0.00',
    reduce_virtual_money: '0.00',
    member_discount_money: '0.00',
    express_price: '0.00',
    remark: '',
    group: {
      join_number: 2,
      member_heads: heads,
      is_full: isFull,
      ends_at: isFull === 0 ? now + 2 * HOUR : now - HOUR,
      created_at: now,
    },
  });
  if (status === 1) markPaid(order, 'balance', now);
  return jsonReply(200, { ok: true, order_sn: order.order_sn, order_type: order.order_type });
}

/** Answers the group-buying area's control paths; undefined for a path that is not one of them. */
export function assembleOrdersControl(
  state: MockState,
  path: string,
  fields: Record<string, unknown>,
): MockReply | undefined {
  return path === '/__mock/assemble-orders/add' ? addGroupOrder(state, fields) : undefined;
}
