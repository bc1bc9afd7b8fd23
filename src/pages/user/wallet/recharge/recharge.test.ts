/*
 * Runs the recharge page against a mock server, from choosing a tile or typing an amount to the
 * balance held on that server. The payment sheet is a fake whose answer each test can set, so what
 * the sheet says and what the server knows can be made to differ. Success is judged by the
 * server's balance and the notices shown, and a stopped payment by the absence of a `postAddOrder`
 * request. The channel rule is also checked directly, without a page.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import { demoUser } from '../../../../../mock-server/account/accounts';
import { control } from '../../../../../mock-server/test-support';
import { paymentReference } from '@/platform/browser/payment';
import type { PaymentRequest } from '@/platform';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { visibleChannels } from './use-recharge';

const RECHARGE = 'pages/user/wallet/recharge/index';

/**
 * Each call builds its own server, so orders and credits of one test don't reach the next.
 * `balance` looks the user up in the server's state at each call, not in what the page shows.
 */
async function openRecharge() {
  const server = createMockServer({ log: () => {} });
  const page = await openPage(RECHARGE, { session: 'demo', server, from: ELSEWHERE });
  const balance = () => server.state.users.find((u) => u.id === demoUser.id)?.user_money;
  const approving = async ({ provider, orderInfo }: PaymentRequest) => {
    // The approval reaches the server before the sheet reports ok, because the page asks the
    // server about the order afterwards.
    await control(server, '/__mock/payments/approve', { reference: paymentReference(provider, orderInfo) });
    return { ok: true as const, errMsg: 'requestPayment:ok' };
  };
  return { server, page, balance, approving };
}

describe('recharge', () => {
  it('a tile shows what it adds, sends its tier, and the server prices it: the balance gains once paid', async () => {
    const { page, balance, approving } = await openRecharge();
    page.fake.answer('payment.requestPayment', approving);
    // The tile shows what is credited, 210.00, while the field below takes the price, 200.00.
    expect(page.findAll('[data-test="tier"]').map((t) => t.text())).toContain('￥210.00');
    await page.tap('[data-test="tier"]:nth-child(2)');
    expect((page.find('[data-test="amount"]').element as HTMLInputElement).value).toBe('200.00');
    await page.tap('[data-test="pay"]');
    expect(page.sent('postAddOrder')[0]).toMatchObject({
      order_type: 1,
      product_id: '2',
      order_money: '200.00',
      pay_type: 'alipay',
    });
    // 268.50 plus the tier's 210.00 makes 478.50; crediting the price paid would give only 468.50.
    expect(balance()).toBe('478.50');
    expect(page.notices()).toContain('支付成功');
  });

  it('a typed amount after a tile makes a typed-amount order, credited in exact decimals', async () => {
    const { page, balance, approving } = await openRecharge();
    page.fake.answer('payment.requestPayment', approving);
    // A tile is chosen first so that typing has a tier to clear: the order must go out with
    // `product_id` 0.
    await page.tap('[data-test="tier"]');
    await page.type('[data-test="amount"]', '0.10.5');
    expect((page.find('[data-test="amount"]').element as HTMLInputElement).value).toBe('0.10');
    // The third decimal is cut, not rounded: 1.105 becomes 1.10, and 268.50 + 1.10 = 269.60.
    await page.type('[data-test="amount"]', '1.105');
    await page.tap('[data-test="pay"]');
    expect(page.sent('postAddOrder')[0]).toMatchObject({ product_id: '0', order_money: '1.10' });
    expect(balance()).toBe('269.60');
  });

  it.each([
    ['', '请输入充值金额'],
    ['0', '输入金额不能小于1元'],
    ['0.99', '输入金额不能小于1元'],
  ])('the typed amount %j is refused with %s and nothing is ordered', async (typed, notice) => {
    const { page } = await openRecharge();
    // The empty case types nothing, leaving the field as it opened. With no tile chosen the amount
    // check applies, and it comes before the channel check.
    if (typed) await page.type('[data-test="amount"]', typed);
    await page.tap('[data-test="pay"]');
    expect(page.notices()).toContain(notice);
    expect(page.sent('postAddOrder')).toHaveLength(0);
  });

  it('a double tap makes one order and one payment; a cancelled sheet leaves the balance', async () => {
    const { page, balance } = await openRecharge();
    // The promise keeps the sheet open, so the first payment is still running when the second tap
    // arrives and that tap is dropped.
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
    // Once the cancelled payment has ended the button works again, and this tap makes a new order
    // instead of reusing the first.
    await page.tap('[data-test="pay"]');
    expect(page.sent('postAddOrder')).toHaveLength(2);
  });

  it('a sheet that says paid while the server has no payment does not call it paid', async () => {
    const { page, balance } = await openRecharge();
    // `approving` is not installed here, so nothing tells the server of a payment and the order
    // stays unpaid there.
    await page.type('[data-test="amount"]', '100');
    await page.tap('[data-test="pay"]');
    expect(page.notices()).not.toContain('支付成功');
    expect(page.notices()).toContain('订单未支付');
    expect(balance()).toBe('268.50');
  });

  // `hide_pay_type` 1 leaves WeChat Pay and 2 leaves Alipay, while `is_hidden` 1 takes away WeChat
  // Pay alone. An empty setting shows neither channel.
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

  it('with every channel hidden no row shows and the button orders nothing', async () => {
    const server = createMockServer({ log: () => {} });
    // Set before the page opens, since the page reads the operation settings as it loads.
    await control(server, '/__mock/operation-config', { hide_pay_type: '3' });
    const page = await openPage(RECHARGE, { session: 'demo', server, from: ELSEWHERE });
    expect(page.has('[data-test="alipay"]') || page.has('[data-test="wechat"]')).toBe(false);
    // 100 passes the amount check, so the notice can only come from the missing channel.
    await page.type('[data-test="amount"]', '100');
    await page.tap('[data-test="pay"]');
    expect(page.notices()).toContain('请选择支付方式');
    expect(page.sent('postAddOrder')).toHaveLength(0);
  });
});
