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
import { fieldText } from '../fields';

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

/**
 * The price a list card shows the caller, in fen: the activity's during an activity, the member
 * price for a member, else the shop price (each only when it is set).
 */
export function shownPriceFen(g: GoodsSeed, member: boolean): number {
  const fen = (value: string) => (value === '' ? 0 : Math.round(Number(value) * 100));
  if (g.activity_type) return (member && fen(g.member_activity_price)) || fen(g.activity_price);
  return (member && fen(g.member_price)) || fen(g.shop_price);
}

function sortKey(sort: string, member: boolean): ((g: GoodsSeed) => number) | undefined {
  if (sort === '2') return (g) => g.sales_sum;
  // By the price the caller sees, so a member's list runs in the order of the prices it shows.
  if (sort === '3') return (g) => shownPriceFen(g, member);
  return undefined;
}

const brandIds = (value: unknown) =>
  new Set(
    fieldText(value)
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  );

/** The goods of the keyword and category alone, before the drawer's brand and price choices. */
export function matchGoods(carried: GoodsSeed[], query: Pick<GoodsQuery, 'cid' | 'keyword' | 'is_new'>): GoodsSeed[] {
  const cid = fieldText(query.cid);
  const keyword = fieldText(query.keyword).toLowerCase();
  return carried.filter(
    (g) =>
      (cid === '' || String(g.cid) === cid || String(g.category_id) === cid) &&
      (keyword === '' || g.name.toLowerCase().includes(keyword)) &&
      (fieldText(query.is_new) !== '1' || g.is_new === 1),
  );
}

/** `member`: the caller sees member prices. */
export function queryGoods(carried: GoodsSeed[], query: GoodsQuery, member = false): GoodsSeed[] {
  const brandsChosen = brandIds(query.brand_id);
  const range = priceRangeOf(query.min_price, query.max_price);
  const chosen = matchGoods(carried, query).filter(
    (g) => (brandsChosen.size === 0 || brandsChosen.has(String(brandOf(g).id))) && inRange(fenOf(g.shop_price), range),
  );
  const key = sortKey(fieldText(query.sort), member);
  if (!key) return chosen;
  const sign = fieldText(query.order) === 'asc' ? 1 : -1;
  return [...chosen].sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id);
}
