/**
 * Points and vouchers: the ledgers paged and narrowed by direction and date, the points rules, and
 * the daily sign-in on the mock's clock (one a day; a second one that day is refused and changes nothing).
 */

import dayjs from 'dayjs';
import type { ContentColumn } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { nowMs } from '../clock/clock';
import { fail, ok, paging } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import type { MockState } from '../state';
import type { AccountChange } from './seed';

/** Points a sign-in brings. */
export const SIGNIN_POINTS = 10;
export const SIGNIN_REMARK = '每日签到';
/** The content column that holds the sign-in rules. */
export const SIGNIN_RULE_COLUMN = '49';

const SIGNIN_RULES: Required<ContentColumn> = {
  name: '签到规则',
  content: [
    `<p>1. 每天可签到一次，每次签到获得${SIGNIN_POINTS}积分。</p>`,
    '<p>2. 签到以服务器日期为准，每天0点起可再次签到。</p>',
    '<p>3. 积分可在积分商城兑换商品，或在下单时抵扣。</p>',
  ].join(''),
};

const POINTS_RULES = [
  '<h3>积分获取</h3>',
  `<p>每日签到获得${SIGNIN_POINTS}积分；购物完成后按实付金额赠送积分。</p>`,
  '<h3>积分使用</h3>',
  '<p>积分可在积分商城兑换商品，也可在下单时按规则抵扣部分金额。</p>',
  '<h3>积分有效期</h3>',
  '<p>积分长期有效，账号注销后积分清零。</p>',
].join('');

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');
const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value);

/** Newest first, narrowed by `type` (1 in, 2 out) and `start_time`/`end_time` ("YYYY-MM-DD", inclusive). */
function changesPage(rows: AccountChange[], params: Record<string, unknown>, field: 'score' | 'money') {
  const direction = text(params.type);
  const start = text(params.start_time);
  const end = text(params.end_time);
  const picked = rows
    .filter((row) => {
      const rising = Number(row.after) > Number(row.before);
      if (direction === '1' && !rising) return false;
      if (direction === '2' && rising) return false;
      const day = dayjs.unix(row.at).format('YYYY-MM-DD');
      return (!isDay(start) || day >= start) && (!isDay(end) || day <= end);
    })
    .sort((a, b) => b.at - a.at);
  const { page, size } = paging(params, 'list_rows');
  const data = picked.slice((page - 1) * size, page * size).map((row) => ({
    remark: row.remark,
    create_time: dayjs.unix(row.at).format('YYYY-MM-DD HH:mm'),
    [`change_${field}`]: row.change,
    [`before_${field}`]: row.before,
    [`after_${field}`]: row.after,
  }));
  return ok({ data, total: picked.length });
}

function today(state: MockState): string {
  return dayjs(nowMs(state)).format('YYYY-MM-DD');
}

function signedDays(state: MockState, user: UserRecord): Set<string> {
  const days = state.signinDays.get(user.id) ?? new Set<string>();
  state.signinDays.set(user.id, days);
  return days;
}

/** The points move on the user record and are booked with the figure before and after. */
export function moveScore(state: MockState, user: UserRecord, delta: number, remark: string): void {
  const before = user.score;
  user.score = before + delta;
  const rows = state.scoreLedger.get(user.id) ?? [];
  rows.push({
    remark,
    change: String(delta),
    before: String(before),
    after: String(user.score),
    at: Math.floor(nowMs(state) / 1000),
  });
  state.scoreLedger.set(user.id, rows);
}

/** The sign-in rules column; undefined for any other column. */
export function signinRuleColumn(categoryId: unknown): Required<ContentColumn> | undefined {
  return text(categoryId) === SIGNIN_RULE_COLUMN ? { ...SIGNIN_RULES } : undefined;
}

export const pointsHandlers = defineHandlers('points', {
  // The same endpoint answers the running list and the filtered records.
  getScoreDetail: userHandler(({ params, state, user }) =>
    changesPage(state.scoreLedger.get(user.id) ?? [], params, 'score'),
  ),
  // The same endpoint answers the running list and the filtered records.
  post68baa5dcd0b15: userHandler(({ params, state, user }) =>
    changesPage(state.voucherLedger.get(user.id) ?? [], params, 'money'),
  ),
  postIntegralRule: { auth: 'optional', handle: () => ok({ content: POINTS_RULES }) },
  // `month` ("YYYY-MM", this month on the mock's clock when missing) picks the signed days answered.
  postUserSigninDetail: userHandler(({ params, state, user }) => {
    const asked = text(params.month);
    const month = /^\d{4}-\d{2}$/.test(asked) ? asked : today(state).slice(0, 7);
    const days = signedDays(state, user);
    return ok({
      days: days.size,
      score: days.size * SIGNIN_POINTS,
      today: days.has(today(state)) ? 1 : 0,
      month_sign_info: [...days].filter((day) => day.startsWith(`${month}-`)).sort(),
    });
  }),
  postUserSignin: userHandler(({ state, user }) => {
    const days = signedDays(state, user);
    const day = today(state);
    if (days.has(day)) return fail('今日已签到，明天再来吧');
    days.add(day);
    moveScore(state, user, SIGNIN_POINTS, SIGNIN_REMARK);
    return ok({ score: SIGNIN_POINTS, days: days.size }, `签到成功，获得${SIGNIN_POINTS}积分`);
  }),
});
