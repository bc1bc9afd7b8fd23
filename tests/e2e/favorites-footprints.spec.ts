import type { Page } from '@playwright/test';
import { test, expect, waitForApp, type AppFixture, type KeptSession } from './fixtures';

const HOME = 'pages/tab/home/shopindex/index';
const ME = 'pages/tab/my/my/index';
const DETAIL = 'pages/goods/goodsdetail/goods-detail/index';
const FAVORITES = 'pages/user/user/my-favorites/index';
const FOOTPRINT = 'pages/user/user/my-footprint/index';

const STRAWBERRIES = 7;
const PLAIN_GOODS = 10;

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/** Opens a route by its address, as a reload of the app would. */
async function openRoute(page: Page, app: AppFixture, route: string, query = '') {
  // A new document: a hash change in the live app, raced by a reload, could land elsewhere.
  await page.goto('about:blank');
  await page.goto(`${app.url}/#/${route}${query}`);
  await waitForApp(page);
  return frame(page, route);
}

/** Opens a goods detail logged in (the visit is a footprint) and answers the goods' name. */
async function openDetail(page: Page, app: AppFixture, goodsId: number) {
  const detail = await openRoute(page, app, DETAIL, `?goods_id=${goodsId}&sku_id=0`);
  const name = detail.locator('.detail-info-block__name');
  await expect(name).not.toBeEmpty();
  return { detail, name: (await name.textContent())?.trim() ?? '' };
}

async function logInAtHome(page: Page, app: AppFixture): Promise<KeptSession> {
  const session = await app.logIn();
  await app.openFresh(HOME, session);
  await waitForApp(page);
  await expect(frame(page, HOME).locator('[data-test=home-store]')).not.toHaveText('');
  return session;
}

/** Opens the me tab and taps one of its counters, which shows `count`. */
async function openCounter(page: Page, app: AppFixture, field: string, count: string) {
  const me = await openRoute(page, app, ME);
  const counter = me.locator(`[data-test="counter-${field}"]`);
  await expect(counter.locator('[data-test=count]')).toHaveText(count);
  await counter.click();
}

async function confirmDialog(page: Page) {
  await page.locator('.van-dialog__confirm').click();
}

test('a goods favourited on its detail is in the favourites, and taken out there', async ({ page, app }) => {
  await logInAtHome(page, app);
  const { detail, name } = await openDetail(page, app, STRAWBERRIES);
  await detail.locator('.detail-info-block__collect').click();
  await expect(detail.locator('.detail-info-block__collect')).toHaveText('已收藏');

  await openCounter(page, app, 'collection_count', '1');
  const favorites = frame(page, FAVORITES);
  await expect(favorites.locator('[data-test=card]')).toHaveCount(1);
  await expect(favorites.locator('.favorites__name')).toHaveText(name);

  await favorites.locator('[data-test=edit]').click();
  await favorites.locator('[data-test=mask]').click();
  await favorites.locator('[data-test=del]').click();
  await confirmDialog(page);
  await expect(page.locator('.van-toast', { hasText: '删除成功' })).toBeVisible();
  await expect(favorites.locator('[data-test=card]')).toHaveCount(0);
  await expect(favorites.locator('.fu-empty-ui')).toBeVisible();

  // The server no longer keeps it: the detail shows it as not favourited.
  const again = await openDetail(page, app, STRAWBERRIES);
  await expect(again.detail.locator('.detail-info-block__collect')).toHaveText('收藏');
});

test("two goods opened are in today's footprints; one deleted there stays deleted", async ({ page, app }) => {
  await logInAtHome(page, app);
  const first = await openDetail(page, app, STRAWBERRIES);
  const second = await openDetail(page, app, PLAIN_GOODS);

  await openCounter(page, app, 'browse_count', '2');
  const footprints = frame(page, FOOTPRINT);
  const today = footprints.locator('[data-test=day]');
  await expect(today).toHaveCount(1);
  await expect(footprints.locator('[data-test=end]')).toHaveText(
    (await today.locator('[data-test=heading]').textContent()) ?? '',
  );
  // The latest visit first.
  await expect(today.locator('.footprint__name')).toHaveText([second.name, first.name]);

  await footprints.locator('[data-test=edit]').click();
  await today.locator('[data-test=row]').nth(0).locator('[data-test=mask]').click();
  await footprints.locator('[data-test=del]').click();
  await confirmDialog(page);
  await expect(today.locator('.footprint__name')).toHaveText([first.name]);

  // After a reload the server's list is the same.
  const reloaded = await openRoute(page, app, FOOTPRINT);
  await expect(reloaded.locator('.footprint__name')).toHaveText([first.name]);
});
