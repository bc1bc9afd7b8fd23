/**
 * The goods a store suggests: each store offers three in four of the seeded goods, best sellers
 * first, the list turned by the store's place so that neighbouring stores start differently.
 * Without a store (the first requests of a fresh app) every goods is suggested.
 */

import type { GoodsRecord } from '../../src/common/api-urls';
import { goods, type GoodsSeed } from '../storefront/goods';
import type { StoreSeed } from '../storefront/stores';

const GOODS_DETAIL = 'pages/goods/goodsdetail/goods-detail/index';

/** Where the store's advert stands among its suggestions. */
const AD_PLACE = 3;

const bestSellers = [...goods].sort((a, b) => b.sales_sum - a.sales_sum || a.id - b.id);

/** A list row: the goods as the detail describes it, without the description mark-up, sold by the store. */
function rowOf(g: GoodsSeed, partnerId: number): GoodsRecord {
  const { content: _content, ...row } = g;
  return { ...row, partner_id: partnerId };
}

function advertOf(store: StoreSeed, first: GoodsSeed): GoodsRecord {
  return {
    id: `ad-${store.member_id}`,
    is_ad: 1,
    title: `${store.store_name}推荐`,
    thumb: `/upload/goods/${first.id}-2.svg`,
    href: `${GOODS_DETAIL}?goods_id=${first.id}`,
  };
}

export function suggestedRows(stores: StoreSeed[], partnerId: unknown): GoodsRecord[] {
  const place = stores.findIndex((s) => s.member_id === Number(partnerId));
  const store = stores[place];
  if (!store) return bestSellers.map((g) => rowOf(g, g.partner_id));
  const offered = bestSellers.filter((g) => (g.id + place) % 4 !== 0);
  const turn = (place * 5) % offered.length;
  const ordered = [...offered.slice(turn), ...offered.slice(0, turn)];
  const rows = ordered.map((g) => rowOf(g, store.member_id));
  const first = ordered[0];
  if (first) rows.splice(AD_PLACE, 0, advertOf(store, first));
  return rows;
}
