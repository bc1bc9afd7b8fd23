/** Themed activities: the name and pictures, the goods page by page. */
import { fail, ok } from '../envelope';
import { defineHandlers } from '../handler-table';
import { findGoods } from '../storefront/goods';
import { findTheme } from './themes';

export const assembleHandlers = defineHandlers('assemble', {
  getswiperimg: {
    auth: 'optional',
    handle({ params }) {
      const theme = findTheme(params.id);
      return theme ? ok({ name: theme.name, images: theme.images }) : fail('活动不存在');
    },
  },
  postgethuodong: {
    auth: 'optional',
    handle({ params }) {
      const theme = findTheme(params.goods_ordinary_id);
      if (!theme) return fail('活动不存在');
      const size = Math.max(1, Number(params.list_rows) || 10);
      const page = Math.max(1, Number(params.page) || 1);
      const rows = theme.goodsIds.flatMap((id) => {
        const g = findGoods(id);
        if (!g) return [];
        const { content: _content, ...row } = g;
        return [row];
      });
      return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length });
    },
  },
});
