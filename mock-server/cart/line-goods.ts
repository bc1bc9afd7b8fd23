/** What a cart line stands for in the catalogue: its goods, its variant and the stock it can draw on. */

import { findGoods, findSku, type GoodsSeed, type SkuEntry } from '../storefront/goods';
import { stockLeft, type StockState } from '../storefront/stock';
import type { CartLineSeed } from './cart-lines';

export interface LineGoods {
  goods: GoodsSeed;
  sku: SkuEntry | undefined;
  stock: number;
}

/** Undefined when the goods is gone, or sold by variant and the line's variant is gone. */
export function lineGoods(state: StockState, line: CartLineSeed): LineGoods | undefined {
  const goods = findGoods(line.goods_id);
  if (!goods) return undefined;
  const sku = goods.is_spec ? findSku(goods, line.sku_id) : undefined;
  if (goods.is_spec && !sku) return undefined;
  return { goods, sku, stock: stockLeft(state, goods, sku) };
}
