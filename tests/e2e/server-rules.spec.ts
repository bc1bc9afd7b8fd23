/*
 * Checks three rules by their effect on the order record: a locked pay password pays nothing, a
 * cancelled order frees its coupon, and a variant is charged the price shown. The tests prepare
 * orders or a cart line through the API where the interface is not the point, act in the pages,
 * then read the order back through orderRecord. That last step matters because a page could show
 * the right thing while the server stored another.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp, type AppFixture, type KeptSession } from './fixtures';
import { askApi, type ApiKeyName } from './api';

const HOME = 'pages/tab/home/shopindex/index';
const DETAIL = 'pages/goods/goodsdetail/goods-detail/index';
const CONFIRM = 'pages/order/order-process/confirm-order/index';
const CASHIER = 'pages/order/order-process/pay-order/index';
const ORDERS = 'pages/order/order-list/all-order/index';
const PAY_PASSWORD = '135790';

/** 赣南脐橙: on a flash sale for its 500 g variant only; 2.5 kg sells at its own price. */
const ORANGES = 4;
/** 三黄鸡, 35.80 (34.01 for members): enough for the new-user coupon's 29.00. */
const CHICKEN = 19;

/**
 * Takes the last match, so when a route stands in the document more than once, the frame furthest
 * down is used.
 */
function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`).last();
}

function api(page: Page, app: AppFixture, session: KeptSession, key: ApiKeyName, fields = {}) {
  return askApi(page, app, session, key, fields);
}

/**
 * Asks with order_type 3, the type of the orders made in these tests; the cast names just the
 * fields they read and checks nothing at run time.
 */
async function orderRecord(page: Page, app: AppFixture, session: KeptSession, order_sn: string) {
  const reply = await api(page, app, session, 'getOrderDetail', { order_sn, order_type: 3 });
  return reply.data as {
    pay_status: number;
    coupon_money: string;
    order_goods_list: { sku_id: number; calculate_price: string }[];
  };
}

/**
 * Hidden toasts do not count, so one that has faded but remains in the document cannot satisfy a
 * check. The text is matched as a part: the short lock message also finds the full one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });

async function typePassword(page: Page, digits: string) {
  const pad = page.locator('.fu-pay-keyboard__pad');
  for (const digit of digits) await pad.getByRole('button', { name: digit, exact: true }).click();
}

test('five wrong pay passwords in the cashier: the tries left each time, then the lock, which the right one does not pass', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  const made = await api(page, app, session, 'postCreateOrder', { order_type: 3, goods_id: 10, sku_id: 0, num: 1 });
  const order_sn = String(made.data.order_sn);
  await app.openFresh(`${CASHIER}?order_sn=${order_sn}&order_type=3`, session);
  const cashier = frame(page, CASHIER);
  await cashier.locator('.fu-cashier-ways__row--balance').click();
  await cashier.locator('.pay-order__submit').click();

  // Four wrong entries count down 4, 3, 2, 1, and the fifth, after the loop, brings the lock. The
  // retry button must be pressed in each round, as it brings the keypad back for the next entry.
  for (const left of [4, 3, 2, 1]) {
    await typePassword(page, '000000');
    await expect(toast(page, `支付密码错误，还可尝试${left}次`)).toBeVisible();
    await expect(cashier.locator('.fu-cashier-overlays__wrong')).toContainText('支付密码错误，请重试');
    await cashier.getByRole('button', { name: '重试' }).click();
  }
  await typePassword(page, '000000');
  await expect(toast(page, '支付密码错误次数过多，已锁定，请15分钟后再试')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('pay-password-locked.png') });

  // Locked, the right password pays nothing.
  await expect(toast(page, '支付密码错误次数过多')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('.fu-cashier-overlays__wrong')).toBeHidden();
  // isVisible answers at once without waiting, so the pad is reopened through submit just when it
  // is not already showing.
  if (!(await page.locator('.fu-pay-keyboard__pad').isVisible())) await cashier.locator('.pay-order__submit').click();
  await typePassword(page, PAY_PASSWORD);
  // The earlier lock toast was awaited until gone, so this one can only come from the attempt with
  // the right password.
  await expect(toast(page, '支付密码错误次数过多，已锁定，请15分钟后再试')).toBeVisible();
  // 0 is the unpaid state: the refused attempt left the order as it was.
  expect((await orderRecord(page, app, session, order_sn)).pay_status).toBe(0);
});

test('a cancelled order gives its coupon back: the next order takes it', async ({ page, app }) => {
  const session = await app.logIn();
  const first = await api(page, app, session, 'postCreateOrder', {
    order_type: 3,
    goods_id: CHICKEN,
    sku_id: 0,
    num: 1,
    coupon_id: 1,
  });
  // The second argument is printed when the check fails, so the server's own message explains a
  // refused order.
  expect(first.code, first.msg).toBe(1);
  const firstSn = String(first.data.order_sn);

  // Cancelled from the order list, with a reason.
  await app.openFresh(`${ORDERS}?type=unpay`, session);
  await waitForApp(page);
  // Found by order number, so the same card can be followed from its cancel button to its
  // cancelled state.
  const card = frame(page, ORDERS).locator(`[data-order-sn="${firstSn}"]`);
  await card.locator('[data-action=cancel]').click();
  const sheet = page.locator('.cancel-reason-sheet');
  await sheet.locator('.cancel-reason-sheet__reason', { hasText: '我不想买了' }).click();
  await sheet.locator('.cancel-reason-sheet__confirm').click();
  await expect(card.locator('.order-card__state')).toHaveText('已取消');

  // The next order offers the coupon again and takes it.
  const added = await api(page, app, session, 'postGoodsAddToCart', { goods_id: CHICKEN, num: 1, sku_id: 0 });
  await app.openFresh(`${CONFIRM}?type=cart&ids=${String(added.data.cart_id)}`, session);
  await waitForApp(page);
  const confirm = frame(page, CONFIRM);
  // The coupon was spent on the first order; being offered one here shows that cancelling returned
  // it.
  await expect(confirm.locator('.confirm-order__coupon')).toContainText('有1张可用优惠券');
  await confirm.locator('.confirm-order__coupon').click();
  await confirm.locator('.confirm-coupon-popup__card', { hasText: '新人专享券' }).click();
  await expect(confirm.locator('.confirm-order__coupon')).toContainText('优惠5元');
  await page.screenshot({ path: test.info().outputPath('coupon-again.png') });
  await confirm.locator('.confirm-submit-bar__button').click();
  await expect(page).toHaveURL(/pay-order\/index\?order_sn=HV\d+&order_type=3/);
  const secondSn = new URL(page.url().replace('#/', '')).searchParams.get('order_sn') ?? '';
  // A new number rules out that the cancelled order was simply reopened; its record must then
  // carry the 5.00 off.
  expect(secondSn).not.toBe(firstSn);
  expect((await orderRecord(page, app, session, secondSn)).coupon_money).toBe('5.00');
});

test('a goods variant is charged the price its page showed', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openFresh(HOME, session);
  await waitForApp(page);
  // Waits until the home tab shows a store before leaving it for the goods page.
  await expect(frame(page, HOME).locator('[data-test=home-store]')).not.toHaveText('');
  // Going to an address that differs only after the hash keeps the document alive. The stop at a
  // blank page makes the next goto a full start of the app.
  await page.goto('about:blank');
  await page.goto(`${app.url}/#/${DETAIL}?goods_id=${ORANGES}&sku_id=0`);
  await waitForApp(page);
  const detail = frame(page, DETAIL);
  await expect(detail.locator('.detail-info-block__name')).toHaveText('赣南脐橙');

  await detail.locator('.detail-toolbar__button.is-buy').click();
  const picker = page.locator('.fu-specs-popup');
  await picker.locator('.fu-specs-popup__chip', { hasText: '2.5kg' }).click();
  // The price the page shows this shopper (a member: the member price) for the chosen variant.
  const shown = '85.12';
  await expect(detail.locator('.detail-price-block__price')).toHaveText(`￥${shown}`);
  await page.screenshot({ path: test.info().outputPath('variant-shown.png') });
  // Either label is accepted for the picker's confirming button.
  await picker.getByRole('button', { name: /立即购买|确认/ }).click();

  const confirm = frame(page, CONFIRM);
  await expect(confirm.locator('.confirm-goods-line__spec')).toHaveText('2.5kg');
  await expect(confirm.locator('.confirm-goods-line__price')).toHaveText(`￥${shown}`);
  await page.screenshot({ path: test.info().outputPath('variant-confirm.png') });
  await confirm.locator('.confirm-submit-bar__button').click();
  await expect(page).toHaveURL(/pay-order\/index\?order_sn=HV\d+&order_type=3/);
  const sn = new URL(page.url().replace('#/', '')).searchParams.get('order_sn') ?? '';
  // With no goods line this is undefined, and the match below fails rather than passing on
  // nothing.
  const line = (await orderRecord(page, app, session, sn)).order_goods_list[0];
  expect(line).toMatchObject({ calculate_price: shown });
});
