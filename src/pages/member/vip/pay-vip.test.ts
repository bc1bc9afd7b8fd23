/*
 * Runs the membership top-up page against a mock server that keeps real state, from choosing or
 * typing an amount to the credited balance. The faked payment call approves the order at that
 * server, so the page can go on to its success page. Amounts the page turns down must leave no
 * order behind.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../mock-server/core';
import { demoUser } from '../../../../mock-server/account/accounts';
import { control } from '../../../../mock-server/test-support';
import { paymentReference } from '@/platform/browser/payment';
import type { PaymentRequest } from '@/platform';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';

const PAY_VIP = 'pages/member/vip/pay-vip/index';
const SUCCESS = 'pages/member/vip/pay-vip-success/index';
const TAB = 'pages/tab/discover/discover';

/**
 * Every call builds its own server, so each test starts from the same balance and the expected
 * sums don't depend on test order.
 */
async function openPayVip() {
  const server = createMockServer({ log: () => {} });
  const page = await openPage(PAY_VIP, { session: 'demo', server, from: ELSEWHERE });
  // Approval has to reach the server before the ok is returned, because the page leaves for the
  // success page only when payOnline reports 'paid'.
  page.fake.answer('payment.requestPayment', async ({ provider, orderInfo }: PaymentRequest) => {
    await control(server, '/__mock/payments/approve', { reference: paymentReference(provider, orderInfo) });
    return { ok: true as const, errMsg: 'requestPayment:ok' };
  });
  const balance = () => server.state.users.find((u) => u.id === demoUser.id)?.user_money;
  return { page, balance };
}

const amount = (page: Awaited<ReturnType<typeof openPayVip>>['page']) =>
  (page.find('[data-test="amount"]').element as HTMLInputElement).value;

describe('the membership top-up', () => {
  it('a tile fills the amount and is paid by WeChat Pay; the result tells how and leads to the membership', async () => {
    const { page, balance } = await openPayVip();
    expect(page.findAll('[data-test="tile"]').map((t) => t.text())).toContain('210.00元');
    await page.tap('[data-test="tile"]:nth-child(2)');
    expect(amount(page)).toBe('200.00');
    await page.tap('[data-test="pay"]');
    expect(page.sent('postAddOrder')[0]).toMatchObject({ order_type: 1, product_id: '2', pay_type: 'wxpay' });
    // The tile costs 200.00 but credits 210.00: 268.50 + 210.00 = 478.50. The typed amount further
    // down is credited as it is, from the same start: 268.50 + 12.34 = 280.84.
    expect(balance()).toBe('478.50');
    expect(page.route()).toBe(SUCCESS);
    expect(page.find('[data-test="pay-type"]').text()).toBe('微信支付');
    // Seconds since 1970 from the server, shown as this year's date.
    expect(page.find('[data-test="pay-time"]').text()).toMatch(new RegExp(`^${new Date().getFullYear()}-`));
    await page.tap('[data-test="view-membership"]');
    expect(page.route()).toBe(TAB);
  });

  it('typing leaves the tile, and an amount of its own is paid by Alipay', async () => {
    const { page, balance } = await openPayVip();
    await page.tap('[data-test="tile"]:nth-child(1)');
    // The third decimal is cut, not rounded. Typing also resets the tile index to -1, which is why
    // the order carries product_id '0'.
    await page.type('[data-test="amount"]', '12.345');
    expect(amount(page)).toBe('12.34');
    expect(page.has('.amount-tiles__tile--on')).toBe(false);
    await page.tap('[data-test="alipay"]');
    await page.tap('[data-test="pay"]');
    expect(page.sent('postAddOrder')[0]).toMatchObject({ product_id: '0', order_money: '12.34', pay_type: 'alipay' });
    expect(balance()).toBe('280.84');
  });

  it.each([
    ['', '请输入充值金额'],
    ['0.5', '输入金额不能小于1元'],
  ])('the amount %j stops the payment with %s', async (typed, notice) => {
    const { page } = await openPayVip();
    // The empty case types nothing, so the field keeps its initial empty text.
    if (typed) await page.type('[data-test="amount"]', typed);
    await page.tap('[data-test="pay"]');
    expect(page.notices()).toContain(notice);
    expect(page.sent('postAddOrder')).toHaveLength(0);
  });
});
