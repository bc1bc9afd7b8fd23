/*
 * Drives the card-binding and withdrawal pages against an in-memory mock server and checks both
 * what the user sees and what the server holds. Each test creates its own server, and pages opened
 * in the same test share it, so a card bound on one page is there for the next. Most flows go
 * through page input, while two call the request layer directly to prove that the server enforces
 * its rules without the page. Binding has to come before a withdrawal that should succeed, because
 * the withdrawal page turns an unbound user away.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../../../../../mock-server/core';
import { demoUser } from '../../../../../mock-server/account/accounts';
import { latestCodes } from '../../../../../mock-server/account/codes';
import { control } from '../../../../../mock-server/test-support';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';

const WITHDRAW = 'pages/user/wallet/withdraw/index';
const CARD = 'pages/user/wallet/card-bind/index';
const ACCOUNTS = 'pages/user/wallet/account-bind/index';
const PAY_PASSWORD = '135790';
/**
 * The accounts page shows the last four digits, so the expected tail below is 0123; change both
 * together.
 */
const CARD_NUMBER = '6222021234567890123';

const server = () => createMockServer({ log: () => {} });
/**
 * Yields the balance as a string, so the tests compare exact two-decimal text such as '268.50'.
 */
const balanceOn = (s: MockServer) => s.state.users.find((u) => u.id === demoUser.id)?.user_money;
/**
 * Gives an empty string until a code has been requested, so call it after the send-code tap.
 */
const sentCode = (s: MockServer) => latestCodes(s.state.codes)[demoUser.mobile]?.code ?? '';

/**
 * Looks each key up by its label and throws if it is absent, for instance when the keyboard has
 * not opened. Requests set off by the last digit are waited for once, at the end.
 */
async function typeDigits(page: OpenedPage, digits: string) {
  for (const digit of digits) {
    const key = page.findAll('.fu-digit-pad__key').find((k) => k.text() === digit);
    if (!key) throw new Error(`no key ${digit}`);
    await key.trigger('click');
  }
  await page.settle();
}

async function fillCard(page: OpenedPage) {
  await page.type('[data-test="username"]', '张三');
  await page.type('[data-test="cardname"]', '招商银行');
  await page.type('[data-test="account_id"]', CARD_NUMBER);
  await page.type('[data-test="cardbank"]', '深圳分行');
}

/**
 * The order matters: the code is read from the server's state, which holds it once the send-code
 * tap has been handled.
 */
async function bindCard(s: MockServer) {
  const page = await openPage(CARD, { session: 'demo', server: s, from: ELSEWHERE });
  await fillCard(page);
  await page.tap('[data-test="send-code"]');
  await page.type('[data-test="code"]', sentCode(s));
  await page.tap('[data-test="submit"]');
  return page;
}

describe('payout accounts', () => {
  it('a card is bound only after the phone check; the accounts page shows it masked', async () => {
    const s = server();
    const page = await openPage(CARD, { session: 'demo', server: s, from: ELSEWHERE });
    expect(page.find('[data-test="mobile"]').text()).toBe('138****0000');
    await fillCard(page);
    await page.tap('[data-test="submit"]');
    expect(page.notices()).toContain('请输入验证码');
    await page.tap('[data-test="send-code"]');
    // Picks a code sure to differ from the real one: '0000' normally, '1111' if '0000' happens to
    // be what was sent.
    await page.type('[data-test="code"]', sentCode(s) === '0000' ? '1111' : '0000');
    await page.tap('[data-test="submit"]');
    expect(page.notices().some((n) => n.startsWith('验证码错误'))).toBe(true);
    // The wrong code stops the flow before any binding request leaves the page.
    expect(page.sent('postBindWithdrawAccount')).toHaveLength(0);

    await bindCard(s);
    const accounts = await openPage(ACCOUNTS, { session: 'demo', server: s, from: ELSEWHERE });
    expect(accounts.find('[data-test="is_card"]').text()).toContain('招商银行(尾号0123)');
    expect(accounts.find('[data-test="is_ali"]').text()).toContain('未绑定');
    expect(accounts.text()).not.toContain(CARD_NUMBER);
  });

  it('the server refuses a binding that skipped the phone check', async () => {
    const s = server();
    const page = await openPage(CARD, { session: 'demo', server: s, from: ELSEWHERE });
    await page.tap('[data-test="send-code"]');
    const { call } = await import('@/common/request');
    // Carries the code that was really sent, so the refusal cannot be blamed on a wrong code; the
    // page's own submit step is what was left out.
    const reply = await call('postBindWithdrawAccount', {
      type: 3,
      mobile: demoUser.mobile,
      code: sentCode(s),
      username: '张三',
      cardname: '招商银行',
      account_id: CARD_NUMBER,
      cardbank: '深圳分行',
    });
    expect(reply.ok).toBe(false);
    expect(s.state.payoutAccounts.get(demoUser.id)).toBeUndefined();
  });

  // Excess digits are cut at four, and a letter is dropped without ending the input: '12a3' keeps
  // 123.
  it.each([
    ['12345', '1234'],
    ['12a3', '123'],
  ])('the code field takes %s as %s', async (typed, kept) => {
    const page = await openPage(CARD, { session: 'demo', server: server(), from: ELSEWHERE });
    await page.type('[data-test="code"]', typed);
    expect((page.find('[data-test="code"]').element as HTMLInputElement).value).toBe(kept);
  });
});

describe('withdrawal', () => {
  // The card is bound before the page opens, so the page loads with the account in place. Passing
  // false leaves the user without one.
  async function openWithdraw(bound = true) {
    const s = server();
    if (bound) await bindCard(s);
    const page = await openPage(WITHDRAW, { session: 'demo', server: s, from: ELSEWHERE });
    await page.tap('[data-test="way-3"]');
    return { s, page };
  }

  // The last row is one cent above the demo balance of 268.50, testing the limit at its edge.
  it.each([
    ['', '请输入提现金额'],
    ['0', '提现金额必须大于0'],
    ['268.51', '提现金额不能大于账户余额'],
  ])('the amount %j is refused with %s before the keyboard opens', async (typed, notice) => {
    const { page } = await openWithdraw();
    if (typed) await page.type('[data-test="amount"]', typed);
    await page.tap('[data-test="submit"]');
    expect(page.notices()).toContain(notice);
    expect(page.has('.fu-pay-keyboard')).toBe(false);
  });

  it('a wrong pay password is refused and changes nothing; the right one freezes the amount once', async () => {
    const { s, page } = await openWithdraw();
    expect((page.find('[data-test="amount"]').element as HTMLInputElement).placeholder).toBe('账户余额268.50');
    await page.type('[data-test="amount"]', '10');
    await page.tap('[data-test="submit"]');
    // The sixth digit completes the password and submits it; there is no confirm tap.
    await typeDigits(page, '000000');
    expect(page.notices()).toContain('支付密码错误');
    expect(balanceOn(s)).toBe('268.50');
    // The boxes must be empty after a refusal, or the next six digits would not form a password of
    // their own.
    expect(page.findAll('.fu-pay-keyboard__box').filter((b) => b.text() !== '')).toHaveLength(0);

    await typeDigits(page, PAY_PASSWORD);
    // Takes the latest request, so the earlier refused attempt does not matter here.
    expect(page.sent('withdraw').at(-1)).toMatchObject({ money: '10', type: 3 });
    expect(balanceOn(s)).toBe('258.50');
    expect(page.route()).toBe('pages/user/wallet/withdraw-success/index');
    expect(page.text()).toContain('提现方式：银行卡');
    expect(page.text()).toContain('提现金额：10.00元');
    expect(s.state.withdrawals.filter((w) => w.check_status === 0)).toHaveLength(1);
  });

  it('two confirmations while the first is out send one withdrawal', async () => {
    const { s, page } = await openWithdraw();
    await page.type('[data-test="amount"]', '0.01');
    await page.tap('[data-test="submit"]');
    const keyboard = page.wrapper.findComponent({ name: 'FuPayKeyboard' });
    // Both events fire with no await between them, so the second arrives before the first reply
    // can be handled. A second withdrawal would leave 268.48 instead of 268.49.
    keyboard.vm.$emit('callback', PAY_PASSWORD);
    keyboard.vm.$emit('callback', PAY_PASSWORD);
    await page.settle();
    expect(page.sent('withdraw')).toHaveLength(1);
    expect(balanceOn(s)).toBe('268.49');
  });

  it('the server refuses an amount above the balance even when the page is skipped', async () => {
    const { s, page } = await openWithdraw();
    const { call } = await import('@/common/request');
    const reply = await call('withdraw', { money: '1000', type: 3, pay_password: PAY_PASSWORD });
    // A success maps to an empty string, which fails the comparison.
    expect(reply.ok ? '' : reply.msg).toBe('提现金额不能大于账户余额');
    expect(balanceOn(s)).toBe('268.50');
    expect(page.route()).toBe(WITHDRAW);
  });

  it('an unbound way leads to the payout accounts', async () => {
    const { page } = await openWithdraw(false);
    await page.type('[data-test="amount"]', '10');
    await page.tap('[data-test="submit"]');
    expect(page.notices()).toContain('请先绑定银行卡账户');
    expect(page.route()).toBe(ACCOUNTS);
  });

  it('the settle switch turns the review into paid out on the records page', async () => {
    const { s, page } = await openWithdraw();
    await page.type('[data-test="amount"]', '10');
    await page.tap('[data-test="submit"]');
    await typeDigits(page, PAY_PASSWORD);
    const frozen = await openPage('pages/user/wallet/withdraw-freeze/index', {
      session: 'demo',
      server: s,
      from: ELSEWHERE,
    });
    expect(frozen.text()).toContain('提现审核中');
    // Settling changes the server's state, so the records page is opened afterwards to load the
    // new status.
    await control(s, '/__mock/wallet/settle', {});
    const records = await openPage('pages/user/wallet/withdraw-detail/index', {
      session: 'demo',
      server: s,
      from: ELSEWHERE,
    });
    expect(records.text()).toContain('-10.00');
    expect(records.text()).toContain('已到账');
  });
});
