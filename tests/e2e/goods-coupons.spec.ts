/*
 * Drives the goods detail's coupon pop-up in a browser, once with a kept session and once logged
 * out. Both tests go through the same opening helper, which passes by the home tab first and then
 * loads the detail as a new document. Each starts listening for collect requests before the first
 * tap, so what the page shows can be checked against what was really sent.
 */
import type { Page } from '@playwright/test';
import { apiUrls } from '../../src/common/api-urls';
import { test, expect, waitForApp, type AppFixture, type KeptSession } from './fixtures';

const HOME = 'pages/tab/home/shopindex/index';
const DETAIL = 'pages/goods/goodsdetail/goods-detail/index';
/** Offered three coupons; the demo user holds the first (新人专享券) already. */
const APPLES = 1;

/**
 * Leaving out the session gives the logged-out case. It returns only once the coupon row is
 * visible, so callers can tap it straight away.
 */
async function openDetail(page: Page, app: AppFixture, session?: KeptSession) {
  await app.openFresh(HOME, session);
  await waitForApp(page);
  // A new document: a hash change in the live app, raced by a reload, could land elsewhere.
  await page.goto('about:blank');
  await page.goto(`${app.url}/#/${DETAIL}?goods_id=${APPLES}&sku_id=0`);
  await waitForApp(page);
  const detail = page.locator(`.page-frame[data-route="${DETAIL}"]`);
  await expect(detail.locator('.detail-coupon-row')).toBeVisible();
  return detail;
}

/**
 * A locator is looked up anew at each use, so the same call still works after the pop-up redraws
 * or the page reloads.
 */
const ticket = (page: Page, name: string) => page.locator('.fu-coupon-three .coupon-ticket', { hasText: name });

test('a coupon collected in the pop-up is held at once, stays held, and a second tap is refused', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  const detail = await openDetail(page, app, session);
  const collects: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api${apiUrls.postReceiveCoupon}`) collects.push(r.postData() ?? '');
  });

  await detail.locator('.detail-coupon-row').click();
  await expect(page.locator('.fu-coupon-three .fu-popup-head__title')).toHaveText('优惠');
  await expect(ticket(page, '新人专享券')).toHaveClass(/is-used/);
  await expect(ticket(page, '水果专享券')).not.toHaveClass(/is-used/);

  await ticket(page, '水果专享券').click();
  await expect(ticket(page, '水果专享券')).toHaveClass(/is-used/);
  // A plain array is not retried by expect, so this count is read only after the awaited class
  // change.
  expect(collects).toHaveLength(1);
  expect(new URLSearchParams(collects[0]).get('cid')).toBe('3');

  await ticket(page, '水果专享券').click();
  await expect(page.locator('.van-toast', { hasText: '已领取过该优惠券~' })).toBeVisible();
  // Still one after the toast has appeared: the second tap was refused without another request.
  expect(collects).toHaveLength(1);

  // The server keeps it for this user: a fresh detail lists it as held.
  await page.reload();
  await waitForApp(page);
  await page.locator(`.page-frame[data-route="${DETAIL}"] .detail-coupon-row`).click();
  await expect(ticket(page, '水果专享券')).toHaveClass(/is-used/);
});

test('logged out, tapping a coupon leads to log-in and collects nothing', async ({ page, app }) => {
  const detail = await openDetail(page, app);
  let collects = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api${apiUrls.postReceiveCoupon}`) collects += 1;
  });
  await detail.locator('.detail-coupon-row').click();
  await ticket(page, '水果专享券').click();
  await expect(page.locator('.page-frame[data-route="pages/user/login/login-password/index"]')).toBeVisible();
  expect(collects).toBe(0);
});
