/** Search: the hot list and the shop results (the suggested words are the home area's search hints). */

import { fail, ok, paging } from '../envelope';
import { defineHandlers } from '../handler-table';
import { hotRows } from './hot-list';
import { HOT_HEAD } from './pictures';
import { searchShops } from './shop-search';

export const searchHandlers = defineHandlers('search', {
  getGoodsrecommend: {
    auth: 'optional',
    handle({ params, state }) {
      const { page, size } = paging(params, 'list_rows');
      const rows = hotRows(state.stores, params.partner_id);
      return ok({ imgs: HOT_HEAD, list: rows.slice((page - 1) * size, page * size), total: rows.length });
    },
  },
  // Pages like the goods list: a page past the end says "暂无数据".
  searchShopList: {
    auth: 'optional',
    handle({ params, state }) {
      const { page, size } = paging(params, 'list_rows');
      const found = searchShops(state, params);
      const rows = found.slice((page - 1) * size, page * size);
      if (rows.length === 0) return fail('暂无数据');
      return ok({ data: rows, total: found.length });
    },
  },
});
