/** The catalogue: the category tree and the goods list of the chosen store, sorted and paged. */

import type { GoodsCategory, GoodsRecord } from '../../src/common/api-urls';
import { fail, ok, paging } from '../envelope';
import { defineHandlers } from '../handler-table';
import { categories } from '../storefront/categories';
import type { GoodsSeed } from '../storefront/goods';
import { shopListGoods } from '../shop/handlers';
import { queryGoods, storeGoods } from './store-goods';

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
  return { ...row, partner_id: Number(partnerId) || g.partner_id };
}

export const catalogueHandlers = defineHandlers('catalogue', {
  postGoodsGetCategoryList: {
    auth: 'optional',
    handle() {
      return ok(structuredClone(tree));
    },
  },
  // The category list asks it by GET with `page` alone; the home tab's new goods by POST with
  // `list_rows` and `is_new`. A page past the end says "暂无数据".
  post5db113922d297: {
    auth: 'optional',
    handle({ params, state }) {
      // A merchant shop's front names its shop; every other list is the chosen store's.
      const carried = shopListGoods(state, params) ?? storeGoods(state.stores, params.partner_id);
      const chosen = queryGoods(carried, params);
      const { page, size } = paging(params, 'list_rows', GOODS_PAGE_SIZE);
      const rows = chosen.slice((page - 1) * size, page * size).map((g) => rowOf(g, params.partner_id));
      if (rows.length === 0) return fail('暂无数据');
      return ok({ data: rows, total: chosen.length });
    },
  },
});
