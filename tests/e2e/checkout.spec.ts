/*
 * Walks the confirm-order page from a filled cart to the cashier in a real browser, with the mock
 * server behind it. The tests start in openCheckout, which logs in, fills the cart through the API
 * and opens the page on two of the three cart lines; from there they act on the page and wait for
 * the address to turn to the cashier with an order number. That number, cut out of the address, is
 * then used to read the order back from the server with the same session token, so what the page
 * showed is compared with what was stored.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp, type AppFixture, type KeptSession } from './fixtures';
import { askApi, type ApiKeyName } from './api';
import { apiUrls } from '../../src/common/api-urls';

/**
 * These routes serve twice: as the data-route that finds a page's frame and, for the confirm
 * order, as the address to open.
 */
const CONFIRM = 'pages/order/order-process/confirm-order/index';
const CASHIER = 'pages/order/order-process/pay-order/index';
const ADDRESS_LIST = 'pages/user/address/address-list/index';
const ADDRESS_FORM = 'pages/user/address/address-add/index';

/**
 * A locator is looked up anew at each use, so a frame may be taken before its page has opened.
 */
function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/**
 * The reply's data is typed unknown, so callers state the shape they expect with a cast.
 */
function api(page: Page, app: AppFixture, session: KeptSession, key: ApiKeyName, form = {}) {
  return askApi<unknown>(page, app, session, key, form);
}

/** Puts goods in the cart as the goods cards do, and answers the cart line ids. */
async function fillCart(page: Page, app: AppFixture, session: KeptSession, goods: Array<[number, number]>) {
  // The ids come back in the order of the goods given, which openCheckout relies on when it takes
  // them apart by position.
  const ids: number[] = [];
  for (const [goods_id, num] of goods) {
    const reply = await api(page, app, session, 'postGoodsAddToCart', { goods_id, num, sku_id: 0 });
    // Code 1 is success; the server's own message is shown when the check fails.
    expect(reply.code, reply.msg).toBe(1);
    ids.push(Number((reply.data as { cart_id: number }).cart_id));
  }
  return ids;
}

async function cartIds(page: Page, app: AppFixture, session: KeptSession): Promise<number[]> {
  const reply = await api(page, app, session, 'getCartList');
  const groups = reply.data as Array<{ cart_list: Array<{ id: number }> }>;
  return groups.flatMap((g) => g.cart_list.map((l) => l.id));
}

/** From the confirm order to the address list, a new address in the form, and that address chosen. */
async function addAndChooseAddress(page: Page, confirm: ReturnType<typeof frame>) {
  await confirm.locator('.confirm-address-card').click();
  const list = frame(page, ADDRESS_LIST);
  await list.getByRole('button', { name: '添加地址' }).click();
  const form = frame(page, ADDRESS_FORM);
  await form.locator('[data-test=name]').fill('王小禾');
  await form.locator('[data-test=sex-2]').click();
  await form.locator('[data-test=phone]').fill('13600000006');
  await form.locator('[data-test=region]').click();
  const picker = page.locator('.region-picker');
  for (const place of ['浙江省', '杭州市', '上城区']) {
    // The columns scroll to an option on a tap; options off the column's window are still tappable.
    await picker.locator('.van-picker-column__item', { hasText: place }).first().dispatchEvent('click');
    // Waits until the column has taken the choice before the next place is looked for; province,
    // city and district are chosen in that order.
    await expect(picker.locator('.van-picker-column__item--selected', { hasText: place })).toHaveCount(1);
  }
  await picker.getByRole('button', { name: '确认' }).click();
  await form.locator('[data-test=detail]').fill('解放路8号');
  await form.locator('[data-test=save]').click();
  // The form is not waited for after saving: the tap on this card waits by itself until the list
  // shows the new address.
  const card = list.locator('.address-card', { hasText: '王小禾' });
  await card.locator('[data-test=choose]').click();
  // The title 女士 comes from the sex-2 tap in the form, so this also proves that the choice was
  // saved.
  await expect(confirm.locator('.confirm-address-card')).toContainText('王小禾 ( 女士 ) 13600000006');
  await expect(confirm.locator('.confirm-address-card')).toContainText('浙江省杭州市上城区解放路8号');
}

/** Logged in with 上海青 ×3 and 三黄鸡 ×1 to order and 胡萝卜 to keep, at the confirm order. */
async function openCheckout(page: Page, app: AppFixture) {
  // The cart is filled under the same session the page is opened with; another session would not
  // own these lines.
  const session = await app.logIn();
  const [greens, chicken, kept] = await fillCart(page, app, session, [
    [10, 3],
    [19, 1],
    [14, 1],
  ]);
  // Two ids go into the address and the third stays out, so a test can tell lines that were
  // ordered from a line that must survive.
  const ordered = [greens!, chicken!];
  await app.openWithStore(`${CONFIRM}?type=cart&ids=${ordered.join(',')}`, session);
  await waitForApp(page);
  const confirm = frame(page, CONFIRM);
  // The shop block stands for a loaded preview; callers may act on the page as soon as this
  // returns.
  await expect(confirm.locator('.confirm-shop-block')).toBeVisible();
  return { session, confirm, ordered, kept: kept! };
}

test('a cart checkout: the preview, a new address chosen, a coupon chosen, one order for a double tap, and the cashier with its number', async ({
  page,
  app,
}) => {
  const { session, confirm, ordered, kept } = await openCheckout(page, app);
  // The address before the change, so that the new one below is known to come from the choice.
  await expect(confirm.locator('.confirm-address-card')).toContainText('张禾 ( 先生 ) 13800000000');
  await addAndChooseAddress(page, confirm);
  await expect(confirm.locator('.confirm-goods-line')).toHaveCount(2);
  await expect(confirm.locator('.confirm-order__coupon')).toContainText('有1张可用优惠券');
  // The total before the coupon. 45.14 is above the coupon's threshold of 29, so the coupon can be
  // used, and 45.14 - 5 gives the 40.14 expected after it is chosen.
  await expect(confirm.locator('.confirm-submit-bar')).toContainText('总计：45.14');

  await confirm.locator('.confirm-order__coupon').click();
  const card = confirm.locator('.confirm-coupon-popup__card', { hasText: '新人专享券' });
  await expect(card).toContainText('满29可减');
  await expect(card).toBeInViewport();
  await card.click();
  await expect(confirm.locator('.confirm-order__coupon')).toContainText('优惠5元');
  await expect(confirm.locator('.confirm-submit-bar')).toContainText('总计：40.14');

  await confirm.locator('.confirm-remark__input').fill('到了打电话');
  // Listening starts just before the double tap and keeps the body of each create request, so two
  // taps that both got through would leave two entries.
  const created: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(apiUrls.postCreateOrder)) created.push(request.postData() ?? '');
  });
  await confirm.locator('.confirm-submit-bar__button').dblclick();

  await expect(page).toHaveURL(/pay-order\/index\?order_sn=HV\d+&order_type=3/);
  await expect(frame(page, CASHIER)).toBeVisible();
  // The route and its query stand behind the '#', where URL does not look for search parameters.
  // Dropping '#/' turns host/#/pages/x?order_sn=HV1 into host/pages/x?order_sn=HV1, and order_sn
  // can be read.
  const orderSn = new URL(page.url().replace('#/', '')).searchParams.get('order_sn');
  expect(created).toHaveLength(1);

  // Asks the server itself, with the order type the cashier's address carried, whether the order
  // exists for this user.
  const detail = await page.request.get(`${app.url}/api${apiUrls.getOrderDetail}`, {
    params: { order_sn: orderSn ?? '', order_type: 3 },
    headers: { authorization: `Bearer ${session.token}` },
  });
  expect(((await detail.json()) as { code: number }).code).toBe(1);
  const left = await cartIds(page, app, session);
  expect(left).toContain(kept);
  // Compares the leftovers with an empty list instead of counting them, so a failure names the
  // cart lines that stayed behind.
  expect(left.filter((id) => ordered.includes(id))).toEqual([]);
});

test('pickup at the chosen store shows the store and no freight; a refused order keeps the page and its remark', async ({
  page,
  app,
}) => {
  const { confirm } = await openCheckout(page, app);
  await confirm.getByRole('tab', { name: '自提' }).click();
  await expect(confirm.locator('.confirm-store-card')).toBeVisible();
  // Counts zero elements: the freight line must be gone from the page, not merely hidden.
  await expect(confirm.locator('.confirm-order__freight')).toHaveCount(0);

  // With times: 1 the fault answers a single create request: the first tap is refused, and the
  // second, with nothing changed on the page, goes through.
  await app.fault({ key: 'postCreateOrder', code: 0, msg: '门店库存不足', times: 1 });
  await confirm.locator('.confirm-remark__input').fill('下午来取');
  await confirm.locator('.confirm-submit-bar__button').click();
  await expect(page.locator('.van-toast', { hasText: '门店库存不足' })).toBeVisible();
  await expect(confirm.locator('.confirm-remark__input')).toHaveValue('下午来取');
  // A button left disabled after the refusal would keep the shopper from trying again.
  await expect(confirm.locator('.confirm-submit-bar__button')).toBeEnabled();
  await confirm.locator('.confirm-submit-bar__button').click();
  await expect(page).toHaveURL(/pay-order\/index\?order_sn=HV\d+/);
});

test('the order goes to the address shown, also after another became the default in the list; a typed remark survives a reload', async ({
  page,
  app,
}) => {
  const { session, confirm } = await openCheckout(page, app);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(confirm.locator('.confirm-address-card')).toContainText('文三路90号');
  await confirm.locator('.confirm-remark__input').first().fill('放门口');
  // A reload drops what the page held in memory, so the remark has to come back from somewhere
  // that outlives it.
  await page.reload();
  await waitForApp(page);
  await expect(confirm.locator('.confirm-remark__input').first()).toHaveValue('放门口');

  await confirm.locator('.confirm-address-card').click();
  const list = frame(page, ADDRESS_LIST);
  // Taps the default control, not the card's choose control: the default changes while no address
  // is picked for this order.
  await list.locator('.address-card', { hasText: '李青' }).locator('[data-test="default"]').click();
  // The mark shows that the change has gone through; going back earlier could pass without the new
  // default ever being in place.
  await expect(list.locator('.address-card', { hasText: '李青' }).locator('.address-card__default')).toBeVisible();
  await page.goBack();
  await expect(confirm.locator('.confirm-address-card')).toContainText('张禾');
  await page.screenshot({ path: test.info().outputPath('confirm-address-shown.png') });

  await confirm.locator('.confirm-submit-bar__button').click();
  await expect(page).toHaveURL(/pay-order\/index\?order_sn=HV\d+/);
  const orderSn = new URL(page.url().replace('#/', '')).searchParams.get('order_sn') ?? '';
  const detail = await page.request.get(`${app.url}/api${apiUrls.getOrderDetail}`, {
    params: { order_sn: orderSn, order_type: 3 },
    headers: { authorization: `Bearer ${session.token}` },
  });
  const order = ((await detail.json()) as { data: { order_info: Record<string, unknown> } }).data.order_info;
  // Checks just these two fields of the stored order. The receiver must be the one shown on the
  // page, not 李青, the new default.
  expect(order).toMatchObject({ receiver_name: '张禾', remark: expect.stringContaining('放门口') });
});
