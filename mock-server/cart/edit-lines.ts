/**
 * Changes a shopper makes to their cart lines: the number, the variant, taking lines out and
 * moving them into the favourites. Every change touches only the token holder's own lines.
 */

import type { UserRecord } from '../account/state';
import { fail, ok, type Envelope } from '../envelope';
import type { MockState } from '../state';
import { findSku } from '../storefront/goods';
import { stockLeft } from '../storefront/stock';
import type { CartLineSeed } from './cart-lines';
import { sentCartIds } from './cart-ids';
import { lineGoods } from './line-goods';
import { wholeNumberOf } from '../fields';

const NO_LINE = '购物车商品不存在';
const NOTHING_CHOSEN = '请选择商品';

function ownLine(state: MockState, user: UserRecord, id: unknown): CartLineSeed | undefined {
  const n = Number(id);
  return state.cartLines.find((l) => l.id === n && l.user_id === user.id);
}

export function setNumber(state: MockState, user: UserRecord, params: Record<string, unknown>): Envelope<null> {
  const line = ownLine(state, user, params.cart_id);
  const found = line && lineGoods(state, line);
  if (!line || !found) return fail(NO_LINE);
  const num = wholeNumberOf(params.num);
  if (num === undefined || num < 1) return fail('请输入正确的购买数量');
  if (num > found.stock) return fail('库存不足');
  line.num = num;
  return ok(null, '修改成功');
}

/**
 * Another variant of the line's own goods. The price comes from the variant, never from what the
 * app sends; a line that meets one of the same variant at the same store joins it.
 */
export function changeSku(state: MockState, user: UserRecord, params: Record<string, unknown>): Envelope<null> {
  const line = ownLine(state, user, params.cart_id);
  const found = line && lineGoods(state, line);
  if (!line || !found) return fail(NO_LINE);
  if (!found.goods.is_spec) return fail('该商品没有可选规格');
  const sku = findSku(found.goods, params.sku_id);
  if (!sku) return fail('请选择商品规格');
  const stock = stockLeft(state, found.goods, sku);
  if (stock <= 0) return fail('商品已售罄，补货中');
  const twin = state.cartLines.find(
    (l) =>
      l !== line &&
      l.user_id === user.id &&
      l.partner_id === line.partner_id &&
      l.goods_id === line.goods_id &&
      l.sku_id === sku.sku_id,
  );
  if (twin) {
    twin.num = Math.min(twin.num + line.num, stock);
    state.cartLines = state.cartLines.filter((l) => l !== line);
  } else {
    line.sku_id = sku.sku_id;
    line.num = Math.min(line.num, stock);
  }
  return ok(null, '修改成功');
}

/** Takes the named lines of the user out; answers the goods they held. */
function takeOut(state: MockState, user: UserRecord, ids: number[], which: (l: CartLineSeed) => boolean) {
  const taken = state.cartLines.filter((l) => l.user_id === user.id && ids.includes(l.id) && which(l));
  state.cartLines = state.cartLines.filter((l) => !taken.includes(l));
  return taken;
}

export function deleteLines(state: MockState, user: UserRecord, params: Record<string, unknown>): Envelope<null> {
  const ids = sentCartIds(params.cart_ids);
  if (ids.length === 0) return fail(NOTHING_CHOSEN);
  takeOut(state, user, ids, () => true);
  return ok(null, '删除成功');
}

/** The goods of the lines become the user's favourites (kept where the goods detail keeps them). */
export function moveToFavourites(state: MockState, user: UserRecord, params: Record<string, unknown>): Envelope<null> {
  const ids = sentCartIds(params.cart_ids);
  if (ids.length === 0) return fail(NOTHING_CHOSEN);
  const taken = takeOut(state, user, ids, () => true);
  if (taken.length === 0) return fail(NO_LINE);
  let kept = state.favourites.get(user.id);
  if (!kept) {
    kept = new Set();
    state.favourites.set(user.id, kept);
  }
  for (const line of taken) kept.add(line.goods_id);
  return ok(null, '已移入收藏');
}

/** Takes out the named lines that can no longer be bought. */
export function cleanUp(state: MockState, user: UserRecord, params: Record<string, unknown>): Envelope<null> {
  const ids = sentCartIds(params.cart_ids);
  takeOut(state, user, ids, (l) => (lineGoods(state, l)?.stock ?? 0) <= 0);
  return ok(null, '清理成功');
}
