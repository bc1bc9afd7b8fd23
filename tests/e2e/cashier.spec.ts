/*
 * Pays orders in the cashier by balance and by simulated WeChat Pay, and checks the outcome on the
 * page and again on the server. Most journeys start in openCashier, which logs in, makes a new
 * order by request and opens the cashier on it, so one test's payment does not use up another's
 * order. The helpers reading pay status and balance ask the server once without retrying, so the
 * tests first wait for the page to show that a payment or refusal has finished. The remaining
 * journeys cover leaving, double taps, a log-in that ends midway and an order already paid.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp, type AppFixture, type KeptSession } from './fixtures';
import { askApi, type ApiKeyName } from './api';
import { apiUrls } from '../../src/common/api-urls';

const CASHIER = 'pages/order/order-process/pay-order/index';
const RESULT = 'pages/order/order-process/pay-success/index';
/**
 * Some tests type this in parts, with the first two digits or the last one written out by hand, so
 * a change here has to be made there as well.
 */
const PAY_PASSWORD = '135790';

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/**
 * Sends under the demo store, which askApi fills in by default, and leaves the method to the app's
 * contract.
 */
function api(page: Page, app: AppFixture, session: KeptSession, key: ApiKeyName, form = {}) {
  return askApi(page, app, session, key, form);
}

/** An order made at checkout, bought at once and delivered to the demo user's address. */
async function newOrder(page: Page, app: AppFixture, session: KeptSession): Promise<string> {
  const reply = await api(page, app, session, 'postCreateOrder', {
    order_type: 3,
    goods_id: 10,
    sku_id: 0,
    num: 1,
    send_type: 0,
  });
  // The server's message is passed along so that a refused order names its reason in the failure.
  expect(reply.code, reply.msg).toBe(1);
  return String(reply.data.order_sn);
}

/**
 * Returns the server's own value, 0 while unpaid and 1 once paid. The order type must be the one
 * newOrder used.
 */
async function paidStatus(page: Page, app: AppFixture, session: KeptSession, order_sn: string) {
  const reply = await page.request.get(`${app.url}/api${apiUrls.getOrderDetail}`, {
    params: { order_sn, order_type: 3 },
    headers: { authorization: `Bearer ${session.token}` },
  });
  return ((await reply.json()) as { data: { pay_status: unknown } }).data.pay_status;
}

async function balance(page: Page, app: AppFixture, session: KeptSession): Promise<string> {
  const reply = await page.request.get(`${app.url}/api${apiUrls.getMyMoney}`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  return String(((await reply.json()) as { data: { user_money: unknown } }).data.user_money);
}

/**
 * The submit button shows that the order has loaded, so callers can act on the returned frame at
 * once.
 */
async function openCashier(page: Page, app: AppFixture) {
  const session = await app.logIn();
  const order_sn = await newOrder(page, app, session);
  await app.openFresh(`${CASHIER}?order_sn=${order_sn}&order_type=3`, session);
  const cashier = frame(page, CASHIER);
  await expect(cashier.locator('.pay-order__submit')).toBeVisible();
  return { session, order_sn, cashier };
}

/**
 * The pad must be open already. It takes six digits and sends them by itself after the sixth, so
 * callers may type in parts but must not go past six.
 */
async function typePassword(page: Page, digits: string) {
  const pad = page.locator('.fu-pay-keyboard__pad');
  for (const digit of digits) await pad.getByRole('button', { name: digit, exact: true }).click();
}

test('paid by balance with the pay password, the result says so; a wrong password is told first', async ({
  page,
  app,
}) => {
  const { session, order_sn, cashier } = await openCashier(page, app);
  await cashier.locator('.fu-cashier-ways__row--balance').click();
  await expect(cashier).toContainText('余额专享折后价');
  await cashier.locator('.pay-order__submit').click();
  await expect(cashier.locator('.fu-pay-keyboard .fu-pay-sheet__panel')).toBeVisible();
  // Two parts, 2 + 4 digits, make one full wrong password; the refusal comes without any
  // confirming tap.
  await typePassword(page, '24');
  await typePassword(page, '6801');
  await expect(cashier.locator('.fu-cashier-overlays__wrong')).toContainText('支付密码错误，请重试');
  expect(await paidStatus(page, app, session, order_sn)).toBe(0);

  await cashier.getByRole('button', { name: '重试' }).click();
  // Retrying brings the pad back emptied, so the password goes in without pressing submit again.
  await typePassword(page, PAY_PASSWORD);
  const result = frame(page, RESULT);
  await expect(result.locator('.pay-success__title')).toHaveText('支付成功');
  await expect(result).toContainText('余额支付');
  await expect(result.getByRole('button', { name: '查看订单' })).toBeVisible();
  expect(await paidStatus(page, app, session, order_sn)).toBe(1);
});

test('leaving the cashier by its arrow or the browser back button asks first', async ({ page, app }) => {
  const { cashier } = await openCashier(page, app);
  const leave = cashier.locator('.fu-cashier-overlays__leave');

  await page.locator('.system-nav-bar__back').click();
  await expect(leave).toContainText('确认要离开收银台?');
  // The remaining time runs down while the test does, so the pattern fixes the wording and leaves
  // the numbers open.
  await expect(leave).toContainText(/您的订单在\d+分\d+秒内未支付将被取消,请尽快完成支付/);
  await leave.getByRole('button', { name: '继续支付' }).click();
  // The first dialog has to be gone, or the check after the browser's back could pass on the old
  // one.
  await expect(leave).toBeHidden();

  await page.goBack();
  await expect(leave.locator('.fu-cashier-dialog__box')).toBeVisible();
  // Going back must not leave the cashier before the user confirms, so the address still names it.
  expect(page.url()).toContain(CASHIER);
  await leave.getByRole('button', { name: '确认离开' }).click();
  // Waits for the page to be gone, because the address after it is read just once.
  await expect(frame(page, CASHIER)).toHaveCount(0);
  expect(page.url()).not.toContain(CASHIER);
});

test('WeChat Pay: cancelled in the simulated sheet it stays unpaid, approved the server has it paid', async ({
  page,
  app,
}) => {
  const { session, order_sn, cashier } = await openCashier(page, app);
  await cashier.locator('.fu-cashier-ways__row--wxpay').click();
  // Looked up on the whole page, not in the cashier's frame. The same locator serves both openings
  // of the sheet.
  const sheet = page.locator('.sim-pay');

  await cashier.locator('.pay-order__submit').click();
  await expect(sheet).toContainText('这是模拟支付，不会产生任何真实扣款');
  await sheet.locator('.sim-pay__cancel').click();
  await expect(page.locator('.van-toast').filter({ hasText: '取消支付' })).toBeVisible();
  expect(await paidStatus(page, app, session, order_sn)).toBe(0);
  // The cancelled sheet has played its way out before the next one opens.
  await expect(sheet).toHaveCount(0);

  // The same order is tried again, which shows that a cancelled payment leaves it payable.
  await cashier.locator('.pay-order__submit').click();
  await sheet.locator('.sim-pay__approve').click();
  await expect(frame(page, RESULT).locator('.pay-success__title')).toHaveText('支付成功');
  await expect(frame(page, RESULT)).toContainText('微信支付');
  expect(await paidStatus(page, app, session, order_sn)).toBe(1);
});

test('a double tap on pay charges the balance once', async ({ page, app }) => {
  const { session, cashier } = await openCashier(page, app);
  // Read before any payment, as the starting point for the difference checked at the end.
  const before = await balance(page, app, session);
  const price = cashier.locator('.pay-order__discounted .pay-order__price');
  await cashier.locator('.fu-cashier-ways__row--balance').click();
  // The price is read after balance is chosen, since the discounted amount is what will be taken.
  // "¥9.50" becomes 9.5; an unreadable text becomes NaN and fails the final check.
  const due = Number((await price.textContent())?.replace('¥', ''));
  await cashier.locator('.pay-order__submit').dblclick();
  await typePassword(page, PAY_PASSWORD.slice(0, 5));
  // Five digits are in already, so the first tap of this double click completes the password and
  // the second lands while the payment may be under way.
  await page.locator('.fu-pay-keyboard__pad').getByRole('button', { name: '0', exact: true }).dblclick();
  await expect(frame(page, RESULT).locator('.pay-success__title')).toHaveText('支付成功');
  // Two decimals of tolerance absorb floating-point error but not a second charge: from 100 with
  // 9.5 due, 90.5 passes and 81 fails.
  expect(Number(await balance(page, app, session))).toBeCloseTo(Number(before) - due, 2);
});

test('the log-in ending during a payment: logged in again, the pad takes digits and the order is paid', async ({
  page,
  app,
}) => {
  const { session, order_sn, cashier } = await openCashier(page, app);
  await page.setViewportSize({ width: 390, height: 844 });
  // The fault is limited to one answer, because the payment after the new log-in uses the same key
  // and has to go through.
  await app.fault({ key: 'balancepayOrder', code: -201, msg: '登录失效', times: 1 });
  await cashier.locator('.fu-cashier-ways__row--balance').click();
  await cashier.locator('.pay-order__submit').click();
  await typePassword(page, PAY_PASSWORD);
  const login = frame(page, 'pages/user/login/login-password/index');
  await login.locator('[data-test=phone]').fill('13800000000');
  await login.locator('[data-test=password]').fill('harvelin123');
  // The agreement is ticked before the log-in button is pressed.
  await login.locator('.login-agreement__tick').click();
  await login.locator('[data-test=login]').click();

  // After the log-in the same cashier is back, with its button usable again and the pad closed; a
  // button stuck in its paying state would block the order for good.
  await expect(cashier.locator('.pay-order__submit')).toBeEnabled();
  await expect(cashier.locator('.fu-pay-keyboard .fu-pay-sheet__panel')).toHaveCount(0);
  await cashier.locator('.pay-order__submit').click();
  await typePassword(page, '13');
  // Two dots and four empty boxes show that the pad accepts digits again and that none of the six
  // typed before the log-in are left.
  await expect(cashier.locator('.fu-pay-keyboard__box')).toHaveText(['●', '●', '', '', '', '']);
  await page.screenshot({ path: test.info().outputPath('cashier-after-log-in.png') });
  // The remaining four digits complete the password begun above.
  await typePassword(page, PAY_PASSWORD.slice(2));
  await expect(frame(page, RESULT).locator('.pay-success__title')).toHaveText('支付成功');
  expect(await paidStatus(page, app, session, order_sn)).toBe(1);
});

test('an order paid already shows so in the cashier, with a way to it and nothing to pay', async ({ page, app }) => {
  const { session, order_sn } = await openCashier(page, app);
  // The cashier opened above is still showing the order as unpaid, so it is opened afresh after
  // this payment.
  await cashierPays(page, app, session, order_sn);
  await app.openFresh(`${CASHIER}?order_sn=${order_sn}&order_type=3`, session);
  const cashier = frame(page, CASHIER);
  await expect(cashier.locator('.fu-cashier-message')).toContainText('订单已支付');
  // Comes after the paid message, so the missing button is not just a page still loading.
  await expect(cashier.locator('.pay-order__submit')).toHaveCount(0);
  await page.setViewportSize({ width: 390, height: 844 });
  await waitForApp(page);
  await page.screenshot({ path: test.info().outputPath('cashier-paid-order.png') });
  await cashier.getByRole('button', { name: '查看订单' }).click();
  await expect(page).toHaveURL(new RegExp(`order-detail/index\\?order_sn=${order_sn}`));
});

/** Pays the order from the balance behind the app's back, as another phone of the user would. */
async function cashierPays(page: Page, app: AppFixture, session: KeptSession, order_sn: string) {
  const reply = await api(page, app, session, 'balancepayOrder', { order_sn, pay_password: PAY_PASSWORD });
  // A refused payment stops the test here, with the server's message, before it can mislead the
  // checks on the page.
  expect(reply.code, reply.msg).toBe(1);
}

test('back while the simulated sheet is open asks nothing under it; "忘记密码" opens the phone proof of the reset', async ({
  page,
  app,
}) => {
  const { cashier } = await openCashier(page, app);
  await page.setViewportSize({ width: 390, height: 844 });
  await cashier.locator('.fu-cashier-ways__row--wxpay').click();
  await cashier.locator('.pay-order__submit').click();
  const sheet = page.locator('.sim-pay');
  await expect(sheet).toContainText('这是模拟支付');
  await page.goBack();
  // The sheet must survive the back press; once it is seen there, the absence of the leave dialog
  // beneath it means something.
  await expect(sheet.locator('.sim-pay__cancel')).toBeVisible();
  await expect(cashier.locator('.fu-cashier-overlays__leave')).toHaveCount(0);
  expect(page.url()).toContain(CASHIER);
  await sheet.locator('.sim-pay__cancel').click();
  // The sheet has to be gone before the cashier under it is used for the balance payment.
  await expect(sheet).toHaveCount(0);

  await cashier.locator('.fu-cashier-ways__row--balance').click();
  await cashier.locator('.pay-order__submit').click();
  await cashier.locator('.fu-pay-keyboard__link').click();
  await expect(page).toHaveURL(/modify-password-verify-phone\/index\?type=4/);
});
