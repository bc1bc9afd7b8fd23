/**
 * The goods a store carries, and the goods list asked of it. Each store carries three in four of
 * the seeded goods, picked by its place in the store list and turned by it, so two stores show
 * different goods in a category and in a different order. Without a store (the first requests
 * of a fresh app) every goods is carried.
 */

import { goods, type GoodsSeed } from '../storefront/goods';
import type { StoreSeed } from '../storefront/stores';
import { brandOf } from './brands';
import { fenOf, inRange, priceRangeOf } from './price-range';

export function storeGoods(stores: StoreSeed[], partnerId: unknown): GoodsSeed[] {
  const place = stores.findIndex((s) => String(s.member_id) === String(partnerId ?? ''));
  if (place < 0) return goods;
  const carried = goods.filter((g) => (g.id + place) % 4 !== 0);
  const turn = (place * 7) % carried.length;
  return [...carried.slice(turn), ...carried.slice(0, turn)];
}

export interface GoodsQuery {
  /** "2" sales, "3" price; anything else keeps the store's own order. */
  sort?: unknown;
  order?: unknown;
  /** A second-level id, or a first-level one for all of its goods; empty for every category. */
  cid?: unknown;
  keyword?: unknown;
  /** "1" keeps the new goods only. */
  is_new?: unknown;
  /** Brand ids, comma-separated; empty for every brand. */
  brand_id?: unknown;
  /** Price bounds in yuan, both included; empty is open. */
  min_price?: unknown;
  max_price?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

function sortKey(sort: string): ((g: GoodsSeed) => number) | undefined {
  if (sort === '2') return (g) => g.sales_sum;
  // Prices are texts of yuan with two decimals: compared in fen, as integers.
  if (sort === '3') return (g) => Math.round(Number(g.shop_price) * 100);
  return undefined;
}

const brandIds = (value: unknown) =>
  new Set(
    text(value)
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  );

/** The goods of the keyword and category alone, before the drawer's brand and price choices. */
export function matchGoods(carried: GoodsSeed[], query: Pick<GoodsQuery, 'cid' | 'keyword' | 'is_new'>): GoodsSeed[] {
  const cid = text(query.cid);
  const keyword = text(query.keyword).toLowerCase();
  return carried.filter(
    (g) =>
      (cid === '' || String(g.cid) === cid || String(g.category_id) === cid) &&
      (keyword === '' || g.name.toLowerCase().includes(keyword)) &&
      (text(query.is_new) !== '1' || g.is_new === 1),
  );
}

export function queryGoods(carried: GoodsSeed[], query: GoodsQuery): GoodsSeed[] {
  const brandsChosen = brandIds(query.brand_id);
  const range = priceRangeOf(query.min_price, query.max_price);
  const chosen = matchGoods(carried, query).filter(
    (g) => (brandsChosen.size === 0 || brandsChosen.has(String(brandOf(g).id))) && inRange(fenOf(g.shop_price), range),
  );
  const key = sortKey(text(query.sort));
  if (!key) return chosen;
  const sign = text(query.order) === 'asc' ? 1 : -1;
  return [...chosen].sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id);
}
