/*
 * Follows the ways into membership: bought from the goods detail, looked at by a visitor, and
 * gained by a top-up. In the purchase, the prices are first asked from the API and then compared
 * with what the page shows, so the test holds no fixed goods price. The same goods page is read
 * before and after paying, and the change from shop price to member price is the proof. Payments
 * go through a simulated sheet that lies outside the page frames. Settings on the mock server are
 * posted before the app opens, so that its first load already sees them.
 */
import type { Page } from '@playwright/test';
import { secondUser } from '../../mock-server/account/accounts';
import { test, expect, waitForApp, type AppFixture, type KeptSession } from './fixtures';
import { askApi } from './api';

const HOME = 'pages/tab/home/shopindex/index';
const DETAIL = 'pages/goods/goodsdetail/goods-detail/index';
const RIGHTS = 'pages/user/vipdiscover/vipdiscover';
const TAB = 'pages/tab/discover/discover';
const CASHIER = 'pages/order/order-process/pay-order/index';
const RESULT = 'pages/order/order-process/pay-success/index';
const STRAWBERRIES = 7;

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The goods' shop and member prices as the server has them. */
async function pricesOf(page: Page, app: AppFixture, session: KeptSession) {
  const reply = await askApi<{ goods: { shop_price: string; member_price: string } }>(
    page,
    app,
    session,
    'getGoodsDetail',
    { goods_id: STRAWBERRIES, sku_id: 0 },
  );
  // The goods may come wrapped in a "goods" field or be the data itself; both shapes are accepted.
  // The cast is not checked at run time, so a missing price would come out as undefined.
  const goods = (reply.data.goods ?? reply.data) as { shop_price: string; member_price: string };
  return { shop: goods.shop_price, member: goods.member_price };
}

/**
 * Opens the home tab with the session first and waits until its store is filled in, then loads the
 * goods page by its own address. What the first load left in the browser's storage is there for
 * the second.
 */
async function openDetail(page: Page, app: AppFixture, session: KeptSession) {
  await app.openFresh(HOME, session);
  await waitForApp(page);
  await expect(frame(page, HOME).locator('[data-test=home-store]')).not.toHaveText('');
  // Two addresses that differ only after "#" do not cause a page load. Passing through a blank
  // page forces the app to start anew on the goods route.
  await page.goto('about:blank');
  await page.goto(`${app.url}/#/${DETAIL}?goods_id=${STRAWBERRIES}&sku_id=0`);
  await waitForApp(page);
  const detail = frame(page, DETAIL);
  // The name is filled once the goods have arrived, so callers get a page they can read prices
  // from.
  await expect(detail.locator('.detail-info-block__name')).not.toBeEmpty();
  return detail;
}

test('a user without membership buys one from the goods detail and then pays member prices', async ({ page, app }) => {
  await page.request.post(`${app.url}/__mock/operation-config`, { data: { best_new_hide: '1' } });
  const session = await app.logIn(secondUser);
  const prices = await pricesOf(page, app, session);
  // If both prices were the same, the price checks before and after the purchase could not tell a
  // member from anyone else.
  expect(prices.member).not.toBe(prices.shop);

  const detail = await openDetail(page, app, session);
  await expect(detail.locator('.detail-price-block__price')).toHaveText(`￥${prices.shop}`);
  await detail.getByRole('button', { name: '成为会员 >>' }).click();

  const rights = frame(page, RIGHTS);
  await expect(rights.locator('[data-test=level]')).toHaveCount(3);
  await expect(rights.locator('.membership__actions button')).toHaveText(['立即购买']);
  await shot(page, 'rights');
  await rights.locator('[data-test=buy]').click();
  await expect(rights.locator('[data-test=choice]')).toHaveText(['银卡会员', '金卡会员', '钻石会员']);
  await shot(page, 'rights-popup');
  // None of the three choices is clicked, so this buys the one already selected. The 99.00 at the
  // cashier and the level shown at the end both belong to that first choice.
  await rights.locator('[data-test=confirm]').click();
  await expect(page.locator('.van-toast').filter({ hasText: '请支付...' })).toBeVisible();

  const cashier = frame(page, CASHIER);
  await expect(cashier).toContainText('99.00');
  await cashier.locator('.fu-cashier-ways__row', { hasText: '支付宝' }).click();
  await cashier.locator('.pay-order__submit').click();
  // The sheet is looked up on the whole page, because it does not belong to the cashier's frame.
  await page.locator('.sim-pay__approve').click();

  const result = frame(page, RESULT);
  await expect(result.locator('.pay-success__title')).toHaveText('支付成功');
  await result.getByRole('button', { name: '查看会员' }).click();

  const tab = frame(page, TAB);
  await expect(tab.locator('[data-test=member-level]')).toHaveText('银卡会员');
  await shot(page, 'membership-tab');
  // The level held renews; a higher one is bought.
  await tab.locator('[data-test=level]').nth(0).click();
  // The label depends on the level picked in the list: the one just bought offers a renewal, a
  // higher one a purchase.
  await expect(tab.locator('.membership__actions button')).toHaveText(['立即续费']);
  await tab.locator('[data-test=level]').nth(2).click();
  await expect(tab.locator('.membership__actions button')).toHaveText(['立即购买']);

  // There is no blank page in between this time, so the app keeps running and has to show the
  // member price without a restart.
  await page.goto(`${app.url}/#/${DETAIL}?goods_id=${STRAWBERRIES}&sku_id=0`);
  await waitForApp(page);
  await expect(detail.locator('.detail-price-block__price')).toHaveText(`￥${prices.member}`);
  // The offer to become a member must be gone altogether, not just hidden.
  await expect(detail.getByRole('button', { name: '成为会员 >>' })).toHaveCount(0);
});

test('the home tab shows the membership tab when switched on; a visitor there sees the levels and the way to log in', async ({
  page,
  app,
}) => {
  // With best_new_hide at '1' the tab bar holds the membership tab, which the click below depends
  // on.
  await page.request.post(`${app.url}/__mock/operation-config`, { data: { best_new_hide: '1' } });
  await app.openFresh(HOME);
  await waitForApp(page);
  await page.locator('.tab-bar__item', { hasText: '会员' }).click();
  const tab = frame(page, TAB);
  await expect(tab.locator('[data-test=level]')).toHaveCount(3);
  await tab.locator('[data-test=level]').first().click();
  // Without a session the levels can still be looked at, but the button leads to the log-in page
  // where a user would find a purchase.
  await expect(tab.locator('.membership__actions button')).toHaveText(['登录查看更多']);
  await shot(page, 'membership-tab-visitor');
  await tab.getByRole('button', { name: '登录查看更多' }).click();
  await expect(page).toHaveURL(/pages\/user\/login\/login-password\/index/);
});

test('the membership top-up: a tile paid through the simulated sheet, its result, and on to the membership tab', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  await app.openFresh('pages/member/vip/pay-vip/index', session);
  await waitForApp(page);
  const topUp = frame(page, 'pages/member/vip/pay-vip/index');
  await topUp.locator('[data-test=tile]', { hasText: '210.00元' }).click();
  // The figure on the tile is not the amount to pay: the tile reading 210.00 puts 200.00 into the
  // field.
  await expect(topUp.locator('[data-test=amount]')).toHaveValue('200.00');
  await shot(page, 'pay-vip');
  await topUp.locator('[data-test=pay]').click();
  await page.locator('.sim-pay__approve').click();
  const result = frame(page, 'pages/member/vip/pay-vip-success/index');
  // No way of paying was chosen on the top-up page, so this is the one selected from the start.
  await expect(result.locator('[data-test=pay-type]')).toHaveText('微信支付');
  // The exact moment of payment cannot be known beforehand, so only the year at its start is
  // compared.
  await expect(result.locator('[data-test=pay-time]')).toHaveText(new RegExp(`^${new Date().getFullYear()}-`));
  // The sheet has to be gone before the picture is taken, or it would cover the result.
  await expect(page.locator('.sim-pay')).toBeHidden();
  await shot(page, 'pay-vip-success');
  await result.locator('[data-test=view-membership]').click();
  await expect(frame(page, TAB).locator('[data-test=member-level]')).toHaveText('银卡会员');
});
