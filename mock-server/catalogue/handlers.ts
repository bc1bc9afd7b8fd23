/**
 * The catalogue: the category tree, the goods list of the chosen store (or of a merchant shop)
 * searched, filtered, sorted and paged, and the brands and price bands its drawer offers.
 */

import type { GoodsCategory, GoodsRecord } from '../../src/common/api-urls';
import { fail, ok, paging } from '../envelope';
import { defineHandlers } from '../handler-table';
import { categories } from '../storefront/categories';
import type { GoodsSeed } from '../storefront/goods';
import { shopListGoods } from '../shop/handlers';
import type { MockState } from '../state';
import { brandOf, brandsOf } from './brands';
import { priceBandsOf } from './price-bands';
import { matchGoods, queryGoods, storeGoods } from './store-goods';

/**
 * Rows a page when the app sends no size, as the category list does: small, so that the few
 * seeded goods of a category already take more than one page.
 */
export const GOODS_PAGE_SIZE = 2;

/** The tree as the app reads it, without the picture motifs the seed keeps for drawing. */
const tree: GoodsCategory[] = categories.map(({ id, name, thumb, child }) => ({
  id,
  name,
  thumb,
  child: child.map((c) => ({ ...c, children: [...c.children] })),
}));

function rowOf(g: GoodsSeed, partnerId: unknown): GoodsRecord {
  const { content: _content, ...row } = g;
  const brand = brandOf(g);
  return { ...row, partner_id: Number(partnerId) || g.partner_id, brand_id: brand.id, brand_name: brand.brand_name };
}

/** The goods a list draws from: a merchant shop's front names its shop; every other list is the chosen store's. */
function carriedGoods(state: MockState, params: Record<string, unknown>): GoodsSeed[] {
  return shopListGoods(state, params) ?? storeGoods(state.stores, params.partner_id);
}

export const catalogueHandlers = defineHandlers('catalogue', {
  postGoodsGetCategoryList: {
    auth: 'optional',
    handle() {
      return ok(structuredClone(tree));
    },
  },
  // The category list asks it by GET with `page` alone; the home tab's new goods by POST with
  // `list_rows` and `is_new`; the search results by POST with `keyword`, the drawer's `brand_id`,
  // `min_price` and `max_price`, and `list_rows`. A page past the end says "暂无数据".
  post5db113922d297: {
    auth: 'optional',
    handle({ params, state, user }) {
      const chosen = queryGoods(carriedGoods(state, params), params, (user?.user_level ?? 0) > 0);
      const { page, size } = paging(params, 'list_rows', GOODS_PAGE_SIZE);
      const rows = chosen.slice((page - 1) * size, page * size).map((g) => rowOf(g, params.partner_id));
      if (rows.length === 0) return fail('暂无数据');
      return ok({ data: rows, total: chosen.length });
    },
  },
  // What the drawer offers: the brands and price bands of the goods the keyword and category find.
  postBrandShow: {
    auth: 'optional',
    handle({ params, state }) {
      const matching = matchGoods(carriedGoods(state, params), params);
      return ok({
        brand_list: brandsOf(matching).map((b) => ({ ...b })),
        price_list: priceBandsOf(matching),
      });
    },
  },
});
