import { stockOf } from './stock-of';
import type { GoodsInfo, SkuEntry } from './types';

/**
 * What every holder of the picker does when it reports a variant: the variant's prices and
 * stock, and its picture when it has one, go into the goods view. `totalStock` stays the goods'.
 */
export function applySku(info: GoodsInfo, sku: SkuEntry): void {
  info.price = sku.shop_price;
  info.shop_price = sku.shop_price;
  info.market_price = sku.market_price;
  info.member_price = sku.member_price;
  info.stock = stockOf(sku.stock);
  if (sku.thumb) info.thumb = sku.thumb;
}
