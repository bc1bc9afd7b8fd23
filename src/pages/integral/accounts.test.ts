/*
 * Checks how a points or voucher change gets its sign, then mounts both account pages, which share
 * one body and differ in their configuration. Most page tests script a reply per endpoint and read
 * the requests back with `page.sent`; one runs on the mock server instead. The later tests depend
 * on the order of steps: what was asked before an event, after it and after closing, and what a
 * scroll does while a page of rows is still on its way.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../mock-server/core';
import { events } from '@/common/events';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, never, ok } from '@/test/scripted-server';
import { signedChange, toBalanceChange, toScoreChange } from '@/pages/user/wallet/wallet-money';

const KEPT = { token: 'kept-token', userInfo: { id: 7 } };
const POINTS = 'pages/integral/myintegral/intergal/index' as const;
const VOUCHERS = 'pages/integral/daijinquan/daijinquan/index' as const;

describe('the sign of a points or voucher change, in exact decimals', () => {
  // The values mix numbers and text, as either may arrive. In the last row `after_score` is no
  // number, so there is no direction to derive and the change is shown without a sign.
  it.each([
    [{ after_score: 120, before_score: 100, change_score: 20 }, '+20'],
    [{ after_score: 80, before_score: 100, change_score: -20 }, '-20'],
    [{ after_score: 100, before_score: '100.00', change_score: 0 }, '0'],
    // Past a double's exact whole numbers: 2^53 + 1 rises above 2^53.
    [{ after_score: '9007199254740993', before_score: '9007199254740992', change_score: '1' }, '+1'],
    [{ after_score: '0.3', before_score: '0.1', change_score: '0.2' }, '+0.2'],
    [{ after_score: 'x', before_score: 1, change_score: '5' }, '5'],
  ])('points %j read %s', (row, shown) => {
    expect(signedChange(toScoreChange(row))).toBe(shown);
  });

  // Money keeps the decimals it came with: 30.00 to 50.00 reads +20.00, not +20. A change that
  // already carries its minus must not get a second one.
  it.each([
    [{ after_money: '50.00', before_money: '30.00', change_money: '20.00' }, '+20.00'],
    [{ after_money: '10.00', before_money: '30.00', change_money: '-20.00' }, '-20.00'],
  ])('vouchers %j read %s', (row, shown) => {
    expect(signedChange(toBalanceChange(row))).toBe(shown);
  });
});

describe('the points and vouchers pages (one body)', () => {
  // Each case gives the page, its list endpoint, the user record, one row, the texts to find and
  // the records page. The figures agree with each other: 25.50 less 5.00 leaves the 20.50 that the
  // user record holds.
  it.each([
    [
      POINTS,
      'getScoreDetail',
      { score: '1260' },
      { remark: '签到', create_time: 't1', change_score: 10, before_score: 1250, after_score: 1260 },
      ['我的积分', '账号积分', '1260', '积分明细', '签到', 't1', '+10'],
      'pages/integral/myintegral/my-integral/index',
    ],
    [
      VOUCHERS,
      'post68baa5dcd0b15',
      { user_virtual_money: '20.50' },
      { remark: '抵扣', create_time: 't2', change_money: '-5.00', before_money: '25.50', after_money: '20.50' },
      ['我的代金券', '代金券金额', '20.50', '代金券明细', '抵扣', 't2', '-5.00'],
      'pages/integral/daijinquan/my-daijinquan/index',
    ],
  ] as const)(
    '%s shows the figure and rows of %s and leads to all records',
    async (route, key, user, row, texts, all) => {
      const page = await openPage(route, {
        session: KEPT,
        from: ELSEWHERE,
        server: { postGetUserInfo: ok(user), [key]: ok({ data: [row] }) },
      });
      for (const text of texts) expect(page.text()).toContain(text);
      // The first request sets the paging: ten rows from page 1. The paging test below builds its
      // replies to that size.
      expect(page.sent(key)[0]).toMatchObject({ page: 1, list_rows: 10 });
      expect(page.sent('postGetUserInfo')[0]).toMatchObject({ user_id: 7 });
      await page.tap('[data-test="all"]');
      expect(page.route()).toBe(all);
    },
  );

  it.each([POINTS, VOUCHERS] as const)('%s shows the empty state only after a reply without rows', async (route) => {
    // The endpoint has to match the page's entry in `ACCOUNTS`; a reply scripted under the other
    // key would not answer this list.
    const key = route === POINTS ? 'getScoreDetail' : 'post68baa5dcd0b15';
    // The user record is answered but the list stays pending, so the absence of the empty state
    // can be put down to the list alone.
    const waiting = await openPage(route, {
      session: KEPT,
      from: ELSEWHERE,
      server: { postGetUserInfo: ok({}), [key]: never },
    });
    expect(waiting.has('.fu-empty-ui')).toBe(false);
    const empty = await openPage(route, {
      session: KEPT,
      from: ELSEWHERE,
      server: { postGetUserInfo: ok({}), [key]: ok({ data: [] }) },
    });
    expect(empty.find('.fu-empty-ui').text()).toBe(route === POINTS ? '暂无积分明细' : '暂无代金券明细');
  });

  it('a points change asks for the user record again while the page is open, and not after it closed', async () => {
    const page = await openPage(POINTS, {
      session: 'demo',
      server: createMockServer({ log: () => {} }),
      from: ELSEWHERE,
    });
    expect(page.find('[data-test="figure"]').text()).toBe('1260');
    expect(page.text()).toContain('积分抵扣订单');
    // The count is taken after loading, so the test doesn't depend on how many requests the
    // opening itself makes.
    const asked = page.sent('postGetUserInfo').length;
    events.emit('changeScore');
    await page.settle();
    expect(page.sent('postGetUserInfo')).toHaveLength(asked + 1);
    await page.back();
    events.emit('changeScore');
    await page.settle();
    // Still one more than before: a listener left behind by the closed page would have made it
    // `asked + 2`.
    expect(page.sent('postGetUserInfo')).toHaveLength(asked + 1);
  });

  it('a page that failed is asked again on retry, never skipped; a reach of the end while one is out asks once', async () => {
    // These two steer page 2 from outside the server: the flag makes it fail, and `hold` keeps the
    // resolver of a pending reply so that the test decides when it arrives.
    let failPage2 = true;
    let hold: ((v: ReturnType<typeof ok>) => void) | undefined;
    // Ten rows fill a page of `list_rows` 10, and the remark names page and position, so `p2-9` is
    // the last row of page 2.
    const rowsOf = (n: number) => Array.from({ length: 10 }, (_, i) => ({ remark: `p${n}-${i}`, change_score: 1 }));
    const page = await openPage(POINTS, {
      session: KEPT,
      from: ELSEWHERE,
      server: {
        postGetUserInfo: ok({ score: 1 }),
        // Page 1 answers at once. Page 2 fails with a 500 while the flag is set, and afterwards
        // waits for `hold`.
        getScoreDetail: (fields) => {
          if (fields.page === 1) return ok({ data: rowsOf(1) });
          if (failPage2) return httpStatus(500);
          return new Promise((resolve) => (hold = resolve));
        },
      },
    });
    await page.scrollToBottom();
    expect(page.sent('getScoreDetail').map((f) => f.page)).toEqual([1, 2]);
    failPage2 = false;
    // The footer's button repeats the failed page. Its reply is held back, so the scroll that
    // follows reaches the end while a request is out.
    await page.tap('.fu-list-footer button');
    await page.scrollToBottom();
    // Skipping the failed page would read [1, 2, 3], and a second request from the scroll would
    // add a fourth entry.
    expect(page.sent('getScoreDetail').map((f) => f.page)).toEqual([1, 2, 2]);
    hold?.(ok({ data: rowsOf(2) }));
    await page.settle();
    expect(page.text()).toContain('p2-9');
    // Ten rows from each page: the retry neither lost page 1 nor added page 2 twice.
    expect(page.findAll('.balance-row')).toHaveLength(20);
  });
});
