/**
 * Shops found by a keyword: every demo store's merchant and the orchard, kept when the shop's
 * name or one of the goods it sells holds the keyword.
 */

import type { ShopSearchRow } from '../../src/common/api-urls';
import { matchGoods } from '../catalogue/store-goods';
import { followerCount } from '../shop/follows';
import { findShop, goodsOfShop, orchardShop, type ShopSeed } from '../shop/shops';
import type { MockState } from '../state';
import { fenOf } from '../catalogue/price-range';
import { fieldText } from '../fields';

interface Found {
  shop: ShopSeed;
  row: ShopSearchRow;
  sales: number;
  cheapest: number;
}

function allShops(state: MockState): ShopSeed[] {
  const ofStores = state.stores.flatMap((s) => findShop(state.stores, s.member_id) ?? []);
  return [...ofStores, orchardShop];
}

/** "2" most sold first (or fewest), "3" by the cheapest goods; otherwise the shops' own order. */
export function searchShops(state: MockState, params: Record<string, unknown>): ShopSearchRow[] {
  const keyword = fieldText(params.keyword);
  const found: Found[] = allShops(state).flatMap((shop) => {
    const sold = goodsOfShop(state.stores, shop);
    if (keyword !== '' && !shop.store_name.includes(keyword) && matchGoods(sold, { keyword }).length === 0) return [];
    const row: ShopSearchRow = {
      id: shop.id,
      partner_id: shop.member_id,
      store_logo: shop.store_logo,
      store_name: shop.store_name,
      goods_num: sold.length,
      store_collection_num: followerCount(state, shop),
    };
    const sales = sold.reduce((sum, g) => sum + g.sales_sum, 0);
    const cheapest = Math.min(...sold.map((g) => fenOf(g.shop_price)));
    return [{ shop, row, sales, cheapest }];
  });
  const sort = String(params.sort ?? '');
  const sign = String(params.order ?? '') === 'asc' ? 1 : -1;
  if (sort === '2') found.sort((a, b) => sign * (a.sales - b.sales) || a.shop.id - b.shop.id);
  if (sort === '3') found.sort((a, b) => sign * (a.cheapest - b.cheapest) || a.shop.id - b.shop.id);
  return found.map((f) => f.row);
}
