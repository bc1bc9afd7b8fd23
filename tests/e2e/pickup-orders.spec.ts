/*
 * Follows orders collected at a store, from the buyer's side and from the merchant's, on the list
 * and detail pages made for them. The buyer reaches the list from the me tab and shows a
 * verification code from the list and again from the detail; the merchant reaches the same list
 * from a shop card and may only look. Two further tests repeat the checks on the tab strip and on
 * refused or offline lists, the first of them with a server reply made longer on its way to the
 * page.
 */
import type { Page } from '@playwright/test';
import { apiUrls } from '../../src/common/api-urls';
import { merchantUser } from '../../mock-server/account/accounts';
import { test, expect, waitForApp } from './fixtures';
import { stripWhileScrolling } from './tab-strip';

const ME = 'pages/tab/my/my/index';
const PICKUP_LIST = 'pages/order/order-list/all-order/indextow';
const PICKUP_DETAIL = 'pages/order/orderdetail/order-detail/indextow';
const OPERATING = 'pages/user/user/operating/operating';

/**
 * Takes the last match in the document, so a second frame of the same route does not make the
 * locator ambiguous.
 */
function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`).last();
}

test('the buyer opens the pickup orders from the me tab, shows a verification code and opens a pickup order', async ({
  page,
  app,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const session = await app.logIn();
  await app.openFresh(ME, session);
  await waitForApp(page);

  await frame(page, ME).getByText('自提订单', { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`#/${PICKUP_LIST}`));
  const list = frame(page, PICKUP_LIST);
  await expect(list.locator('.fu-tab__tab')).toHaveText(['全部', '待付款', '待自提', '待评价', '售后']);
  // Picked by its verify button, because orders in other states lack it. The search is repeated at
  // each use and finds the card again after the popup has closed.
  const card = list
    .locator('.order-card')
    .filter({ has: page.locator('[data-action="verify"]') })
    .first();
  await expect(card).toBeVisible();
  // Nothing is sent to the buyer, so there is no parcel to track and no shipping to urge.
  await expect(list.locator('[data-action="logistics"], [data-action="remind"]')).toHaveCount(0);

  await card.locator('[data-action="verify"]').click();
  const popup = list.locator('.verify-code-popup');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('订单核销码');
  await expect(popup.locator('.verify-code-popup__line').first()).toBeVisible();
  // The drawn code arrives as a picture.
  await expect
    .poll(() => popup.locator('.verify-code-popup__picture img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // Taken after the picture has a width, so the code is in the screenshot.
  await page.screenshot({ path: test.info().outputPath('verification-code.png') });
  await popup.locator('.verify-code-popup__done').click();
  await expect(popup).toBeHidden();

  await card.locator('.order-card__goods').click();
  await expect(page).toHaveURL(new RegExp(`#/${PICKUP_DETAIL}`));
  const detail = frame(page, PICKUP_DETAIL);
  await expect(detail.locator('.order-detail__state')).toContainText('订单待自提');
  // Only the fixed end of the sentence is compared; the time before it changes from run to run.
  await expect(detail.locator('.order-detail__state')).toContainText('时自动取消');
  await expect(detail.locator('.store-box')).toContainText('店铺信息:');
  await expect(detail.locator('.store-box')).toContainText('km');
  await expect(detail.locator('[data-action="receive"], [data-action="logistics"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('pickup-detail.png') });
  // Looked up inside the detail's frame, as the list has a popup with the same class.
  await detail.locator('[data-action="verify"]').click();
  await expect(detail.locator('.verify-code-popup')).toBeVisible();
  await detail.locator('.verify-code-popup__done').click();
  await expect(detail.locator('.verify-code-popup')).toBeHidden();
});

test("the merchant opens a shop's orders from the operating centre", async ({ page, app }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const session = await app.logIn(merchantUser);
  await app.openFresh(OPERATING, session);
  await waitForApp(page);

  const cards = frame(page, OPERATING).locator('.operating__card');
  await expect(cards).toHaveCount(2);
  // The second shop is the first demo store's, whose buyers have ordered from it.
  await cards.nth(1).locator('[data-link="orders"]').click();
  // The doubled backslash leaves an escaped question mark in the pattern. The shop's id may then
  // stand anywhere in the query.
  await expect(page).toHaveURL(new RegExp(`#/${PICKUP_LIST}\\?.*partner_id=101`));
  const list = frame(page, PICKUP_LIST);
  await expect(list.locator('.order-card').first()).toBeVisible();
  // The merchant sees buyers' orders here, so the buttons that act for a buyer must be missing.
  await expect(list.locator('.order-card button')).toHaveCount(0);
  await list.locator('.fu-tab__tab', { hasText: '售后' }).click();
  await expect(list.locator('.after-sale-card').first()).toBeVisible();
});

test('the pickup list’s tab strip stays under the bar while a long list scrolls', async ({ page, app }) => {
  // The demo buyer has one pickup order: the server's own page, repeated, makes the list long.
  await page.route(`**/api${apiUrls.getOrderList}*`, async (route) => {
    // The real reply is fetched first and only its list and total are replaced, so the other
    // fields, the status and the headers stay as the server sent them.
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { list: Array<Record<string, unknown>> } };
    const [one] = body.data.list;
    // The suffix keeps the copies' order numbers distinct: an order A1 becomes A1-0 to A1-9.
    const list = Array.from({ length: 10 }, (_, i) => ({ ...one, order_sn: `${String(one?.order_sn)}-${i}` }));
    await route.fulfill({ response: reply, json: { ...body, data: { list, total: 10 } } });
  });
  const session = await app.logIn();
  await app.openFresh(PICKUP_LIST, session);
  await waitForApp(page);
  const list = frame(page, PICKUP_LIST);
  await expect(list.locator('.order-card')).toHaveCount(10);
  const seen = await stripWhileScrolling(list, [20, 60, 200, 1200]);
  expect(seen.map((at) => at.top)).toEqual([20, 60, 200, 1200]);
  expect(seen.map(({ gap, backOnTop }) => ({ gap, backOnTop }))).toEqual(Array(4).fill({ gap: 0, backOnTop: true }));
});

test('a refused pickup list shows the server’s words under its tabs; offline, the offline cover', async ({
  page,
  app,
  context,
}) => {
  const session = await app.logIn();
  // The single refusal is used up by the first load, which leaves the retry to succeed.
  await app.fault({ key: 'getOrderList', code: 0, msg: '订单服务维护中', times: 1 });
  await app.openFresh(PICKUP_LIST, session);
  await waitForApp(page);
  const list = frame(page, PICKUP_LIST);
  await expect(list.locator('.fu-refusal')).toContainText('订单服务维护中');
  await expect(list.locator('.fu-tab__tab')).toHaveText(['全部', '待付款', '待自提', '待评价', '售后']);
  await expect(list.locator('.fu-notwork')).toBeHidden();
  await expect(list).not.toContainText('网络不给力');
  await list.locator('.fu-refusal__retry').click();
  await expect(list.locator('.order-card').first()).toBeVisible();

  await context.setOffline(true);
  await list.locator('.fu-tab__tab', { hasText: '待付款' }).click();
  await expect(list.locator('.fu-notwork')).toBeVisible();
  await context.setOffline(false);
  // No button is tapped in between: the cover has to go by itself once the connection is back.
  await expect(list.locator('.fu-notwork')).toBeHidden();
});
