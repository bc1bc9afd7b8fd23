/**
 * The consumption zone through the running app: the home tile opens it, a reached tier's free
 * take is claimed once through confirm order with nothing to pay, and the tier then refuses a
 * second claim this month; a zone goods opens its detail with the members' price.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp } from './fixtures';

const HOME = 'pages/tab/home/shopindex/index';
const ZONE = 'pages/activity/xiaofeizhuanqu/xiaofeizhuanqu-list/index';
const FREE_TAKES = 'pages/activity/xiaofeizhuanqu/mianfeina/index';
const FREE_TAKE = 'pages/goods/goodsdetail/goods-detail/mianfeina';
const ZONE_DETAIL = 'pages/activity/xiaofeizhuanqu/xiaofeizhuanqu-detail/index';
const CONFIRM = 'pages/order/order-process/confirm-order/index';
const RESULT = 'pages/order/order-process/pay-success/index';

/**
 * Matches one route's frame by its exact data-route. The frame is looked up at each use, so the
 * same call serves again after the app has been opened afresh.
 */
function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

test('a free take of a reached tier is claimed once; a second claim this month is refused', async ({ page, app }) => {
  test.setTimeout(60_000);
  const session = await app.logIn();
  await app.openWithStore(HOME, session);
  await waitForApp(page);
  await frame(page, HOME).locator('[data-test=home-zone]').click();

  const zone = frame(page, ZONE);
  const tiers = zone.locator('[data-test=tier]');
  await expect(tiers).toHaveCount(3);
  // The first tier is reached with one take left, and the third is not reached. This test uses up
  // that one take, so it needs an account that has claimed nothing this month.
  await expect(tiers.nth(0)).toContainText('剩余次数1');
  await expect(tiers.nth(2)).toContainText('未达标');
  await expect(zone.locator('[data-test=zone-row]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/zone-list.png' });

  await tiers.nth(0).getByRole('button').click();
  const takes = frame(page, FREE_TAKES);
  await expect(takes.locator('[data-test=free-take-row]')).toHaveCount(3);
  await expect(takes.locator('[data-test=free-take-row]').nth(1)).toContainText('补货中');
  await page.screenshot({ path: 'test-results/zone-free-takes.png' });
  // The row is picked by name, because not every row can be taken: the second is being restocked.
  await takes.locator('[data-test=free-take-row]', { hasText: '鲜牛奶' }).click();

  const detail = frame(page, FREE_TAKE);
  await detail.locator('.free-take__claim').click();
  await page.locator('.fu-specs-popup').getByRole('button', { name: '立即购买' }).click();
  const confirm = frame(page, CONFIRM);
  await expect(confirm.locator('.confirm-shop-block')).toContainText('免费拿·鲜牛奶');
  // The second of the two quick taps must neither claim again nor bring up the refusal: the single
  // take still has to end in the success page.
  await confirm.getByRole('button', { name: '提交订单' }).dblclick();
  await expect(frame(page, RESULT).locator('.pay-success__title')).toHaveText('支付成功');

  // The zone opened again: this month's take is used, and a tap is refused with the page's words.
  await app.openFresh(ZONE, session);
  await waitForApp(page);
  const again = frame(page, ZONE).locator('[data-test=tier]');
  await expect(again.nth(0)).toContainText('剩余次数0');
  await again.nth(0).getByRole('button').click();
  // The toast shows that the tap was handled, so the zero count after it means the page was
  // refused and not merely slow to open.
  await expect(toast(page, '当月已领取')).toBeVisible();
  await expect(frame(page, FREE_TAKES)).toHaveCount(0);

  // The server refuses it too, opened straight from an old link.
  await app.openFresh(`${FREE_TAKE}?goods_id=2001&sku_id=0&activity_id=61`, session);
  await waitForApp(page);
  await frame(page, FREE_TAKE).locator('.free-take__claim').click();
  const picker = page.locator('.fu-specs-popup');
  await picker.locator('.fu-specs-popup__chip', { hasText: '小份' }).click();
  await picker.getByRole('button', { name: '立即购买' }).click();
  await expect(toast(page, '当月已领取')).toBeVisible();
});

test('a zone goods opens its detail and is bought as a zone order, without the pickup choice', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  await app.openWithStore(ZONE, session);
  await waitForApp(page);
  const row = frame(page, ZONE).locator('[data-test=zone-row]').first();
  // The name is read before the click leaves the list, then compared on the detail and in confirm
  // order. No goods is written into the test, so whichever comes first in the zone will do.
  const name = (await row.locator('.activity-row__name').textContent())?.trim() ?? '';
  await row.click();
  const detail = frame(page, ZONE_DETAIL);
  await expect(detail.locator('.detail-info-block__name')).toHaveText(name);
  await expect(detail.locator('.detail-price-block')).toContainText('VIP价格 ￥');
  await expect(detail.getByRole('button', { name: '立即购买' })).toBeVisible();
  await page.screenshot({ path: 'test-results/zone-detail.png' });
  // Two buttons carry the same words: this one, within the detail frame, opens the picker, and the
  // one within the picker goes on to confirm order. Their scopes keep them apart.
  await detail.getByRole('button', { name: '立即购买' }).click();
  const picker = page.locator('.fu-specs-popup');
  const chips = picker.locator('.fu-specs-popup__chip');
  // Variants are optional here: with chips the first is chosen, and without any the purchase goes
  // straight on.
  if ((await chips.count()) > 0) await chips.first().click();
  await picker.getByRole('button', { name: '立即购买' }).click();
  const confirm = frame(page, CONFIRM);
  await expect(confirm.locator('.confirm-shop-block')).toContainText(name);
  // Checked after the goods name has shown, so the missing delivery switch is a property of the
  // zone order and not of a page still loading.
  await expect(confirm.locator('.confirm-delivery-switch')).toHaveCount(0);
});
