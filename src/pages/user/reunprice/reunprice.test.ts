/*
 * Tests the refund form together with the balance kept by the mock server. A request passes the
 * checks on the fields, then the pay keyboard, and goes out once the password has been entered;
 * only an accepted one lowers the balance. openRefund returns the server's view beside the page,
 * so a test can compare what the user is told with what was booked. The last test covers visitors,
 * who are led to a log-in page from this and two other routes.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../mock-server/core';
import { demoUser } from '../../../../mock-server/account/accounts';
import { routeUrl } from '@/platform';
import { navigateTo } from '@/common/helpers/navigation';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';

const REFUND = 'pages/user/reunprice/reunprice';
const PAY_PASSWORD = '135790';

async function openRefund() {
  const server = createMockServer({ log: () => {} });
  const page = await openPage(REFUND, { session: 'demo', server, from: ELSEWHERE });
  // A function, so that each call reads the balance as it is now. It is a string with two decimals
  // and is compared as text.
  const balance = () => server.state.users.find((u) => u.id === demoUser.id)?.user_money;
  return { server, page, balance };
}

async function fill(page: OpenedPage, price: string, name: string, account: string) {
  // An empty argument leaves its field untouched.
  if (price) await page.type('[data-test="price"]', price);
  if (name) await page.type('[data-test="name"]', name);
  if (account) await page.type('[data-test="account"]', account);
}

/**
 * Needs the keyboard to be open, or the missing key is reported by its digit. There is no confirm
 * key to press: the last digit sets off the check, and the settle at the end waits for its
 * outcome.
 */
async function typeDigits(page: OpenedPage, digits: string) {
  for (const digit of digits) {
    const key = page.findAll('.fu-digit-pad__key').find((k) => k.text() === digit);
    if (!key) throw new Error(`no key ${digit}`);
    await key.trigger('click');
  }
  await page.settle();
}

describe('refund request', () => {
  // With several fields empty the notices come in the order amount, name, account. The last row is
  // one cent above the demo balance of 268.50. A refused form does not open the keyboard either.
  it.each([
    ['', '', '', '请输入退款金额'],
    ['10', '', '', '请输入支付宝姓名信息'],
    ['10', '张三', '', '请输入支付宝账号信息'],
    ['0', '张三', 'a@b.cn', '退款金额必须大于0'],
    ['268.51', '张三', 'a@b.cn', '退款金额不能大于账户余额'],
  ])('%j / %j / %j: %s, and nothing is sent', async (price, name, account, notice) => {
    const { page } = await openRefund();
    await fill(page, price, name, account);
    await page.tap('[data-test="submit"]');
    expect(page.notices().at(-1)).toBe(notice);
    expect(page.has('.fu-pay-keyboard')).toBe(false);
    expect(page.sent('application')).toHaveLength(0);
  });

  it('the amount field keeps two decimals and ten characters', async () => {
    const { page } = await openRefund();
    await page.type('[data-test="price"]', '12345678901.239');
    expect((page.find('[data-test="price"]').element as HTMLInputElement).value).toBe('1234567890');
    // Extra decimals are cut and not rounded: 1.239 becomes 1.23, not 1.24.
    await page.type('[data-test="price"]', '1.239');
    expect((page.find('[data-test="price"]').element as HTMLInputElement).value).toBe('1.23');
  });

  it('goes out with the pay password only: a wrong one keeps the fields, the right one empties them', async () => {
    const { page, balance } = await openRefund();
    await fill(page, '12.30', '张三', 'a@b.cn');
    await page.tap('[data-test="submit"]');
    await typeDigits(page, '111111');
    expect(page.notices()).toContain('支付密码错误');
    expect(balance()).toBe('268.50');
    expect((page.find('[data-test="price"]').element as HTMLInputElement).value).toBe('12.30');
    // Typed without tapping submit again, so the keyboard has to stay open and start from no
    // digits after a wrong password. 268.50 less 12.30 leaves 256.20.
    await typeDigits(page, PAY_PASSWORD);
    expect(page.notices()).toContain('退款申请成功');
    expect(balance()).toBe('256.20');
    expect((page.find('[data-test="name"]').element as HTMLInputElement).value).toBe('');
    await page.tap('[data-test="log"]');
    expect(page.text()).toContain('退款￥12.30');
    expect(page.text()).toContain('审核中');
  });

  it('two confirmations while the first is out send one request', async () => {
    const { page, balance } = await openRefund();
    await fill(page, '1', '张三', 'a@b.cn');
    await page.tap('[data-test="submit"]');
    // Emits the event directly, twice in a row. Typing the digits would settle in between, and the
    // first request would be over before the second confirmation.
    const keyboard = page.wrapper.findComponent({ name: 'FuPayKeyboard' });
    keyboard.vm.$emit('callback', PAY_PASSWORD);
    keyboard.vm.$emit('callback', PAY_PASSWORD);
    await page.settle();
    expect(page.sent('application')).toHaveLength(1);
    // One refund of 1 leaves 267.50; a second would have left 266.50.
    expect(balance()).toBe('267.50');
  });

  it.each([REFUND, 'pages/user/wallet/card-bind/index', 'pages/user/wallet/withdraw-freeze/indextow'] as const)(
    'a visitor on %s is sent to log in first',
    async (route) => {
      // Opened without a session, unlike openRefund. The move then goes through navigateTo, and
      // the pattern accepts whichever log-in page it ends on.
      const page = await openPage(ELSEWHERE, { server: createMockServer({ log: () => {} }) });
      await navigateTo(routeUrl(`/${route}`));
      await page.settle();
      expect(page.route()).toMatch(/^pages\/user\/login\//);
    },
  );
});
