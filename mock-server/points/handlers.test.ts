/*
 * Checks the points and voucher ledgers and the daily sign-in through the endpoints, on a new
 * server for each test. The ledger cases read the seeded histories, whose rows are dated back from
 * the present, so their date filters are computed rather than fixed. The sign-in case moves the
 * mock clock instead, because the signed day comes from that clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { moveClock } from '../clock/clock';
import { ask, logIn } from '../test-support';

let server: MockServer;
let token: string;

const remarks = (data: unknown) => (data as { data: { remark: string }[] }).data.map((row) => row.remark);
const day = (daysAgo: number) => dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD');

beforeEach(async () => {
  server = createMockServer({ log: () => {} });
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

describe('the points and voucher ledgers', () => {
  // The points rows lie 30, 9 and 2 days back. The window from 10 to 1 days ago therefore drops
  // the registration gift, and type 1 also drops the -40 deduction. The end "soon" is no date, so
  // that bound is ignored and only the start narrows.
  it.each([
    ['getScoreDetail', {}, ['积分抵扣订单', '购物赠送积分', '新人注册赠送积分']],
    ['postGetScoreList', { type: 1 }, ['购物赠送积分', '新人注册赠送积分']],
    ['postGetScoreList', { type: 2 }, ['积分抵扣订单']],
    ['postGetScoreList', { type: 0, start_time: day(10), end_time: day(1) }, ['积分抵扣订单', '购物赠送积分']],
    ['postGetScoreList', { type: 1, start_time: day(10), end_time: 'soon' }, ['购物赠送积分']],
    ['post68baa5dcd0b15', {}, ['代金券抵扣订单', '活动赠送代金券']],
    ['get68baa5dcd0b15', { type: 2 }, ['代金券抵扣订单']],
  ] as const)('%s %j lists %j, newest first, with the total', async (key, fields, expected) => {
    const reply = await ask(server, key, { page: 1, list_rows: 10, ...fields }, { token });
    expect(remarks(reply.data)).toEqual(expected);
    expect((reply.data as { total: number }).total).toBe(expected.length);
  });

  it('the seeded histories end at the figures of the user record', async () => {
    const points = await ask(server, 'getScoreDetail', { page: 1 }, { token });
    const vouchers = await ask(server, 'post68baa5dcd0b15', { page: 1 }, { token });
    const user = server.state.users.find((u) => u.id === demoUser.id)!;
    // The newest row comes first, so its closing figure must equal the score on the user record,
    // 1260.
    expect((points.data as { data: { after_score: string }[] }).data[0]!.after_score).toBe(String(user.score));
    expect((vouchers.data as { data: { after_money: string }[] }).data[0]!.after_money).toBe(user.user_virtual_money);
  });

  it('another user sees none of the demo user’s changes', async () => {
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    expect(remarks((await ask(server, 'getScoreDetail', { page: 1 }, { token: other })).data)).toEqual([]);
  });
});

describe('the daily sign-in on the mock clock', () => {
  it('one a day, the day of the clock; a second that day is refused and changes nothing', async () => {
    // Months count from 0 here, so this is 31 January 2028, one minute before midnight.
    moveClock(server.state, new Date(2028, 0, 31, 23, 59).getTime());
    expect((await ask(server, 'postUserSignin', {}, { token })).code).toBe(1);
    const again = await ask(server, 'postUserSignin', {}, { token });
    expect(again).toMatchObject({ code: 0, msg: '今日已签到，明天再来吧' });
    // Two minutes later by the clock, but a new calendar day, so signing in works again.
    moveClock(server.state, new Date(2028, 1, 1, 0, 1).getTime());
    expect((await ask(server, 'postUserSignin', {}, { token })).code).toBe(1);

    const january = await ask(server, 'postUserSigninDetail', { month: '2028-01' }, { token });
    // `days` and `score` cover every signed day (2 × 10 = 20), while `month_sign_info` keeps only
    // the asked month. `today` is 1 because 1 February is signed, although January was asked for.
    expect(january.data).toEqual({ days: 2, score: 20, today: 1, month_sign_info: ['2028-01-31'] });
    const thisMonth = await ask(server, 'postUserSigninDetail', {}, { token });
    expect(thisMonth.data).toMatchObject({ month_sign_info: ['2028-02-01'] });
    // 1260 + 2 × 10 = 1280: the refused attempt added nothing.
    expect(server.state.users.find((u) => u.id === demoUser.id)?.score).toBe(1280);
  });
});
