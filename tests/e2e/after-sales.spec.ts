/*
 * Follows after-sales cases through the running app at phone size, from the request on an order to
 * the goods sent back. The pages are driven as the demo user would, while steps that are not the
 * user's, such as the merchant accepting a return or a special order appearing, are made through
 * the mock's control addresses. A page opened before such a step is opened again afterwards to
 * show the new state. The case number read from the address ties the case page to its card in the
 * order list.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp } from './fixtures';
import { solidPng } from './png';

const LIST = 'pages/order/order-list/all-order/index';
const DETAIL = 'pages/order/orderdetail/order-detail/index';
const APPLY = 'pages/order/afterorder/afterorder-apply/index';
const CASE = 'pages/order/afterorder/afterorder-detail/index';
const SENDBACK = 'pages/order/afterorder/afterorder-sendback/index';
const CHOOSER = 'pages/order/afterorder/afterorder-logistics/index';

/** The demo user's paid order waiting for shipment, one goods line. */
const TO_SHIP = 'HV880000000002';

/**
 * Matches only the frame being shown. Pages left beneath it may stay in the DOM, and without
 * ":visible" a hidden one of the same route could match as well.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]:visible`);

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Changes the mock's state from outside the app. The name is the path below /__mock/ and doubles
 * as the failure message, so a refused call tells which one it was.
 */
async function control(page: Page, url: string, name: string, body: object) {
  const reply = await page.request.post(`${url}/__mock/${name}`, { data: body });
  expect(reply.ok(), name).toBe(true);
  return (await reply.json()) as Record<string, unknown>;
}

test('a refund with a picture becomes a case that goes to "return goods" and holds the shipment sent back', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  await app.openFresh(`${LIST}?type=unship`, session);
  await waitForApp(page);
  // The selector names both the card and the goods inside it, so several elements can match;
  // first() takes the earliest in the document, as a click needs exactly one.
  await frame(page, LIST)
    .locator(`[data-order-sn="${TO_SHIP}"] .order-card__goods, [data-order-sn="${TO_SHIP}"]`)
    .first()
    .click();

  const detail = frame(page, DETAIL);
  await detail.getByRole('button', { name: '申请售后' }).click();
  const apply = frame(page, APPLY);
  await expect(apply.locator('[data-test="amount"]')).toContainText('¥');
  await expect(apply).toContainText('不含发货运费');
  await page.screenshot({ path: 'test-results/after-sales-apply.png' });

  await apply.locator('[data-action="reason"]').click();
  await page.locator('.van-picker-column__item', { hasText: '商品质量问题' }).click();
  await page.locator('.van-picker__confirm').click();
  await expect(apply.locator('[data-action="reason"]')).toContainText('商品质量问题');
  await apply.locator('textarea').fill('收到时包装破损');
  // The text typed above has seven characters, so the counter reads 7 of 800.
  await expect(apply).toContainText('7/800');
  // The wait starts before the click and is deliberately not awaited yet. Started after the click,
  // it could miss the chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await apply.locator('.fu-upload__add').click();
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: solidPng([240, 80, 80]) }]);
  // The add button is itself a tile, so it is left out to count only real pictures.
  await expect(apply.locator('.fu-upload__tile:not(.fu-upload__add) img')).toHaveCount(1);
  // No progress mark may remain before submitting, or the request could go out while the picture
  // is still uploading.
  await expect(apply.locator('.fu-upload__progress')).toHaveCount(0);
  // A double tap again. That it makes just one case is checked further down, where the card with
  // this id must appear exactly once.
  await apply.locator('.after-apply__submit').dblclick();
  await expect(page.locator('.van-toast', { hasText: '申请成功' })).toBeVisible();

  // Back on the order detail, which now leads to the case; the list below holds the case in its tab.
  await expect(frame(page, DETAIL).getByRole('button', { name: '查看售后详情' })).toBeVisible();
  await page.goBack();
  await frame(page, LIST).getByRole('tab', { name: '退款/售后' }).click();
  await expect(frame(page, LIST).locator('.after-sale-card').first()).toContainText('丹东草莓');
  await app.open(`${DETAIL}?order_sn=${TO_SHIP}&order_type=3`);
  await frame(page, DETAIL).getByRole('button', { name: '查看售后详情' }).click();
  const kase = frame(page, CASE);
  await expect(kase.locator('[data-test="banner"]')).toHaveText('请等待商家处理');
  await expect(kase.locator('[data-test="pictures"] button')).toHaveCount(1);
  await expect(kase.locator('[data-test="steps"]')).toContainText('提交申请');
  // The query stands behind the "#", so "#/" is removed before the address is parsed, as
  // "/#/pages/x?id=7" would otherwise have no search part.
  const id = new URL(page.url().replace('#/', '')).searchParams.get('id');
  // A missing id would be null and turn into the text "null" in the selectors below, so it is
  // ruled out here.
  expect(id).toBeTruthy();
  await page.screenshot({ path: 'test-results/after-sales-case.png' });

  // The order list's after-sales tab shows the case, once.
  await app.open(`${LIST}?type=refund`);
  const cards = frame(page, LIST).locator(`.after-sale-card[data-case-id="${id}"]`);
  await expect(cards).toHaveCount(1);

  // Plays the merchant's part, accepting the return. The list is opened again afterwards so that
  // it loads the new state.
  await control(page, app.url, 'after-sales/advance', { id, to: 'return' });
  await app.open(`${LIST}?type=refund`);
  await frame(page, LIST).locator(`.after-sale-card[data-case-id="${id}"] [data-action="detail"]`).click();
  await expect(frame(page, CASE).locator('[data-test="banner"]')).toHaveText('请寄回商品');
  await expect(frame(page, CASE).locator('[data-test="return-address"]')).toBeVisible();
  await frame(page, CASE).locator('[data-action="sendBack"]').click();

  const sendback = frame(page, SENDBACK);
  await expect(sendback.locator('[data-action="company"]')).toContainText('请选择');
  await sendback.locator('[data-action="company"]').click();
  await frame(page, CHOOSER).locator('.logistics__row', { hasText: '顺丰速运' }).click();
  // Choosing a courier leads back to the shipment form, which must now show it in place of the
  // prompt to choose.
  await expect(frame(page, SENDBACK).locator('[data-action="company"]')).toContainText('顺丰速运');
  await sendback.locator('input[name="express_no"]').fill('SF1234567890');
  await sendback.locator('input[name="mobile"]').fill('13800000000');
  await page.screenshot({ path: 'test-results/after-sales-sendback.png' });
  await sendback.locator('.sendback__submit').click();

  const shipped = frame(page, CASE);
  await expect(shipped.locator('[data-test="express-no"]')).toContainText('顺丰速运 SF1234567890');
  // Once the shipment is recorded the case no longer offers to send the goods back, so it cannot
  // be entered twice from here.
  await expect(shipped.locator('[data-action="sendBack"]')).toHaveCount(0);
  await expect(shipped.locator('[data-test="steps"]')).toContainText('商品已寄回（顺丰速运）');
  await page.screenshot({ path: 'test-results/after-sales-shipped.png' });
});

test('an order number holding "&" and "?" opens that order and its after-sales pages', async ({ page, app }) => {
  // Put into an address unencoded, "order_sn=HV&odd?x=1" would be read as order_sn "HV" plus a
  // second parameter. The order opens only if each page on the way encodes and decodes the number.
  const sn = 'HV&odd?x=1';
  await control(page, app.url, 'orders/add-paid', { order_sn: sn });
  const session = await app.logIn();
  await app.openFresh(`${LIST}?type=unship`, session);
  await waitForApp(page);
  // Inside the quotes of an attribute selector "&" and "?" are plain characters, so the number
  // needs no escaping here.
  await frame(page, LIST).locator(`[data-order-sn="${sn}"]`).first().click();
  const detail = frame(page, DETAIL);
  await expect(detail).toContainText(sn);
  await detail.getByRole('button', { name: '申请售后' }).click();
  const apply = frame(page, APPLY);
  await expect(apply.locator('[data-test="amount"]')).toContainText('¥');
  await expect(apply.locator('.order-goods-row__name')).not.toBeEmpty();
  await apply.locator('[data-action="reason"]').click();
  // Confirmed without touching a column, the picker gives the option it already stands on, so this
  // also covers a user who accepts the preset reason.
  await page.locator('.van-picker__confirm').click();
  await apply.locator('textarea').fill('不想要了');
  await apply.locator('.after-apply__submit').click();
  await expect(frame(page, DETAIL).getByRole('button', { name: '查看售后详情' })).toBeVisible();
  await frame(page, DETAIL).getByRole('button', { name: '查看售后详情' }).click();
  await expect(frame(page, CASE).locator('[data-test="banner"]')).toHaveText('请等待商家处理');
});

test('the courier chooser and the simplified request look right on a phone', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openFresh(`${CHOOSER}`, session);
  await waitForApp(page);
  await expect(frame(page, CHOOSER).locator('.logistics__row')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/after-sales-chooser.png' });
  // A shipped order asks with the simplified request.
  await app.open(`${DETAIL}?order_sn=HV880000000003&order_type=3`);
  await frame(page, DETAIL).getByRole('button', { name: '申请售后' }).click();
  // This is a different route from APPLY, so the order's state decides which of the two request
  // pages the same button opens.
  const request = frame(page, 'pages/order/afterorder/afterorder-apply/indextow');
  await expect(request).toContainText('售后描述');
  await expect(request.locator('.order-goods-row__name')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/after-sales-request.png' });
});

test('the pickup list’s after-sales tab opens a case, and "寄回商品" opens its return shipment', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  await app.openFresh('pages/order/order-list/all-order/indextow?type=refund', session);
  await waitForApp(page);
  const list = frame(page, 'pages/order/order-list/all-order/indextow');
  // The seeded return accepted by the merchant, goods not yet sent.
  await list.locator('.after-sale-card[data-case-id="2"] [data-action="sendBack"]').click();
  await expect(frame(page, SENDBACK).locator('.case-goods__name')).not.toBeEmpty();
  // Going back must bring up the same list with its after-sales tab still showing, because the
  // next card is clicked without choosing the tab again.
  await page.goBack();
  await list.locator('.after-sale-card[data-case-id="1"] [data-action="detail"]').click();
  await expect(frame(page, CASE).locator('[data-test="banner"]')).toHaveText('请等待商家处理');
});
