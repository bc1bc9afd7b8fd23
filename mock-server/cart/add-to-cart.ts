/** Putting goods into a shopper's cart at the chosen store: one line per goods and variant. */

import type { CartAdded } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { fail, ok, type Envelope } from '../envelope';
import type { MockState } from '../state';
import { findGoods, findSku } from '../storefront/goods';
import { stockLeft } from '../storefront/stock';
import { wholeNumberOf } from '../fields';

/**
 * Checks go from goods to store, number, variant and stock. The first failure returns before
 * `cartLines` is touched, so a refused call leaves the cart unchanged.
 */
export function addToCart(state: MockState, user: UserRecord, params: Record<string, unknown>): Envelope<CartAdded> {
  const goods = findGoods(params.goods_id);
  if (!goods) return fail('商品不存在');
  const store = state.stores.find((s) => s.member_id === wholeNumberOf(params.partner_id));
  if (!store) return fail('请先选择门店');
  const partnerId = store.member_id;
  const num = wholeNumberOf(params.num);
  if (num === undefined || num < 1) return fail('请输入正确的购买数量');

  // Goods without options are one line whatever variant a caller names.
  const sku = goods.is_spec ? findSku(goods, params.sku_id) : undefined;
  if (goods.is_spec && !sku) return fail('请选择商品规格');
  // 0 marks a line without a variant, so repeated adds of such goods find the same line.
  const skuId = sku?.sku_id ?? 0;
  const stock = stockLeft(state, goods, sku);
  if (stock <= 0) return fail('商品已售罄，补货中');

  const line = state.cartLines.find(
    (l) => l.user_id === user.id && l.partner_id === partnerId && l.goods_id === goods.id && l.sku_id === skuId,
  );
  // Units already in the line count too: with 12 in stock and 10 in the line, adding 3 is refused.
  if ((line?.num ?? 0) + num > stock) return fail('库存不足');
  if (line) {
    line.num += num;
    return ok({ cart_id: line.id, num: line.num }, '加入购物车成功');
  }
  // One above the highest id of all users' lines, so ids stay unique across carts; an empty list
  // starts at 1.
  const id = state.cartLines.reduce((top, l) => Math.max(top, l.id), 0) + 1;
  state.cartLines.push({ id, user_id: user.id, goods_id: goods.id, sku_id: skuId, num, partner_id: partnerId });
  return ok({ cart_id: id, num }, '加入购物车成功');
}
