/** Themed activities (the name and pictures, the goods page by page) and the user's group buys. */
import { fail, ok } from '../envelope';
import { defineHandlers } from '../handler-table';
import { userHandler } from '../handler';
import { settleDeadlines } from '../orders/store';
import { orderRecord } from '../orders/view';
import { activityNow } from '../seckill/clock';
import { findGoods } from '../storefront/goods';
import { GROUP_BUY_ORDER_TYPE, teamOfOrder, teamStateOf } from './teams';
import { findTheme } from './themes';

export const assembleHandlers = defineHandlers('assemble', {
  // Each group-buying order with its team's state: 0 waiting for buyers, 1 formed, 2 failed.
  postMyAssembleList: userHandler(({ state, user, params, token }) => {
    // Runs ahead of the filter and the team lookups below, so both work on the orders as it leaves
    // them.
    settleDeadlines(state);
    // The activity clock counts milliseconds, while a team's ends_at is in whole seconds, so now
    // is brought to seconds before the two are compared.
    const now = Math.floor(activityNow(state) / 1000);
    const end = new Date(activityNow(state));
    end.setHours(23, 59, 59, 0);
    // The filter yields a new array, so the sort leaves state.orders in its own order.
    const rows = state.orders
      .filter((o) => o.user_id === user.id && !o.deleted && o.order_type === GROUP_BUY_ORDER_TYPE)
      .sort((a, b) => b.created_at - a.created_at)
      .map((o) => {
        // Undefined when no team holds the order's number; the row then reads as waiting with
        // team_id 0, and its countdown runs to the end of the day.
        const team = teamOfOrder(state, o.order_sn);
        const ends = team ? team.ends_at : Math.floor(end.getTime() / 1000);
        return {
          ...orderRecord(state, o, { now, token }),
          group_info: { is_full: teamStateOf(state, team), team_id: team?.id ?? 0 },
          end_time: Math.max(0, ends - now),
        };
      });
    // Missing, zero or non-numeric values fall back to 10 rows and page 1, and negative ones are
    // raised to 1. Page 2 of 10 takes rows 10 to 19.
    const size = Math.max(1, Number(params.list_rows) || 10);
    const page = Math.max(1, Number(params.page) || 1);
    return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length });
  }),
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
      // Ids without a goods yield no row, so total counts the goods found, not the ids listed.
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
