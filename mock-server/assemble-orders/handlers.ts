/**
 * The buyer's group-buying orders with their teams: all of them, or those whose team waits for
 * members (`state` 0), was formed (1) or failed (2); newest first, a page at a time.
 */

import { nowSeconds } from '../clock/clock';
import { ok, paging } from '../envelope';
import { defineHandlers } from '../handler-table';
import { userHandler } from '../handler';
import { settleDeadline } from '../orders/store';
import { orderRecord } from '../orders/view';
import { teamGroup } from '../assemble/teams';
import { isGroupOrder, settleTeam } from './team';

/** The team states a tab may name; any other `state` (or none) lists every group order. */
const TEAM_STATES = [0, 1, 2];

function teamState(value: unknown): number | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  const n = text === '' ? NaN : Number(text);
  return TEAM_STATES.includes(n) ? n : undefined;
}

export const assembleOrdersHandlers = defineHandlers('assemble-orders', {
  postMyAssembleList: userHandler(({ params, state, user, token }) => {
    const now = nowSeconds(state);
    const wanted = teamState(params.state);
    // Newest first; of two made in one second, the one added later.
    // An order that opened or joined a team on the group-buy detail follows its team.
    for (const o of state.orders) {
      const group = teamGroup(state, o);
      if (group) o.group = group;
    }
    const rows = [...state.orders]
      .reverse()
      .filter(isGroupOrder)
      .filter((o) => o.user_id === user.id && !o.deleted)
      .filter((o) => {
        settleDeadline(state, o);
        settleTeam(o.group, now);
        return wanted === undefined || o.group.is_full === wanted;
      })
      .sort((a, b) => b.created_at - a.created_at);
    const { page, size } = paging(params, 'list_rows');
    return ok({
      list: rows.slice((page - 1) * size, page * size).map((o) => orderRecord(state, o, { now, token })),
      total: rows.length,
    });
  }),
});
