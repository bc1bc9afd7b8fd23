/*
 * Goes through the distribution pages as two different accounts. The first test is one long
 * journey: it starts on the me tab, opens each page from the team page and steps back through the
 * browser history, so every goBack must match one page opened before it. The second logs in with
 * another account and checks what the team page leaves out. Pictures taken on the way go to the
 * test's output folder and are not compared with anything.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp } from './fixtures';

const ME = 'pages/tab/my/my/index';
const TEAM = 'pages/distribution/distribution/my-distribution/index';
const PROMOTERS = 'pages/distribution/distribution/promoters/index';
const INCOME = 'pages/distribution/distribution/incomeStatistics/index';
const ORDERS = 'pages/distribution/distribution/promotersOrder/index';
const INVITE = 'pages/user/invite/user-invite/index';
const RIGHTS = 'pages/user/vipdiscover/vipdiscover';

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('from the me tab: the team, its three lists, the invitation, and the membership picture', async ({
  page,
  app,
}) => {
  // Set before the app starts, so its first read of the settings already finds the value. The mock
  // server belongs to this test alone, so nothing has to be put back.
  await page.request.post(`${app.url}/__mock/operation-config`, { data: { best_new_hide: '1' } });
  const session = await app.logIn();
  await app.openFresh(ME, session);
  await waitForApp(page);
  const me = frame(page, ME);
  await me.locator('[data-test="service"]', { hasText: '我的团队' }).click();

  const team = frame(page, TEAM);
  await expect(team.locator('[data-test=figures]')).toContainText('账户佣金¥128.60');
  await expect(team.locator('[data-test=figures]')).toContainText('累计收益¥568.90');
  await team.locator('[data-test=rules]').click();
  await expect(page.locator('[data-test=rules-popup]')).toContainText('直推成员下单');
  // The text check passes as soon as the words are in the popup, even if it is still moving; the
  // pause lets it settle before the picture.
  await page.waitForTimeout(300);
  await shot(page, 'team-rules');
  await page.locator('[data-test=rules-popup]').getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('[data-test=rules-popup]')).toBeHidden();
  await shot(page, 'team');

  await team.getByRole('button', { name: '我的下级' }).click();
  const promoters = frame(page, PROMOTERS);
  await expect(promoters.locator('[data-test=total-push]')).toHaveText('12');
  // Ten a page; rows that do not fill the list ask the next page at once.
  await expect(promoters.locator('[data-test=row]')).toHaveCount(12);
  await expect(promoters.locator('.fu-list-footer')).toContainText('没有更多');
  await shot(page, 'promoters');
  await promoters.locator('[data-test=keyword]').fill('小');
  await promoters.locator('[data-test=keyword]').press('Enter');
  // A list of patterns demands exactly these rows in this order, so the check waits until the
  // other ten of the twelve have gone.
  await expect(promoters.locator('[data-test=row]')).toHaveText([/林小满/, /孙小柚/]);
  await promoters.locator('[data-test=clear]').click();
  await expect(promoters.locator('[data-test=row]')).toHaveCount(12);
  await page.goBack();

  await team.getByRole('button', { name: '收益统计' }).click();
  const income = frame(page, INCOME);
  await expect(income.locator('[data-test=commission]')).toHaveText('￥128.60');
  await expect(income.locator('[data-test=row]').first()).toContainText('直推订单返利');
  await expect(income.locator('[data-test=badge]').first()).toHaveText('未结算');
  await shot(page, 'income');
  await page.goBack();

  await team.getByRole('button', { name: '订单统计' }).click();
  const orders = frame(page, ORDERS);
  await expect(orders.locator('[data-test=order-total]')).toHaveText('累计推广订单：13单');
  await expect(orders.locator('[data-test=row]').first()).toContainText('订单号：HV');
  // Scrolling to the end gives the list the chance to ask for rows it has not loaded; only then
  // are all 13 expected.
  await orders.locator('[data-test=scroll]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(orders.locator('[data-test=row]')).toHaveCount(13);
  await shot(page, 'orders');
  await page.goBack();

  await team.locator('[data-test=share]').click();
  await expect(frame(page, INVITE).locator('[data-test=invite-qr]')).toBeVisible();
  // Two steps back: from the invitation to the team page, then to the me tab, where the membership
  // picture is.
  await page.goBack();
  await page.goBack();
  await me.locator('[data-test="me-vip"]').click();
  await expect(frame(page, RIGHTS).locator('[data-test=level]')).toHaveCount(3);
});

test('a user outside distribution sees the share strip and no figures', async ({ page, app }) => {
  const session = await app.logIn({ mobile: '13900000000', password: 'harvelin456' });
  await app.openFresh(TEAM, session);
  await waitForApp(page);
  const team = frame(page, TEAM);
  // This text is awaited first, so the zero counts below are taken on a rendered page and not on
  // an empty one.
  await expect(team).toContainText('分享好友赚佣金');
  await expect(team.locator('[data-test=figures]')).toHaveCount(0);
  await expect(team.getByRole('button', { name: '我的下级' })).toHaveCount(0);
});
