/**
 * Wholesale through the running app: from the list to a goods with its price range, a quantity
 * ordered at its range price, a company invoice asked in the checkout, the freight in the total,
 * and the order paid in the cashier for that total.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp } from './fixtures';
import { askApi } from './api';

const LIST = 'pages/activity/wholesale/wholesale-list/index';
const DETAIL = 'pages/activity/wholesale/wholesale-detail/index';
const CONFIRM = 'pages/activity/wholesale/confirm-order/index';
const CASHIER = 'pages/order/order-process/pay-order/index';
const RESULT = 'pages/order/order-process/pay-success/index';
const PAY_PASSWORD = '135790';

/**
 * Matches one route's frame by its exact data-route. Locators resolve lazily, so each frame below
 * can be named before the app has moved to it.
 */
function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

test('a wholesale quantity is bought at its range price with a company invoice, the freight in the total', async ({
  page,
  app,
}) => {
  // The limit is raised for this test alone, as it goes through five pages, from the list to the
  // payment result.
  test.setTimeout(90_000);
  const session = await app.logIn();
  await app.openWithStore(LIST, session);
  await waitForApp(page);
  const list = frame(page, LIST);
  await expect(list.locator('[data-test=wholesale-row]')).toHaveCount(5);
  await expect(list.locator('[data-test=wholesale-row]').first()).toContainText('批发热销榜第1名');
  await page.screenshot({ path: 'test-results/wholesale-list.png' });
  // The row is picked by name, so its place in the list may change; its rank may not, as the
  // detail expects the second.
  await list.locator('[data-test=wholesale-row]', { hasText: '高筋面粉' }).click();

  const detail = frame(page, DETAIL);
  // 95 % of 21.90 from one unit, 82 % from a hundred.
  await expect(detail.locator('.wholesale-price__range')).toHaveText('￥17.96 ~ ￥20.81');
  await expect(detail.locator('[data-test=ranking-row]')).toContainText('批发热销榜第2名');
  await page.screenshot({ path: 'test-results/wholesale-detail.png' });
  await detail.getByRole('button', { name: '立即订购' }).click();
  const count = page.getByRole('spinbutton', { name: '购买数量' });
  await count.fill('9');
  // Leaving the field ends the typing before the buy button is tapped, so the quantity is taken as
  // entered.
  await count.blur();
  await page.locator('.fu-specs-popup__button.is-buy').click();

  const confirm = frame(page, CONFIRM);
  await expect(confirm.locator('.confirm-goods-line')).toContainText('￥20.81');
  await expect(confirm.locator('.confirm-goods-line')).toContainText('x9');
  // Finds a row's value by its label and is resolved at each call, so it can read the invoice row
  // after the form has changed it.
  const row = (label: string) => confirm.locator('.confirm-row', { hasText: label }).locator('.confirm-row__value');
  // Nine units stay below the hundred, so the top price applies: 9 × 20.81 = 187.29. With the
  // freight of 12.50 the total is 199.79. The count in the sum reads 1 because it counts the goods
  // and not the units.
  await expect(row('商品总额')).toHaveText('￥187.29');
  await expect(row('运费')).toHaveText('￥12.50');
  await expect(confirm.locator('[data-test=order-sum]')).toHaveText('共1件 合计:￥199.79');
  await expect(confirm.locator('.confirm-submit-bar__total')).toHaveText('总计：￥199.79');
  await page.screenshot({ path: 'test-results/wholesale-confirm.png' });

  await confirm.locator('.wholesale-order__invoice').click();
  await confirm.getByRole('radio', { name: '开票' }).click();
  await confirm.getByRole('radio', { name: '企业' }).click();
  await confirm.getByPlaceholder('填写需要开具发票的企业名称').fill('杭州禾田食品有限公司');
  await confirm.getByPlaceholder('纳税人识别号').fill('91330106MA2H7K3X5Q');
  await page.screenshot({ path: 'test-results/wholesale-invoice.png' });
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(row('发票')).toHaveText('企业发票');
  await confirm.getByPlaceholder('建议留言前先与商家沟通确认').fill('工作日送货');

  // Two quick taps must still lead to the cashier as one tap would.
  await confirm.getByRole('button', { name: '提交订单' }).dblclick();
  await expect(page).toHaveURL(new RegExp(`#/${CASHIER}\\?`));
  // Everything after "#" is a fragment to the URL parser, so "#/" is removed to turn the query
  // into a real one. The address was awaited with its "?" above, so the order number can be read
  // at once.
  const orderSn = new URL(page.url().replace('#/', '')).searchParams.get('order_sn')!;
  const cashier = frame(page, CASHIER);
  await expect(cashier.locator('.fu-cashier-page__price--due')).toHaveText('¥199.79');
  // Asks the server for the order itself, so the total and the invoice are checked as stored and
  // not only as the page shows them.
  const ordered = await askApi<{ payable_money: string; invoice_status: number }>(
    page,
    app,
    session,
    'getOrderDetail',
    {
      order_sn: orderSn,
      order_type: 3,
    },
  );
  expect(ordered.data).toMatchObject({ payable_money: '199.79', invoice_status: 1 });

  await cashier.locator('.fu-cashier-ways__row--balance').click();
  await cashier.locator('.pay-order__submit').click();
  const pad = page.locator('.fu-pay-keyboard__pad');
  // Without exact, a name matches as a substring. The payment starts on the last digit, with no
  // confirming tap.
  for (const digit of PAY_PASSWORD) await pad.getByRole('button', { name: digit, exact: true }).click();
  await expect(frame(page, RESULT).locator('.pay-success__title')).toHaveText('支付成功');
});
