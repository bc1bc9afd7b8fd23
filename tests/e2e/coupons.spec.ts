/*
 * Collects a coupon as a logged-in user and then finds it on that user's own list. A ticket's
 * is-used class tells whether it has been collected, and frame() ties each locator to the page of
 * one route.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp } from './fixtures';

const GET = 'pages/user/coupon/get_coupon/index';
const MINE = 'pages/user/coupon/my-coupon/index';

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`);

test('a coupon collected on the get-coupon page shows among my unused coupons', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openFresh(GET, session);
  await waitForApp(page);
  const get = frame(page, GET);
  const ticket = get.locator('.coupon-ticket', { hasText: '满减券' });
  await expect(get.locator('.coupon-ticket', { hasText: '新人专享券' })).toHaveClass(/is-used/);
  await expect(ticket).not.toHaveClass(/is-used/);
  await ticket.click();
  await expect(ticket).toHaveClass(/is-used/);

  // Only the hash differs from the current address, so this moves within the running app and does
  // not load the document again.
  await page.goto(`${app.url}/#/${MINE}`);
  const mine = frame(page, MINE);
  await expect(mine.locator('.my-coupon__name')).toHaveText(['新人专享券', '满减券']);
  await expect(mine.locator('.my-coupon [data-test="state"]').first()).toHaveText('未使用');
  await mine.locator('.fu-tab__tab', { hasText: '已使用' }).click();
  await expect(mine.locator('.fu-empty-ui')).toBeVisible();
});
