/**
 * Bargaining through the running app: the demo account starts a bargain on a goods of the list,
 * cuts it once and shares the link; the second demo account opens the link and cuts it once
 * more (a second cut is refused); the starter then sees both cuts and the running bargain.
 */
import type { Page } from '@playwright/test';
import { secondUser } from '../../mock-server/account/accounts';
import { test, expect, waitForApp } from './fixtures';

const LIST = 'pages/activity/bargain/bargain-list/index';
const DETAIL = 'pages/activity/bargain/bargain-detail/index';
const LOG = 'pages/activity/bargain/bargain-log/index';
const HELP = 'pages/activity/bargain/help-bargain/index';

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

test('a bargain is started, cut by its starter, and cut once by a friend through the shared link', async ({
  page,
  app,
  context,
}) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const demo = await app.logIn();
  await app.openWithStore(LIST, demo);
  await waitForApp(page);
  const list = frame(page, LIST);
  await expect(list.locator('[data-test=bargain-goods]')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/bargain-list.png' });
  await list
    .locator('[data-test=bargain-goods]', { hasText: '蓝莓' })
    .getByRole('button', { name: '点击免费拿' })
    .click();

  const detail = frame(page, DETAIL);
  await expect(detail.locator('.bargain-price__taken')).toHaveText(/128人\s*已免费拿/);
  await expect(detail.locator('.bargain-price__worth')).toHaveText('价值 29.90元');
  await page.screenshot({ path: 'test-results/bargain-detail.png' });
  await detail.getByRole('button', { name: '点击免单' }).click();
  await page.locator('.fu-specs-popup').getByRole('button', { name: '立即购买' }).click();
  const chooser = page.locator('.fu-goods-address');
  await chooser.locator('.fu-goods-address__row').first().click();
  await expect(chooser).toBeVisible();
  await page.screenshot({ path: 'test-results/bargain-address.png' });
  await chooser.getByRole('button', { name: '已选择该商品，开始免费拿' }).click();

  const log = frame(page, LOG);
  await expect(log.getByRole('button', { name: '自己砍一刀' })).toBeVisible();
  await expect(log).toContainText('暂无砍价记录');
  await log.getByRole('button', { name: '自己砍一刀' }).click();
  await expect(toast(page, '成功砍掉11.96元')).toBeVisible();
  await expect(log.locator('[data-test=bargain-state]')).toHaveText(/已砍11.96元,免费拿仅差百分之\s*60/);
  await log.getByRole('button', { name: '邀请好友帮砍' }).click();
  await expect(toast(page, '链接已复制')).toBeVisible();
  await page.screenshot({ path: 'test-results/bargain-log.png' });
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(new RegExp(`/#/${HELP}\\?bargain_id=\\d+$`));

  // The friend opens the link under the second demo account and cuts once; a second cut is refused.
  const friend = await app.logIn(secondUser);
  await app.openFresh(link.replace(/^.*\/#\//, ''), friend);
  await waitForApp(page);
  const help = frame(page, HELP);
  await expect(help.locator('.help-bargain__nick')).toHaveText('禾小鲜：');
  await expect(help.locator('.help-bargain__chance')).toHaveText('你帮砍后,好友砍成概率达98%');
  await page.screenshot({ path: 'test-results/bargain-help.png' });
  await help.getByRole('button', { name: '帮好友砍一刀' }).click();
  await expect(toast(page, '成功砍掉8.97元')).toBeVisible();
  await help.getByRole('button', { name: '帮好友砍一刀' }).click();
  await expect(toast(page, '您已帮好友砍过一刀了')).toBeVisible();

  // The starter sees both cuts, and the bargain running on the list.
  await app.openFresh(link.replace(/^.*\/#\//, '').replace(HELP, LOG), demo);
  await waitForApp(page);
  const mine = frame(page, LOG);
  await expect(mine.locator('[data-test=bargain-cut]')).toHaveCount(2);
  await expect(mine.locator('[data-test=bargain-cut]').nth(1)).toContainText('禾二号');
  await expect(mine.locator('[data-test=bargain-state]')).toHaveText(/已砍20.93元,免费拿仅差百分之\s*30/);
  await app.openFresh(LIST, demo);
  await waitForApp(page);
  await expect(frame(page, LIST).locator('[data-test=my-bargain]')).toContainText('已砍20.93元,仅差30%');
  await expect(frame(page, LIST).locator('[data-test=my-bargain]')).toContainText(/23:5\d:\d\d后结束/);
  await page.screenshot({ path: 'test-results/bargain-list-running.png' });
  await frame(page, LIST).getByRole('button', { name: '规则' }).click();
  await expect(page.locator('.bargain-bar__modal')).toContainText('活动规则');
  // The pop-up's fade, so the picture shows it whole.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/bargain-rules.png' });
});
