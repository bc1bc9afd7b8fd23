/*
 * Takes invoices from the request to the issued document, starting from the order detail, an order
 * card and the pickup detail. In each case the apply page leads to a confirmation page, whose
 * submit returns to the page that opened the request; there the button has changed from applying
 * to viewing. Only the first test goes on to have the invoice issued, through a control call to
 * the mock server, because the app itself has no part in issuing. The order numbers below tie the
 * tests to orders the mock server already holds.
 */
import type { Page } from '@playwright/test';
import { apiUrls } from '../../src/common/api-urls';
import { test, expect, waitForApp } from './fixtures';

const LIST = 'pages/order/order-list/all-order/index';
const DETAIL = 'pages/order/orderdetail/order-detail/index';
const PICKUP_LIST = 'pages/order/order-list/all-order/indextow';
const PICKUP_DETAIL = 'pages/order/orderdetail/order-detail/indextow';
const APPLY = 'pages/invoice/invoice/apply-invoice/index';
const SURE = 'pages/invoice/invoice/apply-invoice-sure/index';
const INFO = 'pages/invoice/invoice/invoice-info/index';
const MINE = 'pages/index/fapiaolist/fapiaolist';

/** The demo user's paid order waiting for shipment, no invoice asked. */
const TO_SHIP = 'HV880000000002';
/** Seeded with its invoice being issued. */
const ASKED = 'HV880000000007';
/** A paid pickup order of the demo user. */
const PICKUP = 'HV880000000006';

/**
 * Only a frame that is shown matches, so a hidden frame of the same route does not get in the way.
 * The locator is looked up again at each use, so one constant keeps working after the page is left
 * and opened again.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]:visible`);
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Changes the mock server's data from outside the app. The reply is checked here, with the
 * control's name as the message, so a failed set-up stops at once and not later as a missing
 * element.
 */
async function control(page: Page, url: string, name: string, body: object) {
  const reply = await page.request.post(`${url}/__mock/${name}`, { data: body });
  expect(reply.ok(), name).toBe(true);
}

/** The request as a person, through its confirmation, back to the page that opened it. */
async function askAsPerson(page: Page, name: string) {
  // The apply page must already be showing. No invoice type is chosen, so this relies on the form
  // opening on the personal one.
  const apply = frame(page, APPLY);
  await apply.locator('input[name="invoice_title"]').fill(name);
  await apply.locator('input[name="invoice_mobile"]').fill('13800000000');
  await apply.locator('.invoice-form__submit').click();
  // Both pages give their submit button the same class; the frame is what tells them apart.
  await frame(page, SURE).locator('.invoice-form__submit').click();
  await expect(toast(page, '提交成功')).toBeVisible();
}

test('a company invoice: a wrong tax number is refused with what was typed kept, then it is asked, issued and found in my invoices', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  await app.openFresh(`${DETAIL}?order_sn=${TO_SHIP}&order_type=3`, session);
  await waitForApp(page);
  await frame(page, DETAIL).getByRole('button', { name: '申请发票' }).click();

  const apply = frame(page, APPLY);
  await expect(apply).toContainText('电子发票');
  await apply.getByRole('radio', { name: '企业' }).click();
  await apply.locator('input[name="invoice_title"]').fill('禾田科技有限公司');
  await apply.locator('input[name="invoice_company_duty_paragraph"]').fill('9133-0106');
  await apply.locator('input[name="invoice_mobile"]').fill('13800000000');
  await apply.locator('input[name="invoice_email"]').fill('piao@hetian.cn');
  // The tax number takes 20 places at most, as typed.
  await apply.locator('input[name="invoice_company_duty_paragraph"]').press('End');
  // Keys are sent one by one, so the limit acts as it does for someone typing. Nine characters are
  // there already, so of the twenty ones only eleven fit: 9 + 11 = 20.
  await apply.locator('input[name="invoice_company_duty_paragraph"]').pressSequentially('1'.repeat(20));
  await expect(apply.locator('input[name="invoice_company_duty_paragraph"]')).toHaveValue(`9133-0106${'1'.repeat(11)}`);
  await apply.locator('.invoice-form__submit').click();
  await expect(toast(page, '请填写正确的企业单位税号')).toBeVisible();
  // The pattern has no end anchor, because a query may follow the route.
  await expect(page).toHaveURL(new RegExp(`#/${APPLY}`));
  await expect(apply.locator('input[name="invoice_title"]')).toHaveValue('禾田科技有限公司');
  await expect(apply.locator('input[name="invoice_mobile"]')).toHaveValue('13800000000');
  await expect(apply.locator('input[name="invoice_email"]')).toHaveValue('piao@hetian.cn');
  await page.screenshot({ path: 'test-results/invoice-apply.png' });

  // Filling replaces the whole value, so nothing of the refused number is left in the 18
  // characters sent.
  await apply.locator('input[name="invoice_company_duty_paragraph"]').fill('91330106MA2H0T8X4K');
  await apply.locator('.invoice-form__submit').click();
  const sure = frame(page, SURE);
  await expect(sure.locator('[data-test="duty"]')).toHaveText('91330106MA2H0T8X4K');
  await expect(sure.locator('[data-test="email"]')).toContainText('piao@hetian.cn');
  await page.screenshot({ path: 'test-results/invoice-sure.png' });
  const sent: string[] = [];
  // The listener is in place before the submit and keeps the body of each matching request, which
  // lets the test count them afterwards.
  page.on('request', (r) => {
    if (r.url().includes(apiUrls.postApplyInvoice)) sent.push(r.postData() ?? '');
  });
  // Two quick clicks must give one request. If the page did not ignore the second, the list would
  // hold two entries and the order would be asked for twice.
  await sure.locator('.invoice-form__submit').dblclick();
  await expect(toast(page, '提交成功，请等待商家开票')).toBeVisible();
  expect(sent).toHaveLength(1);

  // Back on the order, which now offers its invoice.
  const detail = frame(page, DETAIL);
  await detail.getByRole('button', { name: '查看发票' }).click();
  const info = frame(page, INFO);
  await expect(info.locator('[data-test="state"]')).toHaveText('开票中');
  await expect(info).toContainText('禾田科技有限公司');
  // While the invoice is being issued there is nothing to download, and one step of its progress
  // is still grey.
  await expect(info.locator('.invoice-info__download')).toHaveCount(0);
  await expect(info.locator('.invoice-info__step--grey')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/invoice-info-asked.png' });

  // The invoice is issued on the server while the app still shows the old state, so the list is
  // opened afterwards to read the new one.
  await control(page, app.url, 'invoice/issue', { order_sn: TO_SHIP });
  await app.open(MINE);
  const mine = frame(page, MINE);
  const card = mine.locator('.fapiaolist__card', { hasText: TO_SHIP });
  await expect(card).toContainText('已开票');
  // This test asked for one invoice, so the other three cards come from the mock server's own
  // data. Changing that data changes this count.
  await expect(mine.locator('.fapiaolist__card')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/invoice-mine.png' });
  await card.click();

  const issued = frame(page, INFO);
  await expect(issued.locator('[data-test="state"]')).toHaveText('已开票');
  await expect(issued).toContainText('开票时间');
  const picture = issued.locator('.invoice-info__picture img');
  // An image reports a natural width of 0 until it has loaded, and stays at 0 when it is broken,
  // so the width is polled and the mere presence of the element is not enough.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/invoice-info-issued.png', fullPage: true });
  const download = page.waitForEvent('download');
  await issued.locator('.invoice-info__download').click();
  expect((await download).suggestedFilename()).toMatch(/\.svg$/);

  await issued.locator('[data-test="amount"]').click();
  await expect(page.locator('.invoice-info__rule')).toContainText('开票金额为订单实付金额');
  // A ratio of 1 asks for the whole rule box to be on the screen, which a plain visibility check
  // would not tell.
  await expect(page.locator('.invoice-info__rule')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/invoice-rule.png' });
});

test('an order number holding "&" and "?" asks and shows the invoice of that order', async ({ page, app }) => {
  // Both characters have a meaning in an address. Put into a query unencoded, this number would be
  // cut at "&" and read as "HV", which is another order.
  const sn = 'HV&inv?x=1';
  await control(page, app.url, 'orders/add-paid', { order_sn: sn });
  const session = await app.logIn();
  await app.openFresh(`${LIST}?type=unship`, session);
  await waitForApp(page);
  await frame(page, LIST).locator(`[data-order-sn="${sn}"] [data-action="applyInvoice"]`).click();
  await expect(page).toHaveURL(new RegExp(`#/${APPLY}`));
  await askAsPerson(page, '张禾');
  // Back on the list, whose card now leads to the invoice.
  await frame(page, LIST).locator(`[data-order-sn="${sn}"] [data-action="viewInvoice"]`).click();
  await expect(frame(page, INFO).locator('[data-test="state"]')).toHaveText('开票中');
  await expect(frame(page, INFO)).toContainText('张禾');
  await app.open(MINE);
  // The invoice just asked for is expected at the top of the list, with its number whole.
  await expect(frame(page, MINE).locator('.fapiaolist__card').first()).toContainText(`订单编号:${sn}`);
});

test('the order cards and the pickup detail lead to the invoice pages', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openFresh(`${LIST}?type=all`, session);
  await waitForApp(page);
  await frame(page, LIST).locator(`[data-order-sn="${ASKED}"] [data-action="viewInvoice"]`).click();
  await expect(frame(page, INFO).locator('[data-test="state"]')).toHaveText('开票中');
  // Going back must bring the list up again, since the next card is clicked there without opening
  // it anew.
  await page.goBack();
  await frame(page, LIST).locator(`[data-order-sn="${TO_SHIP}"] [data-action="applyInvoice"]`).click();
  await expect(frame(page, APPLY)).toContainText('发票信息');

  await app.open(`${PICKUP_DETAIL}?order_sn=${PICKUP}&order_type=3`);
  await frame(page, PICKUP_DETAIL).getByRole('button', { name: '申请发票' }).click();
  await askAsPerson(page, '张禾');
  // The request returned to the pickup detail, its opener, and not to the ordinary order detail.
  await frame(page, PICKUP_DETAIL).getByRole('button', { name: '查看发票' }).click();
  await expect(frame(page, INFO).locator('[data-test="state"]')).toHaveText('开票中');
  await app.open(`${PICKUP_LIST}?type=all`);
  await expect(
    frame(page, PICKUP_LIST).locator(`[data-order-sn="${PICKUP}"] [data-action="viewInvoice"]`),
  ).toBeVisible();
});
