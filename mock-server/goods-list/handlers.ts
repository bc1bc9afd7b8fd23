/** Suggested goods (" 猜你喜欢 "), page by page, of the store the request names. */

import { ok, paging } from '../envelope';
import { defineHandlers } from '../handler-table';
import { suggestedRows } from './suggested';

export const goodsListHandlers = defineHandlers('goods-list', {
  postRecommentGoods: {
    auth: 'optional',
    handle({ params, state }) {
      const { page, size } = paging(params, 'list_rows');
      const rows = suggestedRows(state.stores, params.partner_id);
      return ok({ list: rows.slice((page - 1) * size, page * size), total: rows.length });
    },
  },
});
