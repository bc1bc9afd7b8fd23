import type { Page } from '@playwright/test';
import { secondUser } from '../../mock-server/account/accounts';
import { test, expect, waitForApp } from './fixtures';

const LIST = 'pages/order/order-list/all-order/index';
const DETAIL = 'pages/order/orderdetail/order-detail/index';
const PICKUP_DETAIL = 'pages/order/orderdetail/order-detail/indextow';
const CASE = 'pages/order/afterorder/afterorder-detail/index';
const SENDBACK = 'pages/order/afterorder/afterorder-sendback/index';

/** Seeded for the demo user: a paid order to ship, one received with case 1 open on a line. */
const TO_SHIP = 'HV880000000002';
const WITH_CASE = 'HV880000000008';
/** The second user's picked-up order with case 4 open. */
const PICKUP_WITH_CASE = 'HV880000000505';

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]:visible`);
const queryOf = (page: Page) => new URL(page.url().replace('#/', '')).searchParams;

test.use({ viewport: { width: 390, height: 844 } });

test('every after-sales entry of the order cards and details opens its page for the right order or case', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  await app.openFresh(`${LIST}?type=unship`, session);
  await waitForApp(page);

  // A card's "申请售后" opens the order's detail, where its lines are.
  await frame(page, LIST).locator(`[data-order-sn="${TO_SHIP}"] [data-action="afterSale"]`).click();
  await expect(page).toHaveURL(new RegExp(`#/${DETAIL}`));
  expect(queryOf(page).get('order_sn')).toBe(TO_SHIP);
  await expect(frame(page, DETAIL).getByRole('button', { name: '申请售后' })).toBeVisible();

  // A line with a case opens the case.
  await app.open(`${DETAIL}?order_sn=${WITH_CASE}&order_type=3`);
  await frame(page, DETAIL).getByRole('button', { name: '查看售后详情' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${CASE}`));
  expect(queryOf(page).get('id')).toBe('1');
  await expect(frame(page, CASE).locator('[data-test="banner"]')).toHaveText('请等待商家处理');

  // The order list's after-sales tab: "查看详情" and "寄回商品" of the accepted return.
  await app.open(`${LIST}?type=refund`);
  await frame(page, LIST).locator('.after-sale-card[data-case-id="2"] [data-action="detail"]').click();
  await expect(frame(page, CASE).locator('[data-test="banner"]')).toHaveText('请寄回商品');
  await page.goBack();
  await frame(page, LIST).locator('.after-sale-card[data-case-id="2"] [data-action="sendBack"]').click();
  await expect(page).toHaveURL(new RegExp(`#/${SENDBACK}`));
  expect(queryOf(page).get('id')).toBe('2');
  await expect(frame(page, SENDBACK).locator('.case-goods__name')).not.toBeEmpty();

  // A picked-up order's line with a case opens the case (the second user's pickup order).
  const second = await app.logIn({ mobile: secondUser.mobile, password: secondUser.password });
  await app.openFresh(`${PICKUP_DETAIL}?order_sn=${PICKUP_WITH_CASE}&order_type=3`, second);
  await waitForApp(page);
  await frame(page, PICKUP_DETAIL).getByRole('button', { name: '查看售后详情' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${CASE}`));
  expect(queryOf(page).get('id')).toBe('4');
  await expect(frame(page, CASE).locator('[data-test="banner"]')).toHaveText('请等待商家处理');
});
