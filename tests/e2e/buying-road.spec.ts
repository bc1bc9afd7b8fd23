/**
 * The whole road of a goods order through the running app: cart, confirm order, cashier, payment
 * result, and the order list that then shows it as paid and waiting to ship.
 */
import type { Page } from '@playwright/test';
import { apiUrls } from '../../src/common/api-urls';
import { test, expect, waitForApp } from './fixtures';

const CART = 'pages/tab/cart/cart-page/index';
const CONFIRM = 'pages/order/order-process/confirm-order/index';
const CASHIER = 'pages/order/order-process/pay-order/index';
const RESULT = 'pages/order/order-process/pay-success/index';
const LIST = 'pages/order/order-list/all-order/index';
/** The demo user's pay password, as the mock server's README names it. */
const PAY_PASSWORD = '135790';

/**
 * The route must match data-route in full, without a query. The locator is looked up anew at each
 * use, so it can be made before its page has opened.
 */
function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

test('from the cart to a paid order waiting to ship, paid from the balance once', async ({ page, app }) => {
  test.setTimeout(60_000);
  const session = await app.logIn();
  // The demo user's cart, emptied, then holding one goods.
  const cart = async () =>
    (
      (await (
        await page.request.post(`${app.url}/api${apiUrls.getCartList}`, {
          form: { partner_id: 101, store_id: 101 },
          headers: { authorization: `Bearer ${session.token}` },
        })
      ).json()) as { data: Array<{ cart_list: Array<{ id: number }> }> }
    ).data.flatMap((g) => g.cart_list.map((l) => l.id));
  // The ids are read once, before the first delete, and go out one per request. A line left here
  // would travel into the order or break the empty-cart check at the end.
  for (const id of await cart()) {
    await page.request.post(`${app.url}/api${apiUrls.delCart}`, {
      form: { partner_id: 101, store_id: 101, ids: String(id), id: String(id) },
      headers: { authorization: `Bearer ${session.token}` },
    });
  }
  const added = await page.request.post(`${app.url}/api${apiUrls.postGoodsAddToCart}`, {
    form: { partner_id: 101, store_id: 101, goods_id: 10, sku_id: 0, num: 2 },
    headers: { authorization: `Bearer ${session.token}` },
  });
  // The reply's own code tells whether the goods went in, and 1 is success.
  expect(((await added.json()) as { code: number }).code).toBe(1);

  await app.openFresh(CART, session);
  await waitForApp(page);
  const cartPage = frame(page, CART);
  await expect(cartPage.locator('[data-test=cart-line]').first()).toBeVisible();
  const line = cartPage.getByRole('checkbox', { name: '上海青' });
  // A click toggles the box, so a line that comes up ticked is left alone; clicking it would drop
  // the goods from the checkout.
  if ((await line.getAttribute('aria-checked')) !== 'true') await line.click();
  await cartPage.getByRole('button', { name: /结算/ }).click();

  const confirm = frame(page, CONFIRM);
  await expect(confirm.locator('.confirm-shop-block')).toBeVisible();
  await confirm.getByRole('button', { name: '提交订单' }).click();

  // This waits for the cashier's address, because page.url() below is read once and without a
  // retry.
  await expect(page).toHaveURL(new RegExp(`#/${CASHIER}\\?`));
  // The app keeps its query behind the hash, where searchParams is blind to it. Taking out "#/"
  // turns "/#/pages/x?order_sn=7" into "/pages/x?order_sn=7", which parses as a plain query.
  const orderSn = new URL(page.url().replace('#/', '')).searchParams.get('order_sn');
  expect(orderSn).toBeTruthy();
  const cashier = frame(page, CASHIER);
  await cashier.locator('.fu-cashier-ways__row--balance').click();
  // The double click stands for an impatient tap. Two pads on screen would make the digit clicks
  // below ambiguous, and Playwright would refuse them.
  await cashier.locator('.pay-order__submit').dblclick();
  const pad = page.locator('.fu-pay-keyboard__pad');
  for (const digit of PAY_PASSWORD) await pad.getByRole('button', { name: digit, exact: true }).click();
  await expect(frame(page, RESULT).locator('.pay-success__title')).toHaveText('支付成功');

  await app.openFresh(`${LIST}?type=unship`, session);
  await waitForApp(page);
  const paid = frame(page, LIST).locator(`.order-card[data-order-sn="${orderSn}"]`);
  await expect(paid).toBeVisible();
  await expect(paid.locator('.order-card__state')).toHaveText('待发货');
  // The cart no longer holds what was ordered.
  expect(await cart()).toEqual([]);
});
