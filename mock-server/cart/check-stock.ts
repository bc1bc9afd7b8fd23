/** Before checkout: every chosen line must be the user's, still sold, and within its stock. */

import type { UserRecord } from '../account/state';
import { fail, ok, type Envelope } from '../envelope';
import type { MockState } from '../state';
import { sentCartIds } from './cart-ids';
import { lineGoods } from './line-goods';

/**
 * Lines are checked in the order their ids were sent, and the first problem is the only one
 * reported.
 */
export function checkGoodsNum(state: MockState, user: UserRecord, params: Record<string, unknown>): Envelope<null> {
  const ids = sentCartIds(params.cart_ids);
  if (ids.length === 0) return fail('请选择商品');
  for (const id of ids) {
    // Matching the user as well gives another shopper's line the same answer as a missing one.
    const line = state.cartLines.find((l) => l.id === id && l.user_id === user.id);
    const found = line && lineGoods(state, line);
    if (!line || !found) return fail('商品已下架');
    const name = found.sku ? `${found.goods.name} ${found.sku.key_name}` : found.goods.name;
    // Comes before the shortage check, which would otherwise report 0 units left.
    if (found.stock <= 0) return fail(`${name}已售罄`);
    if (line.num > found.stock) return fail(`${name}库存不足，仅剩${found.stock}件`);
  }
  return ok(null, '');
}
