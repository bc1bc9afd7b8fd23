/*
 * Signs a shopper in for the day and follows the ten points from the sign-in page to the balance
 * and the record list, then walks from the me tab to the vouchers. Both tests begin logged in on
 * the me tab; the sign-in page is later opened without passing the session again, so openFresh has
 * to come first. The frame helper ties a locator to one route, which keeps pages apart when
 * several are in the document.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

const ME = 'pages/tab/my/my/index';
const POINTS = 'pages/integral/myintegral/intergal/index';
const SIGNIN = 'pages/user/signin/signin-page/index';

test('sign in today, a second sign-in refused; the points rise and the record shows', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openFresh(ME, session);
  await frame(page, ME).getByText('我的积分', { exact: true }).click();
  const points = frame(page, POINTS);
  await expect(points.locator('[data-test="figure"]')).toHaveText('1260');

  await app.open(SIGNIN);
  const signin = frame(page, SIGNIN);
  await expect(signin.locator('[data-test="signin"]')).toHaveText('立即签到');
  // Two quick clicks must count as one sign-in: the day count reads 1, the score 10, and the
  // balance ends at 1270, where a double credit would give 1280.
  await signin.locator('[data-test="signin"]').dblclick();
  await expect(page.locator('.van-toast').filter({ hasText: '签到成功，获得10积分' })).toBeVisible();
  await expect(signin.locator('[data-test="signin"]')).toHaveText('已签到');
  await expect(signin.locator('[data-test="days"]')).toHaveText('1');
  await expect(signin.locator('.fu-calendar__day--signed.fu-calendar__day--today')).toHaveCount(1);

  await signin.locator('[data-test="signin"]').click();
  await expect(page.locator('.van-toast').filter({ hasText: '今日已签到，明天再来吧' })).toBeVisible();
  await expect(signin.locator('[data-test="score"]')).toHaveText('10');

  // Back on the points page underneath, which heard of the change.
  await page.goBack();
  await expect(points.locator('[data-test="figure"]')).toHaveText('1270');

  await points.locator('[data-test="all"]').click();
  const records = frame(page, 'pages/integral/myintegral/my-integral/index');
  await expect(records.locator('.change-row').first()).toContainText('积分：+10');
  await expect(records.locator('.change-row').first()).toContainText('每日签到');
  await records.getByRole('tab', { name: '支出记录' }).click();
  // The single row is awaited before its text is read: while several rows still match, a text
  // check on this unindexed locator would be ambiguous.
  await expect(records.locator('.change-row')).toHaveCount(1);
  await expect(records.locator('.change-row')).toContainText('积分：-40');
});

test('the me tab opens the vouchers and their records', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openFresh(ME, session);
  await frame(page, ME).getByText('我的代金券', { exact: true }).click();
  const vouchers = frame(page, 'pages/integral/daijinquan/daijinquan/index');
  await expect(vouchers.locator('[data-test="figure"]')).toHaveText('0.00');
  await expect(vouchers.locator('.balance-row').first()).toContainText('代金券抵扣订单');
  await vouchers.locator('[data-test="all"]').click();
  const records = frame(page, 'pages/integral/daijinquan/my-daijinquan/index');
  // nth counts from zero, so this is the second record.
  await expect(records.locator('.change-row').nth(1)).toContainText('代金券：+20.00');
});
