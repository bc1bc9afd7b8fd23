/**
 * Presale through the running app: the home tab's presale tile opens the list and a goods, whose
 * deposit is paid through confirm order and the cashier; the balance waits for its window, and
 * once the development switch opens it the order detail pays it in the cashier too.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp, type AppFixture, type KeptSession } from './fixtures';
import { askApi } from './api';

const HOME = 'pages/tab/home/shopindex/index';
const LIST = 'pages/activity/advance/advance-list/index';
const DETAIL = 'pages/activity/advance/advance-detail/index';
const CONFIRM = 'pages/order/order-process/confirm-order/index';
const CASHIER = 'pages/order/order-process/pay-order/index';
const RESULT = 'pages/order/order-process/pay-success/index';
const ORDER = 'pages/order/orderdetail/order-detail/index';
const PAY_PASSWORD = '135790';

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/** Pays the order on the cashier from the balance (the balance-only price), with the pay password. */
async function payFromBalance(page: Page) {
  const cashier = frame(page, CASHIER);
  await cashier.locator('.fu-cashier-ways__row--balance').click();
  await cashier.locator('.pay-order__submit').click();
  const pad = page.locator('.fu-pay-keyboard__pad');
  // No confirm key is pressed afterwards: the last of the six digits sends the password. Exact
  // names keep a digit from matching a button whose label merely contains it.
  for (const digit of PAY_PASSWORD) await pad.getByRole('button', { name: digit, exact: true }).click();
  // The deposit's result page may still be in the document when the balance is paid, so the last
  // matching frame is read.
  await expect(frame(page, RESULT).last().locator('.pay-success__title')).toHaveText('支付成功');
}

/** Picks the first option of every group in the open picker (a goods without options has none). */
async function chooseFirstOptions(page: Page) {
  // Locators are resolved when used, so this one may be defined before the picker is up. The wait
  // for the buy button matters: count() does not wait, and on a picker not yet drawn it would give
  // 0 and skip the groups.
  const groups = page.locator('.fu-specs-popup__group');
  await expect(page.locator('.fu-specs-popup__button.is-buy')).toBeVisible();
  for (let g = 0; g < (await groups.count()); g++) await groups.nth(g).locator('.fu-specs-popup__chip').first().click();
}

/**
 * Asks the server for the order, so the status checks do not rest on what a page shows. The
 * deposit and the balance share one order number; the balance is nested in final_order, and
 * final_status goes from 0 to 1 once that part is paid.
 */
function orderOf(page: Page, app: AppFixture, session: KeptSession, orderSn: string) {
  return askApi<{ payable_money: string; final_status: number; final_order: { payable_money: string } }>(
    page,
    app,
    session,
    'getOrderDetail',
    { order_sn: orderSn, order_type: 7 },
  );
}

test('a presale deposit is paid, and after the switch opens the window, its balance', async ({ page, app }) => {
  // Two payments and several page loads run in this one test, hence the limit of 90 seconds.
  test.setTimeout(90_000);
  const session = await app.logIn();
  await app.openWithStore(HOME, session);
  await waitForApp(page);
  await frame(page, HOME).locator('[data-test=home-presale] .home-tiles__title').click();

  const list = frame(page, LIST);
  await expect(list.locator('[data-test=presale-row]').first()).toBeVisible();
  await expect(list.locator('[data-test=presale-row]').first()).toContainText('件已定');
  await page.screenshot({ path: 'test-results/presale-list.png' });
  await list.locator('[data-test=presale-row]').first().click();

  const detail = frame(page, DETAIL);
  await expect(detail.locator('[data-test=presale-steps]')).toHaveText('流程1.付定金－2.付尾款－3.发货');
  await expect(detail.locator('[data-test=presale-down]')).toContainText('距定金支付结束');
  // Strips all but digits and dots, so a text such as ¥10.00 becomes 10.00, ready to compare on
  // confirm order and in the cashier. A null text leaves undefined, and the fallback 'none' below
  // then makes the check fail.
  const deposit = (await detail.locator('.advance-price__deposit').textContent())?.replace(/[^\d.]/g, '');
  await page.screenshot({ path: 'test-results/presale-detail.png' });
  await detail.getByRole('button', { name: '支付定金' }).click();
  await chooseFirstOptions(page);
  await page.locator('.fu-specs-popup__button.is-buy').click();

  const confirm = frame(page, CONFIRM);
  await expect(confirm.locator('.confirm-row', { hasText: '阶段1' })).toContainText(deposit ?? 'none');
  await expect(confirm.locator('.confirm-order__coupon')).toHaveCount(0);
  // Submitting without the consent is refused on the page.
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('请先同意支付定金')).toBeVisible();
  await confirm.getByRole('switch', { name: '同意支付定金' }).click();
  // Submit is pressed twice in quick succession; the flow must still land in the cashier with an
  // order to pay.
  await confirm.getByRole('button', { name: '提交订单' }).dblclick();
  await expect(page).toHaveURL(new RegExp(`#/${CASHIER}\\?`));
  // The query sits behind the hash, where searchParams finds nothing. Dropping '#/' moves it into
  // the plain address: /#/pages/x?order_sn=1 becomes /pages/x?order_sn=1.
  const query = new URL(page.url().replace('#/', '')).searchParams;
  expect(query.get('order_type')).toBe('7');
  const depositSn = query.get('order_sn')!;
  await expect(frame(page, CASHIER).locator('.fu-cashier-page__price--due')).toHaveText(`¥${deposit}`);
  await payFromBalance(page);

  // The balance waits for its window.
  await app.open(`${ORDER}?order_sn=${depositSn}&order_type=7`);
  const order = frame(page, ORDER);
  await expect(order.getByRole('button', { name: '支付尾款' })).toBeDisabled();
  // Read before the window opens, this reply also supplies the balance amount the cashier must ask
  // for later.
  const before = await orderOf(page, app, session, depositSn);
  expect(before.data.final_status).toBe(0);

  const opened = await page.request.post(`${app.url}/__mock/presale`, { data: { balance: 'open' } });
  expect(opened.ok()).toBe(true);
  // Opened again after the switch, so that the button is judged by the order's new state.
  await app.open(`${ORDER}?order_sn=${depositSn}&order_type=7`);
  await frame(page, ORDER).getByRole('button', { name: '支付尾款' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${CASHIER}\\?`));
  const balance = before.data.final_order.payable_money;
  await expect(frame(page, CASHIER).locator('.fu-cashier-page__price--due')).toHaveText(`¥${balance}`);
  await payFromBalance(page);

  const after = await orderOf(page, app, session, depositSn);
  expect(after.data.final_status).toBe(1);
});
