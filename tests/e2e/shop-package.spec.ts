/*
 * Pays for shop packages in three ways: from the balance, by bank transfer, and from balance and
 * channel together. choosePackage creates the order through the API, its number goes into the
 * address of a payment page, and each flow ends on the result page carrying the same number. The
 * server is then asked what it recorded, for the order and, where the balance was used, for the
 * money left. The amounts hang together: the shopper starts with 268.50, and the package decides
 * which ways are offered.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp, type AppFixture, type KeptSession } from './fixtures';
import { askApi, type ApiKeyName } from './api';
import { solidPng } from './png';

const CASHIER = 'pages/goods/shop/pay-order/index';
const TRANSFER = 'pages/goods/shop/shop-pay/index';
const RESULT = 'pages/goods/shop/shop-success/index';
const PAY_PASSWORD = '135790';

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

function api(page: Page, app: AppFixture, session: KeptSession, key: ApiKeyName, form = {}) {
  return askApi(page, app, session, key, form, '');
}

/** The order of a package chosen as the package step chooses it. */
async function choosePackage(page: Page, app: AppFixture, session: KeptSession, id: number): Promise<string> {
  // A code of 1 means success; otherwise the server's message is shown with the failure, and no
  // test goes on with a missing order number.
  const reply = await api(page, app, session, 'submitLevel', { id });
  expect(reply.code, reply.msg).toBe(1);
  return String(reply.data.order_sn);
}

test('a package paid from the balance with the pay password; the result of the application follows', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  const order_sn = await choosePackage(page, app, session, 1);
  await app.openFresh(`${CASHIER}?order_sn=${order_sn}&order_type=20`, session);
  const cashier = frame(page, CASHIER);
  await expect(cashier.locator('.package-cashier__amount')).toHaveText('¥98.00');
  // An array makes this a check of number and order as well: exactly these three rows, with the
  // balance row last.
  await expect(cashier.locator('.fu-cashier-ways__row')).toHaveText(['微信支付', '支付宝支付', '余额支付(余额268.50)']);
  // This file sets no common viewport, so each test asks for the phone size itself, here in time
  // for the screenshot.
  await page.setViewportSize({ width: 390, height: 844 });
  await waitForApp(page);
  await page.screenshot({ path: test.info().outputPath('package-cashier.png') });

  await cashier.locator('.fu-cashier-ways__row--balance').click();
  // A double click on submit must still leave one usable keypad open.
  await cashier.locator('.package-cashier__submit').dblclick();
  const pad = page.locator('.fu-pay-keyboard__pad');
  await expect(pad).toBeVisible();
  // What the balance takes, as the server's balance price says.
  await expect(page.locator('.fu-pay-keyboard__money')).toHaveText('¥96.04');
  // One wrong entry first: it must cost nothing, and retry must bring back a pad that takes the
  // right password.
  for (const digit of '000000') await pad.getByRole('button', { name: digit, exact: true }).click();
  await expect(cashier.locator('.fu-cashier-overlays__wrong')).toContainText('支付密码错误，请重试');
  await cashier.getByRole('button', { name: '重试' }).click();
  for (const digit of PAY_PASSWORD) await pad.getByRole('button', { name: digit, exact: true }).click();

  await expect(page.locator('.van-toast').filter({ hasText: '支付成功' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${RESULT}\\?order_sn=${order_sn}`));
  const paid = await api(page, app, session, 'getOrderDetail', { order_sn });
  expect(paid.data).toMatchObject({ pay_status: 1, pay_type: 'balance' });
  // The balance price was taken, not the list price: 268.50 - 96.04 = 172.46, where ¥98.00 would
  // have left 170.50.
  const money = await api(page, app, session, 'getMyMoney');
  expect(money.data.user_money).toBe('172.46');
});

test('a package paid by bank transfer: the number copied, a screenshot and a remark sent', async ({
  page,
  app,
  context,
}) => {
  // Reading the clipboard back from the page below needs these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const session = await app.logIn();
  const order_sn = await choosePackage(page, app, session, 2);
  await page.setViewportSize({ width: 390, height: 844 });
  await app.openFresh(`${TRANSFER}?order_sn=${order_sn}`, session);
  const transfer = frame(page, TRANSFER);
  await expect(transfer.locator('[data-test=money] .shop-pay__value')).toHaveText('298.00');
  await expect(transfer.locator('[data-test=account-id]')).toContainText('6222020200112233445');

  await transfer.getByRole('button', { name: '复制' }).click();
  await expect(page.locator('.van-toast').filter({ hasText: '复制成功' })).toBeVisible();
  // Reads the clipboard itself, as the toast alone would not show that the right number was
  // copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6222020200112233445');

  // Submitted too early on purpose: without a screenshot the page must refuse and stay, so the
  // form can still be completed.
  await transfer.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast').filter({ hasText: '请上传打款截图' })).toBeVisible();

  // Listening starts before the click, so that the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await transfer.locator('.shop-pay__upload').click();
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: solidPng([153, 153, 153]) });
  const shot = transfer.locator('.shop-pay__shot-img');
  await expect(shot).toHaveAttribute('src', /^\/upload\/images\/[0-9a-f]{32}\.png$/);
  // An address alone does not prove a picture: naturalWidth is 0 until the image has loaded, and
  // stays 0 if it is broken. Hence the polling, until the generated PNG's width of 8 is reported.
  await expect.poll(() => shot.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);
  await transfer.locator('.shop-pay__remarks').fill('已从尾号3344的账户转账');
  await page.screenshot({ path: test.info().outputPath('shop-transfer.png') });

  await transfer.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast').filter({ hasText: '提交成功，请等待平台审核' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${RESULT}\\?order_sn=${order_sn}`));
  // The order waits, with no payment deadline, for the platform to check the transfer.
  const order = await api(page, app, session, 'getOrderDetail', { order_sn });
  expect(order.data).toMatchObject({ pay_status: 0, cancel_time: 0 });
});

test('a package dearer than the balance: the combined row takes the balance and the channel the rest', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  const order_sn = await choosePackage(page, app, session, 3);
  await page.setViewportSize({ width: 390, height: 844 });
  await app.openFresh(`${CASHIER}?order_sn=${order_sn}&order_type=20`, session);
  const cashier = frame(page, CASHIER);
  // The plain balance row gives way to the combined one, which offers the full 268.50 towards a
  // price it cannot cover.
  await expect(cashier.locator('.fu-cashier-ways__row')).toHaveText([
    '微信支付',
    '支付宝支付',
    '组合支付(余额可抵扣: ¥268.50)',
  ]);
  await cashier.locator('.fu-cashier-ways__row--mix').click();
  await waitForApp(page);
  await page.screenshot({ path: test.info().outputPath('package-cashier-mix.png') });

  await cashier.locator('.package-cashier__submit').click();
  const pad = page.locator('.fu-pay-keyboard__pad');
  for (const digit of PAY_PASSWORD) await pad.getByRole('button', { name: digit, exact: true }).click();
  // The password settles the balance part alone; the channel's share still has to be approved
  // before the result page appears.
  await page.locator('.sim-pay__approve').click();
  await expect(page).toHaveURL(new RegExp(`#/${RESULT}\\?order_sn=${order_sn}`));
  const paid = await api(page, app, session, 'getOrderDetail', { order_sn });
  expect(paid.data).toMatchObject({ pay_status: 1 });
  // The whole balance went into the payment: 268.50 - 268.50 = 0.00.
  expect((await api(page, app, session, 'getMyMoney')).data.user_money).toBe('0.00');
});
