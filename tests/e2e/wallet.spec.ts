/*
 * Walks the wallet pages in the running app: a recharge, a bank card bound and a withdrawal made
 * to it, the balance records by date, a lottery draw and the commission chart. Each test logs in,
 * opens its entry page with that session and then works inside route frames, while toasts and the
 * payment sheet are looked up on the whole page. The expected balances are all worked out from
 * 268.50, so a change made by one test must not reach another. The mock server's own endpoints
 * supply the sent code and settle the withdrawal.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppFixture } from './fixtures';

const PAY_PASSWORD = '135790';
/**
 * sentCode looks the code up under this number, so it must be the number the card form has its
 * code sent to.
 */
const DEMO_MOBILE = '13800000000';

// Applies to every test in the file, so the pages are laid out at phone size.
test.use({ viewport: { width: 390, height: 844 } });

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/**
 * Asks the mock server once and does not wait for a code to arrive: with none sent to the number
 * it answers an empty string. Call it only after the page shows that the code was requested.
 */
async function sentCode(page: Page, app: AppFixture): Promise<string> {
  const reply = await page.request.get(`${app.url}/__mock/codes`);
  const { codes } = (await reply.json()) as { codes: Record<string, { code: string }> };
  return codes[DEMO_MOBILE]?.code ?? '';
}

/**
 * Clicks one key per digit, one after another, so the order of the digits is kept. There is no
 * confirming tap, so the page has to act on the last digit by itself. The scope keeps the keys to
 * the pad of one frame.
 */
async function typePassword(page: Page, scope: ReturnType<typeof frame>, digits: string) {
  for (const digit of digits) await scope.locator('.fu-digit-pad__key', { hasText: digit }).first().click();
}

test('recharge 100: the simulated sheet pays, the wallet shows the balance and its record', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openFresh('pages/user/wallet/my-wallet/index', session);
  const wallet = frame(page, 'pages/user/wallet/my-wallet/index');
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('268.50');

  await wallet.locator('[data-test="recharge"]').click();
  const recharge = frame(page, 'pages/user/wallet/recharge/index');
  // The text is matched as a substring; with the sign in front and the decimals behind, a tier
  // such as ￥1000.00 would not match.
  await recharge.locator('[data-test="tier"]', { hasText: '￥100.00' }).click();
  await recharge.locator('[data-test="pay"]').click();
  await expect(page.locator('.sim-pay')).toContainText('这是模拟支付');
  await page.locator('.sim-pay__approve').click();
  await expect(page.locator('.van-toast').filter({ hasText: '支付成功' })).toBeVisible();

  // 268.50 + 100.00 = 368.50. The test does not navigate here, so the app has to return to the
  // wallet by itself and show the new balance there.
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('368.50');
  // The records run newest first, so the recharge has to be the first row.
  await expect(wallet.locator('.balance-row').first()).toContainText('余额充值');
  await expect(wallet.locator('.balance-row').first()).toContainText('+100.00');
});

test('bind a bank card with the code, withdraw 10 with the pay password: frozen, then settled', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  await app.openFresh('pages/user/wallet/card-bind/index', session);
  const card = frame(page, 'pages/user/wallet/card-bind/index');
  await card.locator('[data-test="username"]').fill('张三');
  await card.locator('[data-test="cardname"]').fill('招商银行');
  await card.locator('[data-test="account_id"]').fill('6222021234567890123');
  await card.locator('[data-test="cardbank"]').fill('深圳分行');
  await card.locator('[data-test="send-code"]').click();
  // The countdown shows that the code was requested. sentCode does not wait, so reading it earlier
  // could find nothing.
  await expect(card.locator('[data-test="send-code"]')).toContainText('s后重新获取');
  await card.locator('[data-test="code"]').fill(await sentCode(page, app));
  await card.locator('[data-test="submit"]').click();
  await expect(page.locator('.van-toast').filter({ hasText: '绑定成功' })).toBeVisible();
  // The form goes back by itself: the next address is typed once it has, or the late back lands on it.
  await expect(page).not.toHaveURL(/card-bind/);

  await app.open('pages/user/wallet/account-bind/index');
  const accounts = frame(page, 'pages/user/wallet/account-bind/index');
  // Only the last four digits of the number typed above, 0123, may show; the next check makes sure
  // the full number is nowhere on the page.
  await expect(accounts.locator('[data-test="is_card"]')).toContainText('招商银行(尾号0123)');
  await expect(accounts).not.toContainText('6222021234567890123');

  await app.open('pages/user/wallet/withdraw/index');
  const withdraw = frame(page, 'pages/user/wallet/withdraw/index');
  await expect(withdraw.locator('[data-test="amount"]')).toHaveAttribute('placeholder', '账户余额268.50');
  await withdraw.locator('[data-test="way-3"]').click();
  // 300 is more than the 268.50 in the account, so it has to be refused on submit, before any
  // password is typed.
  await withdraw.locator('[data-test="amount"]').fill('300');
  await withdraw.locator('[data-test="submit"]').click();
  await expect(page.locator('.van-toast').filter({ hasText: '提现金额不能大于账户余额' })).toBeVisible();

  await withdraw.locator('[data-test="amount"]').fill('10');
  await withdraw.locator('[data-test="submit"]').click();
  await typePassword(page, withdraw, '000000');
  // The wrong password must be answered before the right one is typed, or the digits of both could
  // run together. The form is not submitted again, so the pad has to stay open and start empty.
  await expect(page.locator('.van-toast').filter({ hasText: '支付密码错误' })).toBeVisible();
  await typePassword(page, withdraw, PAY_PASSWORD);
  const done = frame(page, 'pages/user/wallet/withdraw-success/index');
  await expect(done).toContainText('提交申请成功');
  await expect(done).toContainText('提现方式：银行卡');
  await expect(done).toContainText('提现金额：10.00元');

  await app.open('pages/user/wallet/my-wallet/index');
  const wallet = frame(page, 'pages/user/wallet/my-wallet/index');
  // 268.50 - 10.00 = 258.50: the amount leaves the balance on application, while the withdrawal is
  // still under review, and shows among the frozen money instead.
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('258.50');
  await wallet.locator('[data-test="freeze"]').click();
  const frozen = frame(page, 'pages/user/wallet/withdraw-freeze/index');
  await expect(frozen).toContainText('提现审核中');
  await expect(frozen).toContainText('+10.00');

  // Nothing in the app settles a withdrawal during the test, so the mock server is told to. This
  // comes before the records open, so that they load with the settled state.
  await page.request.post(`${app.url}/__mock/wallet/settle`, { data: {} });
  await app.open('pages/user/wallet/withdraw-detail/index');
  const records = frame(page, 'pages/user/wallet/withdraw-detail/index');
  await expect(records).toContainText('-10.00');
  await expect(records).toContainText('已到账');
});

test('the balance records narrow to a date range picked on the calendar', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openFresh('pages/user/wallet/consumer-detail/index', session);
  const records = frame(page, 'pages/user/wallet/consumer-detail/index');
  await expect(records.locator('.balance-row')).toHaveCount(3);

  await records.locator('[data-test="calendar"]').click();
  const calendar = page.locator('.fu-calendar');
  await expect(calendar).toBeVisible();
  // Today only: the seeded records are all older.
  const today = calendar.locator('.fu-calendar__day:not([disabled])').nth(new Date().getDate() - 1);
  await today.click();
  // The second tap on the same day ends the range where it began; the calendar then has to close
  // without a confirming button.
  await today.click();
  await expect(calendar).toHaveCount(0);
  await expect(records.locator('[data-test="range"]')).toBeVisible();
  // The empty state is awaited before the rows are counted, so the zero comes from the narrowed
  // list.
  await expect(records.locator('.fu-empty-ui')).toBeVisible();
  await expect(records.locator('.balance-row')).toHaveCount(0);
});

test('a draw in the lottery pays its coins into the wallet', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openFresh('pages/user/drawthezone/drawthezone', session);
  const lottery = frame(page, 'pages/user/drawthezone/drawthezone');
  await expect(lottery.locator('[data-test="chances"]')).toHaveText('还剩3次机会');
  await lottery.locator('[data-test="card"]').first().click();
  await expect(page.locator('[data-test="pop"]')).toContainText('获得8金币');
  await expect(lottery.locator('[data-test="chances"]')).toHaveText('还剩2次机会');
  await page.locator('[data-test="to-wallet"]').click();
  await expect(frame(page, 'pages/user/wallet/my-wallet/indextow')).toContainText('抽奖获得金币');

  await app.open('pages/user/wallet/my-wallet/index');
  const wallet = frame(page, 'pages/user/wallet/my-wallet/index');
  // 268.50 + 8 = 276.50: the coins count one for one in the balance.
  await expect(wallet.locator('[data-test="balance"]')).toHaveText('276.50');
  await expect(wallet.locator('.balance-row').first()).toContainText('抽奖获得金币');
});

test('the commission chart draws', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openFresh('pages/user/commission/index', session);
  const commission = frame(page, 'pages/user/commission/index');
  await expect(commission.locator('[data-test="chart"]')).toContainText('7日柱状图');
  // What is drawn on a canvas is not in the DOM, so the check goes as far as the element being
  // visible.
  await expect(commission.locator('[data-test="chart"] canvas')).toBeVisible();
  await expect(commission.locator('.balance-row').first()).toBeVisible();
});
