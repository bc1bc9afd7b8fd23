/*
 * Opens the wallet, the share-earnings and the plain balance page in a page test bed and checks
 * the text they show and the requests they send. The demo session runs against the mock server;
 * the other sessions get replies scripted by request name, so a test can fix exact figures, a
 * refusal or a failing page. Reloads and paging are checked through `page.sent`, which gives the
 * requests made under one name.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import { events } from '@/common/events';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse } from '@/test/scripted-server';

const WALLET = 'pages/user/wallet/my-wallet/index';
const EARNINGS = 'pages/user/wallet/my-wallet/indextow';

const KEPT = { token: 'kept-token', userInfo: { id: 7 } };

/**
 * `from` carries the numbering on from an earlier page: `rowsOf(3, 10)` gives 第11条 to 第13条, so the
 * rows of two pages stay distinct.
 */
const rowsOf = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    remark: `第${from + i + 1}条`,
    create_time: '2026-12-01 10:00',
    change_money: '1.00',
    before_money: '0.00',
    after_money: '1.00',
  }));

describe('the wallet and the share-earnings page (one frame)', () => {
  it.each([
    [
      WALLET,
      ['我的钱包', '总金额 (元)', '未入账金额 (元)', '余额（元）', '近30天记录', '268.50', '订单退款', '+88.50'],
    ],
    [EARNINGS, ['分享获利', '累计获利（元）', '本日获利(元)', '本周获利(元)', '获利明细', '收益金额：￥']],
  ] as const)('%s shows its figures and records from the server', async (route, texts) => {
    const page = await openPage(route, {
      session: 'demo',
      server: createMockServer({ log: () => {} }),
      from: ELSEWHERE,
    });
    for (const text of texts) expect(page.text()).toContain(text);
  });

  it('shows the balance in exact decimals and the rows by the sign rule', async () => {
    const page = await openPage(WALLET, {
      session: KEPT,
      from: ELSEWHERE,
      server: {
        getMyMoney: ok({
          user_money: '0.30',
          freeze_money: '0.10',
          total_revenue_money: '0.40',
          freeze_money_rule: '',
        }),
        getMoneyDetail: ok({
          data: [
            { remark: '加', create_time: 't', change_money: '0.20', before_money: '0.10', after_money: '0.30' },
            { remark: '平', create_time: 't', change_money: '0.00', before_money: '0.30', after_money: '0.30' },
          ],
        }),
        getConfig: ok({}),
      },
    });
    expect(page.find('[data-test="balance"]').text()).toBe('0.30');
    expect(page.text()).toContain('0.40');
    // The first row goes from 0.10 to 0.30, an increase, and takes the plus; the second stays at
    // 0.30 and shows its amount bare.
    const amounts = page.findAll('.balance-row__money').map((m) => m.text());
    expect(amounts).toEqual(['+0.20', '0.00']);
  });

  it('asks the sums again on changeMoney while open, and no more once closed', async () => {
    const page = await openPage(WALLET, {
      session: 'demo',
      server: createMockServer({ log: () => {} }),
      from: ELSEWHERE,
    });
    const asked = () => page.sent('getMyMoney').length;
    // Opening the page may already have asked for the sums, so the test counts from here instead
    // of from zero.
    const before = asked();
    events.emit('changeMoney');
    await page.settle();
    expect(asked()).toBe(before + 1);
    await page.back();
    // A listener that outlived the page would answer this second event and bring the count to
    // `before + 2`.
    events.emit('changeMoney');
    await page.settle();
    expect(asked()).toBe(before + 1);
  });

  it('keeps the page that failed and asks it again, then stops at the last page', async () => {
    let failNext = false;
    const page = await openPage(WALLET, {
      session: KEPT,
      from: ELSEWHERE,
      server: {
        getMyMoney: ok({ user_money: '1.00' }),
        getConfig: ok({}),
        // Page 1 is full with ten rows and page 2 short with three, which ends the list. The
        // failure clears its own flag, so page 2 fails once and the retry succeeds.
        getMoneyDetail: (fields) => {
          const n = Number(fields.page);
          if (n === 2 && failNext) {
            failNext = false;
            return httpStatus(500);
          }
          return ok({ data: n === 1 ? rowsOf(10) : n === 2 ? rowsOf(3, 10) : [] });
        },
      },
    });
    // Set only after the page has opened, so that the failure meets the request the scroll makes.
    failNext = true;
    await page.scrollToBottom();
    expect(page.sent('getMoneyDetail').map((f) => f.page)).toEqual([1, 2]);
    expect(page.findAll('.balance-row')).toHaveLength(10);
    // The retry must ask for page 2 again. Moving on to page 3 would lose rows 11 to 13 and leave
    // ten rows instead of thirteen.
    await page.tap('.fu-list-footer__retry');
    expect(page.sent('getMoneyDetail').map((f) => f.page)).toEqual([1, 2, 2]);
    expect(page.findAll('.balance-row')).toHaveLength(13);
    await page.scrollToBottom();
    await page.scrollToBottom();
    expect(page.sent('getMoneyDetail').map((f) => f.page)).toEqual([1, 2, 2]);
  });

  it('leaves the earnings figures out when the server sends none; the entries still load', async () => {
    const page = await openPage(EARNINGS, {
      session: KEPT,
      from: ELSEWHERE,
      server: {
        getMyMoney: ok({ freeze_money_rule: '' }),
        getmypricelist: refuse('暂无'),
        getMoneyDetailtsui: ok({ data: [{ create_date: '2026-12-01', change_money: '2.40', order_no: 'A1' }] }),
      },
    });
    // The refused request costs only the figures block; the entry from the other request still
    // shows its order number.
    expect(page.has('[data-test="sums"]')).toBe(false);
    expect(page.text()).toContain('订单编号：A1');
  });

  it('the plain balance page shows the session balance with two decimals', async () => {
    const page = await openPage('pages/user/wallet/wallet/index', {
      session: { token: 'kept-token', userInfo: { id: 7, user_money: '12.5' } },
      from: ELSEWHERE,
      server: {},
    });
    // No reply is scripted, so the figure has to come from the session: `12.5` is padded to
    // `12.50`.
    expect(page.text()).toContain('我的余额');
    expect(page.find('[data-test="balance"]').text()).toBe('￥12.50');
  });
});
