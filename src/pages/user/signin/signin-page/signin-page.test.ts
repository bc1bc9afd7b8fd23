/*
 * Checks the sign-in page against two kinds of server. Scripted replies fix how loose figures and
 * the month calendar read, while the mock server keeps an account whose points and signed days
 * change with a real sign-in. Both run on a fixed moment where dates matter, so that "today" and
 * the month asked for are known beforehand. The mock tests compare what the page shows with the
 * state the server holds, and the order of taps and clock moves within them matters.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import { moveClock } from '../../../../../mock-server/clock/clock';
import { demoUser } from '../../../../../mock-server/account/accounts';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { never, ok } from '@/test/scripted-server';

const KEPT = { token: 'kept-token', userInfo: { id: 7 } };
const ROUTE = 'pages/user/signin/signin-page/index';
/** 29 February 2028, a Tuesday, 10 o'clock local time: a leap month that starts mid-week. */
const LEAP_DAY = new Date(2028, 1, 29, 10).getTime();

/**
 * A complete reply that a test alters field by field: `fields` is spread last, so it wins over the
 * zeros and the empty list.
 */
const detail = (fields: Record<string, unknown>) => ok({ days: 0, score: 0, today: 0, month_sign_info: [], ...fields });

/**
 * The server's clock is moved before the page opens, because the page reads its figures at once on
 * opening. The page gets the same `at`, so both sides agree on which day is today.
 */
async function onMock(at = LEAP_DAY) {
  const server = createMockServer({ log: () => {} });
  moveClock(server.state, at);
  const page = await openPage(ROUTE, { session: 'demo', server, from: ELSEWHERE, platform: { now: at } });
  return { server, page };
}

describe('the sign-in page', () => {
  it('shows neither the calendar nor the button before the first figures', async () => {
    // With no answer the data stays undefined, which is what holds back both the calendar and the
    // button.
    const page = await openPage(ROUTE, { session: KEPT, from: ELSEWHERE, server: { postUserSigninDetail: never } });
    expect(page.has('.fu-calendar')).toBe(false);
    expect(page.has('[data-test="signin"]')).toBe(false);
  });

  // Loose figures still give a full page: "x" and null read as 0, and `today` counts as signed for
  // 1 as well as for "1".
  it.each([
    [{ days: 3, score: '120', today: 0 }, '3', '120', '立即签到'],
    [{ days: '4', score: 40, today: 1 }, '4', '40', '已签到'],
    [{ days: 'x', score: null, today: '1' }, '0', '0', '已签到'],
  ])('figures %j read as %s days, %s points, button %s', async (figures, days, score, button) => {
    const page = await openPage(ROUTE, {
      session: KEPT,
      from: ELSEWHERE,
      server: { postUserSigninDetail: detail(figures) },
    });
    expect(page.find('[data-test="days"]').text()).toBe(days);
    expect(page.find('[data-test="score"]').text()).toBe(score);
    expect(page.find('[data-test="signin"]').text()).toBe(button);
  });

  it('the month calendar: the whole month from its weekday, the signed days of that month, today ringed', async () => {
    const page = await openPage(ROUTE, {
      session: KEPT,
      from: ELSEWHERE,
      platform: { now: LEAP_DAY },
      server: {
        // The reply depends on the month asked for, so the marks prove which month was read. In
        // February "yesterday" falls to the format filter of toSigninDetail, but 2028-03-01 passes
        // it and must still leave no mark on the February calendar.
        postUserSigninDetail: (fields) =>
          detail({
            month_sign_info:
              fields.month === '2028-02'
                ? ['2028-02-01', '2028-02-28', 'yesterday', '2028-03-01']
                : ['2028-03-01', '2028-03-31'],
          }),
      },
    });
    expect(page.sent('postUserSigninDetail')[0]).toMatchObject({ month: '2028-02' });
    // 1 February 2028 is a Tuesday, so Sunday and Monday stand blank before it. 1 March is a
    // Wednesday, hence three blanks after the switch below.
    expect(page.findAll('.fu-calendar__blank')).toHaveLength(2);
    const days = page.findAll('.fu-calendar__day');
    expect(days.map((d) => d.attributes('data-day'))).toEqual(
      Array.from({ length: 29 }, (_, i) => `2028-02-${String(i + 1).padStart(2, '0')}`),
    );
    // Queried again on each call, since the cells change with the month.
    const signed = () => page.findAll('.fu-calendar__day--signed').map((d) => d.attributes('data-day'));
    expect(signed()).toEqual(['2028-02-01', '2028-02-28']);
    expect(page.find('.fu-calendar__day--today').attributes('data-day')).toBe('2028-02-29');

    await page.tap('[aria-label="下个月"]');
    expect(page.sent('postUserSigninDetail').at(-1)).toMatchObject({ month: '2028-03' });
    expect(page.findAll('.fu-calendar__day')).toHaveLength(31);
    expect(page.findAll('.fu-calendar__blank')).toHaveLength(3);
    expect(signed()).toEqual(['2028-03-01', '2028-03-31']);
    // Today is 29 February, so no day of March is ringed.
    expect(page.has('.fu-calendar__day--today')).toBe(false);
  });

  it('signs in once on a double tap; points rise and are booked; a second sign-in that day is refused', async () => {
    const { server, page } = await onMock();
    // Looked up anew on each call, so the score is the one the server holds at that moment;
    // `before` keeps the starting value.
    const user = () => server.state.users.find((u) => u.id === demoUser.id)!;
    const before = user().score;
    expect(page.find('[data-test="signin"]').text()).toBe('立即签到');

    const button = page.find('[data-test="signin"]');
    // Both clicks go out before either is awaited, so the second finds `busy` already set and
    // returns without a request.
    await Promise.all([button.trigger('click'), button.trigger('click')]);
    // The figures checked next come from a second read that starts only after the sign-in reply,
    // so both must have finished.
    await page.settle();
    expect(page.sent('postUserSignin')).toHaveLength(1);
    expect(page.notices()).toContain('签到成功，获得10积分');
    expect(page.find('[data-test="signin"]').text()).toBe('已签到');
    expect(page.find('[data-test="days"]').text()).toBe('1');
    expect(page.find('[data-test="score"]').text()).toBe('10');
    expect(page.find('.fu-calendar__day--signed').attributes('data-day')).toBe('2028-02-29');
    expect(user().score).toBe(before + 10);
    // The ledger holds its amounts as texts, so the expected numbers are turned into texts too.
    expect(server.state.scoreLedger.get(demoUser.id)?.at(-1)).toMatchObject({
      remark: '每日签到',
      change: '10',
      before: String(before),
      after: String(before + 10),
    });

    // The first sign-in has ended and `busy` is free again, so this tap does reach the server. The
    // refusal comes from there, and the score stays as it was.
    await page.tap('[data-test="signin"]');
    expect(page.sent('postUserSignin')).toHaveLength(2);
    expect(page.notices()).toContain('今日已签到，明天再来吧');
    expect(user().score).toBe(before + 10);

    // The next day on the server's clock takes a sign-in again.
    moveClock(server.state, LEAP_DAY + 24 * 60 * 60 * 1000);
    // The page still reads "已签到", yet the tap is sent, because signin() checks only `busy` and
    // leaves the day to the server.
    await page.tap('[data-test="signin"]');
    expect(user().score).toBe(before + 20);
    expect(server.state.signinDays.get(demoUser.id)).toEqual(new Set(['2028-02-29', '2028-03-01']));
  });

  it('the rules open in a pop-up from the bar and close on a tap on the mask', async () => {
    const { page } = await onMock();
    await page.tap('[data-test="rule"]');
    expect(page.sent('postUserSigninRule')[0]).toMatchObject({ category_id: '49' });
    expect(page.find('[data-test="rules"]').text()).toContain('每天可签到一次');
    await page.tap('.van-overlay');
    // The pop-up stays in the document when closed, so its visibility is checked and not its
    // presence.
    expect(page.find('.van-popup').isVisible()).toBe(false);
  });
});
