/*
 * Checks a merchant's shop page and the free-take claim in the running app, reading what the page
 * shows and, for confirm order, the address it was opened with. The shop tests log in through
 * openLoggedIn, then work inside the frame of one route, while toasts and the variant picker are
 * looked up on the whole page because they are not sought in a frame. Following needs a shop that
 * starts unfollowed, so the tests count on the follow state not carrying over between them.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp, type AppFixture } from './fixtures';

const SHOP = 'pages/goods/shop/shop/index';
const FREE_TAKE = 'pages/goods/goodsdetail/goods-detail/mianfeina';
const CONFIRM_ORDER = 'pages/order/order-process/confirm-order/index';
const ATTENTION = 'pages/user/user/attention/index';
/** The orchard: a merchant shop with goods of its own. */
const ORCHARD = 201;

/**
 * Builds a locator and looks nothing up yet, so a frame can be named before its page has opened.
 * The route must equal the data-route attribute in full, without a query.
 */
function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/**
 * The login runs first, as the argument of openFresh, so the entry page already opens with a
 * session. Only then does waitForApp hold the test until the app is ready.
 */
async function openLoggedIn(page: Page, app: AppFixture, entry: string) {
  await app.openFresh(entry, await app.logIn());
  await waitForApp(page);
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
/**
 * The locator is resolved again at each use, so the same call answers for the list before a sort,
 * after it and after more goods have loaded.
 */
const names = (shop: ReturnType<typeof frame>) => shop.locator('[data-test=shop-goods] .fu-block__name');

test('a shop: follow and unfollow it, see its goods and sort them by price both ways', async ({ page, app }) => {
  await openLoggedIn(page, app, `${SHOP}?partner_id=${ORCHARD}`);
  const shop = frame(page, SHOP);

  await expect(shop.locator('.head-top__name')).toHaveText('禾田果园旗舰店');
  await expect(names(shop)).toHaveCount(10);
  await expect(shop.locator('.shop-hot-top')).toContainText('热销TOP榜');

  const follow = shop.locator('[data-test=follow]');
  await expect(follow).toHaveText('关注');
  await follow.click();
  await expect(toast(page, '关注成功')).toBeVisible();
  await expect(follow).toHaveText('已关注');
  // The third test expects the same 1281 after its own follow, so the figure holds only when the
  // shop starts unfollowed.
  await expect(shop.locator('.head-top__fans')).toHaveText('1281人关注');

  await follow.click();
  await expect(toast(page, '取消关注')).toBeVisible();
  await expect(follow).toHaveText('关注');

  // One control serves both directions: the second tap reverses the order, so a different goods
  // comes first.
  const price = shop.locator('[data-test=price]');
  await price.click();
  await expect(names(shop).first()).toHaveText('芒果干');
  await price.click();
  await expect(names(shop).first()).toHaveText('大连樱桃');

  // The rest of the goods arrive at the end of the page.
  await expect
    .poll(async () => {
      // The scroll sits inside the poll so that it is repeated on each try until the count goes
      // from 10 to 12; a single scroll could come before the footer is ready to load.
      await shop.locator('.fu-list-footer').last().scrollIntoViewIfNeeded();
      return names(shop).count();
    })
    .toBe(12);
});

test('an unknown shop says that it does not exist, with no followers to count and nothing to follow', async ({
  page,
  app,
}) => {
  await openLoggedIn(page, app, `${SHOP}?partner_id=99999`);
  const shop = frame(page, SHOP);
  // Waiting for the empty state first gives the zero counts below their meaning, since they would
  // also hold on a page that has not loaded yet.
  await expect(shop.locator('.fu-empty-ui')).toContainText('店铺不存在');
  await expect(shop.locator('.head-top')).toHaveCount(0);
  await expect(shop.locator('[data-test=follow]')).toHaveCount(0);
  // toBeHidden passes both when the element is absent and when it is present but not shown.
  await expect(shop.locator('.fu-notwork')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('shop-unknown.png') });
});

test('a followed shop stands among the followed shops, and opens from there', async ({ page, app }) => {
  await openLoggedIn(page, app, `${SHOP}?partner_id=${ORCHARD}`);
  await frame(page, SHOP).locator('[data-test=follow]').click();
  // The toast tells that the follow went through; leaving the document before it could cut the
  // request short.
  await expect(toast(page, '关注成功')).toBeVisible();

  // A new document: a hash change in the live app, raced by a reload, could land elsewhere.
  await page.goto('about:blank');
  await page.goto(`${app.url}/#/${ATTENTION}`);
  await waitForApp(page);
  const row = frame(page, ATTENTION).locator('[data-test=shop]', { hasText: '禾田果园旗舰店' });
  await expect(row).toContainText('1281人关注');
  await row.click();
  await expect(frame(page, SHOP).locator('.head-top__name')).toHaveText('禾田果园旗舰店');
  await expect(frame(page, SHOP).locator('[data-test=follow]')).toHaveText('已关注');
});

test('a free-take goods is claimed through confirm order: the goods, its variant, one unit and the activity', async ({
  page,
  app,
}) => {
  await openLoggedIn(page, app, `${FREE_TAKE}?goods_id=2001&activity_id=1`);
  const detail = frame(page, FREE_TAKE);
  await expect(detail.locator('.detail-info-block__name')).toHaveText('免费拿·精选苹果');
  await expect(detail.locator('.detail-toolbar')).not.toContainText('购物车');

  await detail.locator('.free-take__claim').click();
  const picker = page.locator('.fu-specs-popup');
  await picker.locator('.fu-specs-popup__chip', { hasText: '大份' }).click();
  // The plus button is disabled at the starting quantity, which holds the claim to the one unit
  // expected in the query below.
  await expect(picker.locator('.van-stepper__plus')).toBeDisabled();
  await picker.getByRole('button', { name: '立即购买' }).click();

  // The address is read once below, without retries, so the confirm page has to be attached first.
  await expect(frame(page, CONFIRM_ORDER)).toBeAttached();
  // The route lives after the "#", so URL.search would be empty. Splitting the hash at "?" leaves
  // "goods_id=2001&sku_id=200102&…", and toEqual then fails on a missing parameter as well as on
  // an extra one.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '');
  expect(Object.fromEntries(query)).toEqual({ goods_id: '2001', sku_id: '200102', num: '1', activity_id: '1' });

  // Nothing to pay: the order is settled by the server and its result shows, with no cashier on the way.
  const confirm = frame(page, CONFIRM_ORDER);
  await expect(confirm.locator('.confirm-shop-block')).toContainText('免费拿·精选苹果');
  await confirm.getByRole('button', { name: '提交订单' }).click();
  const result = frame(page, 'pages/order/order-process/pay-success/index');
  await expect(result.locator('.pay-success__title')).toHaveText('支付成功');
  await expect(result).toContainText('免费拿');
});
