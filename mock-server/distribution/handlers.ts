/**
 * Distribution: the team summary, rebates in a date range, head counts, the members (searched by
 * name, sorted by joining time) and the promoted orders (searched by number). Only a user with a
 * team takes part; the others see `is_staff` 0 and empty lists.
 */

import dayjs from 'dayjs';
import type { ContentColumn } from '../../src/common/api-urls';
import { demoUser } from '../account/accounts';
import type { UserRecord } from '../account/state';
import { ok, paging } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import { seedTeam, type Team } from './seed';

/** The content column that holds the distribution rules. */
export const DISTRIBUTION_RULE_COLUMN = '50';

const RULES: Required<ContentColumn> = {
  name: '分销规则',
  content: [
    '<p>1. 好友通过您的邀请链接或邀请码注册，即成为您的直推成员；直推成员邀请的好友为您的间推成员。</p>',
    '<p>2. 直推成员下单，您获得实付金额5%的佣金；间推成员下单，您获得2%的佣金。</p>',
    '<p>3. 订单完成且过了售后期后佣金结算，结算前显示为“未结算”。</p>',
    '<p>4. 订单退款的，对应佣金不再结算。</p>',
  ].join(''),
};

const SEED_NOW = Math.floor(Date.now() / 1000);
const teams = new Map<number, Team>([[demoUser.id, seedTeam(SEED_NOW)]]);

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');
const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value);
const timeText = (at: number) => dayjs.unix(at).format('YYYY-MM-DD HH:mm');
const settlement = (settled: boolean) => (settled ? '已结算' : '未结算');

function pageOf<T>(rows: T[], params: Record<string, unknown>) {
  const { page, size } = paging(params, 'list_rows');
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length };
}

/** The distribution rules column; undefined for any other column. */
export function distributionRuleColumn(categoryId: unknown): Required<ContentColumn> | undefined {
  return text(categoryId) === DISTRIBUTION_RULE_COLUMN ? { ...RULES } : undefined;
}

function teamOf(user: UserRecord): Team | undefined {
  return teams.get(user.id);
}

export const distributionHandlers = defineHandlers('distribution', {
  postDistributionIndex: userHandler(({ user }) => {
    const team = teamOf(user);
    if (!team) return ok({ is_staff: 0 });
    const { commission, yesterday_profit, total_profit } = team;
    return ok({ is_staff: 1, commission, yesterday_profit, total_profit });
  }),
  // `start_time`/`end_time` ("YYYY-MM-DD", inclusive) narrow the rebates, newest first.
  postDistributionProfit: userHandler(({ params, user }) => {
    const team = teamOf(user);
    const start = text(params.start_time);
    const end = text(params.end_time);
    const rows = (team?.rebates ?? [])
      .filter((r) => {
        const day = dayjs.unix(r.at).format('YYYY-MM-DD');
        return (!isDay(start) || day >= start) && (!isDay(end) || day <= end);
      })
      .sort((a, b) => b.at - a.at)
      .map((r) => ({
        type: r.type,
        create_time: timeText(r.at),
        money: r.money,
        settlement_text: settlement(r.settled),
      }));
    return ok({ commission: team?.commission ?? '0.00', ...pageOf(rows, params) });
  }),
  postDistributionPerson: userHandler(({ user }) => {
    const members = teamOf(user)?.members ?? [];
    const first = members.filter((m) => m.push === 1).length;
    return ok({ total_push: members.length, first_push: first, second_push: members.length - first });
  }),
  // `keyword` narrows by name; `order` "asc" or "desc" sorts by joining time (newest first without one).
  postDistributionPersonList: userHandler(({ params, user }) => {
    const keyword = text(params.keyword);
    const ascending = text(params.order) === 'asc';
    const rows = (teamOf(user)?.members ?? [])
      .filter((m) => !keyword || m.user_nickname.includes(keyword))
      .sort((a, b) => (ascending ? a.joined - b.joined : b.joined - a.joined))
      .map((m) => ({
        user_nickname: m.user_nickname,
        type: m.push === 1 ? '直推' : '间推',
        create_time: timeText(m.joined),
      }));
    return ok(pageOf(rows, params));
  }),
  // `keyword` narrows by order number, newest first.
  postDistributionOrder: userHandler(({ params, user }) => {
    const team = teamOf(user);
    const keyword = text(params.keyword);
    const all = team?.orders ?? [];
    const rows = all
      .filter((o) => !keyword || o.order_sn.includes(keyword))
      .sort((a, b) => b.at - a.at)
      .map((o) => ({
        order_sn: o.order_sn,
        create_time: timeText(o.at),
        user_type: o.user_type,
        money: o.money,
        settlement_text: settlement(o.settled),
      }));
    return ok({ commission: team?.commission ?? '0.00', order_total: all.length, ...pageOf(rows, params) });
  }),
});
