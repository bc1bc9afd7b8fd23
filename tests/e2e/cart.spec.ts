/*
 * Drives the cart page through the running app and checks names, options and member prices against
 * the mock server's own goods records, so the expected values follow that data. The long journey
 * logs in, waits for the default store, adds two goods from their detail pages, edits both lines
 * and carries the ticked ones to the confirm order. The other tests cover a logged-out cart and
 * edit mode; the latter fills and reads the cart by direct requests to the server. Page lookups
 * are tied to a route, since several page frames can be in the document.
 */
import type { Page } from '@playwright/test';
import Big from 'big.js';
import { findGoods, findSku } from '../../mock-server/storefront/goods';
import { DEFAULT_STORE } from './demo-stores';
import { apiUrls } from '../../src/common/api-urls';
import { test, expect, waitForApp, type AppFixture, type KeptSession } from './fixtures';

const HOME = 'pages/tab/home/shopindex/index';
const DETAIL = 'pages/goods/goodsdetail/goods-detail/index';
const CART = 'pages/tab/cart/cart-page/index';
const CONFIRM_ORDER = 'pages/order/order-process/confirm-order/index';

/** Sold without options. */
const GREENS = findGoods(10)!;
/** Sold by 规格 × 包装; it goes in as 小份 盒装 and becomes 大份 盒装 in the cart. */
const STRAWBERRIES = findGoods(7)!;
/**
 * The expected spec text and price come from these two records, and the journey relies on them
 * differing in the first word of key_name alone.
 */
const SMALL_BOX = findSku(STRAWBERRIES, 701)!;
const BIG_BOX = findSku(STRAWBERRIES, 703)!;

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/** Opens an address of the app afresh, as a link would. */
async function visit(page: Page, app: AppFixture, entry: string) {
  // A new document: a hash change in the live app, raced by a reload, could land elsewhere.
  await page.goto('about:blank');
  await page.goto(`${app.url}/#/${entry}`);
  await waitForApp(page);
}

/**
 * Expects a logged-in session with a store chosen. The option picker opens for goods without
 * options too, so labels may be empty, and the goods then go in straight from its button.
 */
async function addFromDetail(page: Page, app: AppFixture, goodsId: number, labels: string[]) {
  await visit(page, app, `${DETAIL}?goods_id=${goodsId}&sku_id=0`);
  const detail = frame(page, DETAIL);
  // The name fills once the goods have loaded; tapping the cart button sooner could act on a page
  // without data.
  await expect(detail.locator('.detail-info-block__name')).not.toBeEmpty();
  await detail.locator('.detail-toolbar__button.is-cart').click();
  const picker = detail.locator('.fu-specs-popup');
  for (const label of labels) await picker.locator('.fu-specs-popup__chip', { hasText: label }).click();
  await picker.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.locator('.van-toast', { hasText: '加入购物车成功' })).toBeVisible();
  // Waiting for the toast to go leaves the screen clear for whatever the caller does next.
  await expect(page.locator('.van-toast', { hasText: '加入购物车成功' })).toBeHidden();
}

/**
 * The store name on the home page shows that a store has been settled, which the goods added
 * afterwards depend on.
 */
async function startLoggedIn(page: Page, app: AppFixture): Promise<KeptSession> {
  const session = await app.logIn();
  await app.openFresh(HOME, session);
  await waitForApp(page);
  await expect(frame(page, HOME).locator('[data-test=home-store]')).toHaveText(DEFAULT_STORE.store_name);
  return session;
}

test('from the goods detail into the cart, a number and an option changed, the total, and on to the confirm order', async ({
  page,
  app,
}) => {
  test.setTimeout(60_000);
  await startLoggedIn(page, app);
  await addFromDetail(page, app, GREENS.id, []);
  // key_name holds the option labels separated by a space, so "小份 盒装" becomes two chips to tap.
  await addFromDetail(page, app, STRAWBERRIES.id, SMALL_BOX.key_name.split(' '));

  await visit(page, app, CART);
  const cart = frame(page, CART);
  const lines = cart.locator('[data-test=cart-line]');
  await expect(lines).toHaveCount(2);
  await expect(cart.locator('.cart-page__shop-name')).toHaveText([DEFAULT_STORE.store_name]);
  const greens = lines.filter({ hasText: GREENS.name });
  const strawberries = lines.filter({ hasText: STRAWBERRIES.name });

  await greens.locator('.cart-number-box__plus').click();
  await expect(greens.locator('.cart-number-box__value')).toHaveText('2');

  await expect(strawberries.locator('.cart-line__spec')).toContainText(SMALL_BOX.key_name);
  await strawberries.locator('.cart-line__spec').click();
  const picker = cart.locator('.fu-specs-popup');
  // Given an array, toHaveText checks the number and order of the chips as well, so the picker
  // must open on exactly the options the line has now.
  await expect(picker.locator('.fu-specs-popup__chip.is-chosen')).toHaveText(SMALL_BOX.key_name.split(' '));
  // Tapping the size is enough: the packaging chip stays chosen from before, and the pair then
  // names the big box.
  await picker.locator('.fu-specs-popup__chip', { hasText: BIG_BOX.key_name.split(' ')[0] }).click();
  await picker.getByRole('button', { name: '确认选择' }).click();
  await expect(strawberries.locator('.cart-line__spec')).toContainText(BIG_BOX.key_name);
  await expect(strawberries.locator('.cart-line__price')).toHaveText(`￥${BIG_BOX.shop_price}`);

  // The demo user is a member: the total is at member prices, to the cent.
  const total = cart.locator('[data-test=cart-total]');
  // Nothing is ticked yet, and unticked lines do not count towards the total.
  await expect(total).toHaveText('合计：￥0');
  await greens.locator('.cart-line__check').click();
  // Big keeps the sum decimal, and toFixed() without an argument prints no padding zeros: a member
  // price of 2.45 taken twice is expected as 4.9, not 4.90.
  await expect(total).toHaveText(`合计：￥${new Big(GREENS.member_price).times(2).toFixed()}`);
  await strawberries.locator('.cart-line__check').click();
  const both = new Big(GREENS.member_price).times(2).plus(BIG_BOX.member_price).round(2).toFixed();
  await expect(total).toHaveText(`合计：￥${both}`);
  // The button counts pieces, not lines: two greens and one box of strawberries make 3.
  await expect(cart.locator('[data-test=cart-checkout]')).toHaveText('结算 (3)');

  // Taken before the checkout tap, so it is the selection as the cart stored it, to compare with
  // what the confirm order is given.
  const ids = await page.evaluate(() => localStorage.getItem('harvelin:cart_checked_cache'));
  await cart.locator('[data-test=cart-checkout]').dblclick();
  await expect(frame(page, CONFIRM_ORDER)).toHaveCount(1);
  const address = new URL(page.url());
  // The hash is cut at its question mark: "#/route?type=cart&ids=5,6" gives the route and a query
  // that URLSearchParams can read.
  const [route, query] = address.hash.replace(/^#\//, '').split('?');
  const params = new URLSearchParams(query);
  expect(route).toBe(CONFIRM_ORDER);
  expect({ type: params.get('type'), ids: params.get('ids') }).toEqual({
    type: 'cart',
    ids: (JSON.parse(ids ?? '[]') as number[]).join(','),
  });
  // Guards the comparison above, which would also hold if the cache and the address were both
  // empty.
  expect(params.get('ids')?.split(',')).toHaveLength(2);
  // The count of one passes as soon as the first confirm page appears; the pause gives a second
  // one, opened by the double click, time to show up.
  await page.waitForTimeout(500);
  await expect(frame(page, CONFIRM_ORDER)).toHaveCount(1);
});

test('a logged-out cart offers the log-in', async ({ page, app }) => {
  await app.openFresh(CART);
  await waitForApp(page);
  const cart = frame(page, CART);
  await expect(cart.locator('[data-test=cart-logged-out]')).toContainText('您的购物车还没有商品，快去挑选吧');
  // Checked after the empty-cart text has appeared, since an absence would also hold on a page not
  // yet drawn.
  await expect(cart.locator('[data-test=cart-edit]')).toHaveCount(0);
  await cart.getByRole('button', { name: '去登录' }).click();
  await expect(frame(page, 'pages/user/login/login-password/index')).toBeVisible();
});

test('edit mode keeps each line its quantity: "−" on a line of 4 leaves 3 in the cart', async ({ page, app }) => {
  const session = await app.logIn();
  const added = await page.request.post(`${app.url}/api${apiUrls.postGoodsAddToCart}`, {
    form: { partner_id: 101, store_id: 101, goods_id: GREENS.id, num: 4, sku_id: 0 },
    headers: { authorization: `Bearer ${session.token}` },
  });
  expect(((await added.json()) as { code: number }).code).toBe(1);
  await app.openFresh(CART, session);
  await waitForApp(page);
  await page.setViewportSize({ width: 390, height: 844 });
  const cart = frame(page, CART);
  const line = cart.locator('[data-test=cart-line]').filter({ hasText: GREENS.name });
  await expect(line.locator('.cart-number-box__value')).toHaveText('4');
  await cart.locator('[data-test=cart-edit]').click();
  await expect(cart.locator('[data-test=cart-edit]')).toHaveText('完成');
  // Entering edit mode must leave the number at 4; falling back to 1 here would make the next "−"
  // save a wrong quantity.
  await expect(line.locator('.cart-number-box__value')).toHaveText('4');
  await line.locator('.cart-number-box__minus').click();
  await expect(line.locator('.cart-number-box__value')).toHaveText('3');
  await page.screenshot({ path: test.info().outputPath('cart-edit-mode.png') });
  // The page showing 3 proves nothing about what was saved, so the cart is read back from the
  // server.
  const list = await page.request.post(`${app.url}/api${apiUrls.getCartList}`, {
    form: { partner_id: 101, store_id: 101 },
    headers: { authorization: `Bearer ${session.token}` },
  });
  const groups = ((await list.json()) as { data: Array<{ cart_list: Array<{ goods_id: number; num: number }> }> }).data;
  // Lines come grouped, so the groups are flattened first. A missing line gives undefined and
  // fails the check too.
  expect(groups.flatMap((g) => g.cart_list).find((l) => l.goods_id === GREENS.id)?.num).toBe(3);
});
