/*
 * Runs the wallet recharge and the membership top-up against a mock server with real balances,
 * from choosing or typing an amount to the credited money. `openRecharge` gives each test its own
 * server, the mounted page, a `balance` reader and `approving`, a payment sheet that also approves
 * the payment on the server. A test that expects a credit must script `approving` before it taps
 * pay, because the server's record decides whether an order counts as paid. Shared tables run both
 * routes through the same steps.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import { demoUser } from '../../../../../mock-server/account/accounts';
import { control } from '../../../../../mock-server/test-support';
import { paymentReference } from '@/platform/browser/payment';
import type { PaymentRequest, Route } from '@/platform';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { visibleChannels } from '../use-recharge';

const RECHARGE: Route = 'pages/user/wallet/recharge/index';
const PAY_VIP: Route = 'pages/member/vip/pay-vip/index';
const SUCCESS = 'pages/member/vip/pay-vip-success/index';
const TAB = 'pages/tab/discover/discover';

async function openRecharge(route: Route = RECHARGE) {
  const server = createMockServer({ log: () => {} });
  const page = await openPage(route, { session: 'demo', server, from: ELSEWHERE });
  // A function rather than a value, so each call reads what the server holds at that moment.
  const balance = () => server.state.users.find((u) => u.id === demoUser.id)?.user_money;
  // Approves the payment on the server before reporting success, in the order the page relies on:
  // by the time the sheet answers ok, the server can already confirm the order.
  const approving = async ({ provider, orderInfo }: PaymentRequest) => {
    await control(server, '/__mock/payments/approve', { reference: paymentReference(provider, orderInfo) });
    return { ok: true as const, errMsg: 'requestPayment:ok' };
  };
  return { server, page, balance, approving };
}

type Page = Awaited<ReturnType<typeof openRecharge>>['page'];
const amount = (page: Page) => (page.find('[data-test="amount"]').element as HTMLInputElement).value;

describe('the wallet recharge and the membership top-up (one form)', () => {
  // The second tile costs 200.00 and credits 210.00, so the balance goes from 268.50 to 478.50.
  // The order carries the price, 200.00, while the credit comes from the server's own tier. No way
  // is tapped, so each route uses its first channel.
  it.each([
    [RECHARGE, 'tier', '￥210.00', 'alipay'],
    [PAY_VIP, 'tile', '210.00元', 'wxpay'],
  ])(
    '%s: a %s shows %s, sends its tier through the first channel %s, and the server prices it',
    async (route, tile, shown, pay_type) => {
      const { page, balance, approving } = await openRecharge(route);
      page.fake.answer('payment.requestPayment', approving);
      expect(page.findAll(`[data-test="${tile}"]`).map((t) => t.text())).toContain(shown);
      await page.tap(`[data-test="${tile}"]:nth-child(2)`);
      expect(amount(page)).toBe('200.00');
      await page.tap('[data-test="pay"]');
      expect(page.sent('postAddOrder')[0]).toMatchObject({
        order_type: 1,
        product_id: '2',
        order_money: '200.00',
        pay_type,
      });
      expect(balance()).toBe('478.50');
    },
  );

  // Amounts are cut, not rounded: 12.345 becomes 12.34, and 268.50 + 12.34 gives 280.84. The
  // middle row group differs from the last in the way alone, which shows that a tapped channel
  // replaces the default.
  it.each([
    [RECHARGE, 'tier', '', '1.105', '1.10', 'alipay', '269.60'],
    [PAY_VIP, 'tile', '', '12.345', '12.34', 'wxpay', '280.84'],
    [PAY_VIP, 'tile', 'alipay', '12.345', '12.34', 'alipay', '280.84'],
  ])(
    '%s: typing after a %s (then way %j) makes a typed-amount order: %s is cut to %s, paid by %s, credited exactly',
    async (route, tile, way, typed, cut, pay_type, credited) => {
      const { page, balance, approving } = await openRecharge(route);
      page.fake.answer('payment.requestPayment', approving);
      // A tile is chosen first so that the later typing has a choice to clear.
      await page.tap(`[data-test="${tile}"]`);
      // A second decimal point ends the number: '0.10.5' keeps 0.10.
      await page.type('[data-test="amount"]', '0.10.5');
      expect(amount(page)).toBe('0.10');
      await page.type('[data-test="amount"]', typed);
      expect(amount(page)).toBe(cut);
      expect(page.has('.amount-tiles__tile--on')).toBe(false);
      if (way) await page.tap(`[data-test="${way}"]`);
      await page.tap('[data-test="pay"]');
      // Product '0' marks a typed amount; a tile sends its own id, such as '2'.
      expect(page.sent('postAddOrder')[0]).toMatchObject({ product_id: '0', order_money: cut, pay_type });
      expect(balance()).toBe(credited);
    },
  );

  // Pairs each route with the four amounts, eight cases in all. 0.99 sits just under the minimum
  // of 1, and the empty amount has a notice of its own.
  it.each(
    [RECHARGE, PAY_VIP].flatMap((route) => [
      [route, '', '请输入充值金额'],
      [route, '0', '输入金额不能小于1元'],
      [route, '0.5', '输入金额不能小于1元'],
      [route, '0.99', '输入金额不能小于1元'],
    ]),
  )('%s: the typed amount %j is refused with %s and nothing is ordered', async (route, typed, notice) => {
    const { page } = await openRecharge(route);
    if (typed) await page.type('[data-test="amount"]', typed);
    await page.tap('[data-test="pay"]');
    expect(page.notices()).toContain(notice);
    expect(page.sent('postAddOrder')).toHaveLength(0);
  });

  it.each([RECHARGE, PAY_VIP])(
    '%s: a double tap makes one order and one payment; a cancelled sheet leaves the balance',
    async (route) => {
      const { page, balance } = await openRecharge(route);
      // The sheet stays open until the test resolves it, so the second tap lands while the first
      // payment is still pending.
      const sheet = deferred<{ ok: false; errMsg: string }>();
      page.fake.answer('payment.requestPayment', () => sheet.promise);
      await page.type('[data-test="amount"]', '100');
      await page.tap('[data-test="pay"]');
      await page.tap('[data-test="pay"]');
      expect(page.sent('postAddOrder')).toHaveLength(1);
      expect(page.fake.callsOf('payment.requestPayment')).toHaveLength(1);
      sheet.resolve({ ok: false, errMsg: 'requestPayment:fail canceled' });
      await page.settle();
      expect(page.notices()).toContain('取消支付');
      expect(balance()).toBe('268.50');
      expect(page.route()).toBe(route);
      // After a cancel the button must work again, and paying makes a new order instead of
      // reopening the first.
      await page.tap('[data-test="pay"]');
      expect(page.sent('postAddOrder')).toHaveLength(2);
    },
  );

  it('the wallet tells the payment once the server has it, and not on the sheet word alone', async () => {
    const paid = await openRecharge();
    paid.page.fake.answer('payment.requestPayment', paid.approving);
    await paid.page.type('[data-test="amount"]', '100');
    await paid.page.tap('[data-test="pay"]');
    expect(paid.page.notices()).toContain('支付成功');

    // The same steps on a fresh server without `approving`: nothing approves the payment there, so
    // the page must report the order as unpaid and the balance must not move.
    const { page, balance } = await openRecharge();
    await page.type('[data-test="amount"]', '100');
    await page.tap('[data-test="pay"]');
    expect(page.notices()).not.toContain('支付成功');
    expect(page.notices()).toContain('订单未支付');
    expect(balance()).toBe('268.50');
  });

  // No channel is tapped, so the first one of this page, WeChat, pays and is named on the result
  // page.
  it('the membership gives way to its result, which tells how and leads to the membership', async () => {
    const { page, approving } = await openRecharge(PAY_VIP);
    page.fake.answer('payment.requestPayment', approving);
    await page.tap('[data-test="tile"]:nth-child(2)');
    await page.tap('[data-test="pay"]');
    expect(page.route()).toBe(SUCCESS);
    expect(page.find('[data-test="pay-type"]').text()).toBe('微信支付');
    // Seconds since 1970 from the server, shown as this year's date.
    expect(page.find('[data-test="pay-time"]').text()).toMatch(new RegExp(`^${new Date().getFullYear()}-`));
    await page.tap('[data-test="view-membership"]');
    expect(page.route()).toBe(TAB);
  });

  // '1' leaves WeChat, '2' leaves Alipay, '0' leaves both, and '3' or an empty setting leaves
  // neither. In the third row `is_hidden` '1' takes away the WeChat row that '1' alone would keep.
  it.each([
    ['0', '0', { wechat: true, alipay: true }],
    ['1', '0', { wechat: true, alipay: false }],
    ['1', '1', { wechat: false, alipay: false }],
    ['2', '0', { wechat: false, alipay: true }],
    ['3', '0', { wechat: false, alipay: false }],
    ['', '0', { wechat: false, alipay: false }],
  ])('hide_pay_type %j with is_hidden %j shows %j', (hide, hidden, shown) => {
    expect(visibleChannels(hide, hidden)).toEqual(shown);
  });

  it.each([
    [RECHARGE, false],
    [PAY_VIP, true],
  ])('%s with every channel hidden by the operator shows both rows (asking no settings): %s', async (route, shown) => {
    const server = createMockServer({ log: () => {} });
    // Set before the page opens, so the settings it asks for on opening already hide both
    // channels.
    await control(server, '/__mock/operation-config', { hide_pay_type: '3' });
    const page = await openPage(route, { session: 'demo', server, from: ELSEWHERE });
    expect(page.has('[data-test="alipay"]')).toBe(shown);
    expect(page.has('[data-test="wechat"]')).toBe(shown);
    // The recharge page asks for the settings once and obeys them; the membership page never asks,
    // which is why its rows stay.
    expect(page.sent('getConfig')).toHaveLength(shown ? 0 : 1);
    await page.type('[data-test="amount"]', '100');
    // A sheet that never answers holds the payment open, so the checks below see the order without
    // any outcome of it.
    page.fake.answer('payment.requestPayment', () => new Promise(() => {}));
    await page.tap('[data-test="pay"]');
    expect(page.notices().includes('请选择支付方式')).toBe(!shown);
    expect(page.sent('postAddOrder')).toHaveLength(shown ? 1 : 0);
  });
});
