/*
 * Checks the record lists of the wallet, points and vouchers, which differ in their request,
 * wording and filters. The first tests feed scripted rows to each page and look at its texts,
 * footer and empty state. The later ones use the mock server with its demo account, so that tabs
 * and calendar ranges filter real records, and compare the latest request with what the page then
 * shows. The last table checks the status words directly through `reviewText`.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';
import { reviewText } from '../records';

const KEPT = { token: 'kept-token', userInfo: { id: 7 } };
/**
 * Each row is a separate copy, so the rows of a list share no object.
 */
const rows = (count: number, row: Record<string, unknown>) => Array.from({ length: count }, () => ({ ...row }));

describe('the wallet record pages (one body)', () => {
  // Each entry holds a route, its request, one row and the texts it must produce. Signs differ by
  // page: a balance change of 100.00 gains a plus, a withdrawal of 10.00 shows as -10.00, and a
  // voucher change of -2.50 keeps its own minus. Status 4 reads differently on withdrawals and
  // refunds.
  it.each([
    [
      'pages/user/wallet/consumer-detail/index',
      'getMoneyDetail',
      { remark: '余额充值', create_time: 't', change_money: '100.00', before_money: '1.00', after_money: '101.00' },
      ['余额明细', '全部', '收入', '支出', '余额充值', '+100.00'],
    ],
    [
      'pages/user/wallet/consumer-detail/indextow',
      'getMoneyDetailtsui',
      {
        create_date: '2026-12-01',
        status_str: '已入账',
        change_money: '2.40',
        order_no: 'A1',
        order_money: '48.00',
        remark: 'r',
      },
      ['全部明细', '分享获利', '收益金额：￥2.40', '订单编号：A1', '订单金额：48.00', '已入账'],
    ],
    [
      'pages/user/wallet/withdraw-detail/index',
      'getWithdrawDetail',
      { create_time: 't', cash_fee: '10.00', check_status: 4 },
      ['提现明细', '余额提现', '-10.00', '转账拒绝'],
    ],
    [
      'pages/user/wallet/withdraw-freeze/index',
      'getMoneyFreeze',
      { status_text: '待入账', create_time: 't', change_money: '1.20', t: 1 },
      ['未入账金额', '状态: 待入账', '+1.20'],
    ],
    [
      'pages/user/wallet/withdraw-freeze/indextow',
      'getwithdrawal',
      { create_time: 't', cash_fee: '5.00', check_status: 4 },
      ['退款记录', '退款￥5.00', '转账失败'],
    ],
    [
      'pages/integral/myintegral/my-integral/index',
      'postGetScoreList',
      { remark: '每日签到', create_time: 't', change_score: '10', before_score: '1260', after_score: '1270' },
      ['积分明细', '全部', '收入记录', '支出记录', '积分：+10', '每日签到'],
    ],
    [
      'pages/integral/daijinquan/my-daijinquan/index',
      'get68baa5dcd0b15',
      { remark: '订单抵扣', create_time: 't', change_money: '-2.50', before_money: '2.50', after_money: '0.00' },
      ['代金券明细', '收入记录', '代金券：-2.50', '订单抵扣'],
    ],
  ] as const)('%s asks %s and shows its rows', async (route, key, row, texts) => {
    // The reply is keyed by the request under test, so a page that asks under another name would
    // not get its row.
    const page = await openPage(route, {
      session: KEPT,
      from: ELSEWHERE,
      server: { [key]: ok({ data: [row] }), getWithdrawRule: ok({ list: [{ content: '每日3次' }] }) },
    });
    for (const text of texts) expect(page.text()).toContain(text);
    // The refund list must start unfiltered, with `change_type` 0, on its first page.
    if (key === 'getwithdrawal') expect(page.sent(key)[0]).toMatchObject({ change_type: 0, page: 1 });
  });

  // Each pair sits on both sides of a limit: the balance page shows the footer from 9 rows, points
  // and vouchers from 6. The total of 20 stays above each count, so more records always remain to
  // be loaded.
  it.each([
    ['pages/user/wallet/consumer-detail/index', 'getMoneyDetail', 8, false],
    ['pages/user/wallet/consumer-detail/index', 'getMoneyDetail', 9, true],
    ['pages/integral/myintegral/my-integral/index', 'postGetScoreList', 5, false],
    ['pages/integral/myintegral/my-integral/index', 'postGetScoreList', 6, true],
    ['pages/integral/daijinquan/my-daijinquan/index', 'get68baa5dcd0b15', 5, false],
    ['pages/integral/daijinquan/my-daijinquan/index', 'get68baa5dcd0b15', 6, true],
  ] as const)('%s with %i rows of %s: the load-more footer shows: %s', async (route, key, count, footer) => {
    const page = await openPage(route, {
      session: KEPT,
      from: ELSEWHERE,
      server: { [key]: ok({ data: rows(count, { remark: 'r', change_money: '1' }), total: 20 }) },
    });
    expect(page.has('.fu-list-footer')).toBe(footer);
  });

  // An empty list shows its own message alone; a footer line beneath it would speak of loading
  // more where there are no rows.
  it.each([
    ['pages/user/wallet/consumer-detail/index', 'getMoneyDetail', '暂无余额明细'],
    ['pages/user/wallet/withdraw-detail/index', 'getWithdrawDetail', '暂无提现记录'],
    ['pages/integral/myintegral/my-integral/index', 'postGetScoreList', '暂无积分明细'],
  ] as const)(
    '%s answered by %s without rows ends with the empty picture and %s, no footer line',
    async (route, key, text) => {
      const page = await openPage(route, {
        session: KEPT,
        from: ELSEWHERE,
        server: { [key]: ok({ data: [] }), getWithdrawRule: ok({ list: [] }) },
      });
      expect(page.find('.fu-empty-ui').text()).toBe(text);
      expect(page.has('.fu-list-footer')).toBe(false);
    },
  );

  // The 10 loaded rows equal the total of 10, so reaching the bottom leaves the count at the one
  // request made on opening.
  it('points records end at their total: 10 of 10 rows ask nothing more at the bottom', async () => {
    const page = await openPage('pages/integral/myintegral/my-integral/index', {
      session: KEPT,
      from: ELSEWHERE,
      server: { postGetScoreList: ok({ data: rows(10, { remark: 'r', change_score: '1' }), total: 10 }) },
    });
    await page.scrollToBottom();
    expect(page.sent('postGetScoreList')).toHaveLength(1);
  });

  it('points records: a range chosen on "支出记录" asks page 1 with type 2 and the range; "全部" keeps the range', async () => {
    const page = await openPage('pages/integral/myintegral/my-integral/index', {
      session: 'demo',
      server: createMockServer({ log: () => {} }),
      from: ELSEWHERE,
    });
    expect(page.sent('postGetScoreList')[0]).toMatchObject({ type: 0, page: 1, list_rows: 10 });
    expect(page.text()).toContain('新人注册赠送积分');
    // `nth-child` counts from 1, so this is the third tab, expenses, which sends type 2.
    await page.tap('.records-frame__tab:nth-child(3)');
    expect(page.sent('postGetScoreList').at(-1)).toMatchObject({ type: 2, page: 1 });
    expect(page.text()).toContain('积分：-40');
    // The sign-up gift is income, so its absence shows that the list was replaced and not appended
    // to.
    expect(page.text()).not.toContain('新人注册赠送积分');

    await page.tap('[data-test="calendar"]');
    // Disabled days are left out because a range can't start or end on them.
    const days = page.findAll('.fu-calendar__day:not([disabled])');
    // Read before the clicks, since choosing the second day closes the calendar. The two dates are
    // then compared with both later requests.
    const [first, last] = [days[0]!.attributes('data-day')!, days.at(-1)!.attributes('data-day')!];
    await days[0]!.trigger('click');
    await days.at(-1)!.trigger('click');
    await page.settle();
    expect(page.sent('postGetScoreList').at(-1)).toMatchObject({ type: 2, page: 1, start_time: first, end_time: last });
    expect(page.has('.fu-calendar')).toBe(false);

    // Going back to the first tab resets the type to 0 and the page to 1, but must carry the same
    // two dates.
    await page.tap('.records-frame__tab:nth-child(1)');
    expect(page.sent('postGetScoreList').at(-1)).toMatchObject({ type: 0, page: 1, start_time: first, end_time: last });
  });

  it('the calendar: opening asks nothing, a range restarts the list at page 1 and closes it', async () => {
    const page = await openPage('pages/user/wallet/consumer-detail/index', {
      session: 'demo',
      server: createMockServer({ log: () => {} }),
      from: ELSEWHERE,
      platform: { now: Date.now() },
    });
    // Counted before the calendar opens, so the next check measures what opening it adds, which
    // must be nothing.
    const asked = page.sent('getMoneyDetail').length;
    await page.tap('[data-test="calendar"]');
    expect(page.sent('getMoneyDetail')).toHaveLength(asked);
    const days = page.findAll('.fu-calendar__day:not([disabled])');
    await days[0]!.trigger('click');
    await days[1]!.trigger('click');
    await page.settle();
    const last = page.sent('getMoneyDetail').at(-1);
    // The balance request names its range `start_data` and `end_data`, while the points request
    // uses `start_time` and `end_time`; the two must not be swapped.
    expect(last).toMatchObject({
      page: 1,
      start_data: days[0]!.attributes('data-day'),
      end_data: days[1]!.attributes('data-day'),
    });
    expect(page.has('.fu-calendar')).toBe(false);
    expect(page.find('[data-test="range"]').text()).toContain(days[0]!.attributes('data-day'));
  });

  it('a tab narrows the balance records to what came in', async () => {
    const page = await openPage('pages/user/wallet/consumer-detail/index', {
      session: 'demo',
      server: createMockServer({ log: () => {} }),
      from: ELSEWHERE,
    });
    expect(page.text()).toContain('余额支付订单');
    await page.tap('.records-frame__tab:nth-child(2)');
    // The second tab is income and sends `change_type` 1. The order payment then disappears while
    // the refund, which is money coming in, stays.
    expect(page.sent('getMoneyDetail').at(-1)).toMatchObject({ change_type: 1, page: 1 });
    expect(page.text()).not.toContain('余额支付订单');
    expect(page.text()).toContain('订单退款');
  });

  // Withdrawals and refunds share their words except for state 4. A number outside 0 to 4 or a
  // value that is no number reads as an empty text rather than a wrong status.
  it.each([
    [0, '审核中', '审核中'],
    [1, '审核通过', '审核通过'],
    [2, '审核驳回', '审核驳回'],
    [3, '已到账', '已到账'],
    [4, '转账拒绝', '转账失败'],
    [5, '', ''],
    ['x', '', ''],
  ])('review state %j reads %j on withdrawals and %j on refunds', (status, withdraw, refund) => {
    expect(reviewText(status, 'withdraw')).toBe(withdraw);
    expect(reviewText(status, 'refund')).toBe(refund);
  });
});
