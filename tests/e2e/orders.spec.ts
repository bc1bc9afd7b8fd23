/*
 * Drives the order list and order detail in a browser and compares what they show with the mock
 * server's seeded orders. A session from the app fixture opens a route, and assertions then look
 * inside the page frame that carries it. The first test is one long chain: it loads the whole
 * list, visits a detail, then cancels and receives orders, so its later steps meet data already
 * changed by earlier ones. The other tests cover the tab strip's layout and how refusals differ
 * from being offline.
 */
import type { Page } from '@playwright/test';
import { seedOrders } from '../../mock-server/orders/seed';
import { secondUser } from '../../mock-server/account/accounts';
import { test, expect, waitForApp } from './fixtures';
import { stripWhileScrolling } from './tab-strip';

const ME = 'pages/tab/my/my/index';
const LIST = 'pages/order/order-list/all-order/index';
const DETAIL = 'pages/order/orderdetail/order-detail/index';

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

function scroller(page: Page, route: string) {
  return frame(page, route).locator('.page-frame__scroll');
}

/**
 * Returns once the clicked title is the active one. That says nothing about the orders below it,
 * which may still be loading, so callers wait for the cards themselves.
 */
async function tab(page: Page, title: string) {
  await frame(page, LIST).locator('.fu-tab__tab', { hasText: title }).click();
  await expect(frame(page, LIST).locator('.fu-tab__tab--active')).toHaveText(title);
}

test('the order list by tab, an order detail and back to the same place, cancel, receipt and copy', async ({
  page,
  app,
  context,
}) => {
  // The order number is read back from the clipboard further down, which the browser allows only
  // with this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const session = await app.logIn();
  await app.openFresh(ME, session);
  await waitForApp(page);

  await frame(page, ME).locator('[data-test=orders-all]').click();
  await expect(page).toHaveURL(new RegExp(`#/${LIST}`));
  const list = frame(page, LIST);
  const cards = list.locator('.order-card');
  await expect(cards).toHaveCount(10);

  // Each tab lists its own orders.
  await tab(page, '待收货');
  await expect(cards.first()).toBeVisible();
  // Reading the count does not wait, hence the visible card first. The array form checks number
  // and text together: with four cards, exactly four states must be found, all reading 待收货.
  await expect(list.locator('.order-card__state')).toHaveText(Array(await cards.count()).fill('待收货'));
  await tab(page, '退款/售后');
  await expect(list.locator('.after-sale-card')).toHaveCount(3);
  await tab(page, '全部');
  await expect(cards).toHaveCount(10);

  // The second page arrives at the bottom, reached as a finger would, through the middle.
  await scroller(page, LIST).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  // Reached while the first page still settles, the bottom is reached again, as a finger would.
  await expect
    .poll(async () => {
      await scroller(page, LIST).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return cards.count();
    })
    .toBe(17);
  await expect(list.locator('.fu-list-footer--done')).toBeVisible();
  // The demo buyer's 18 orders but the one picked up at the store, which the pickup list holds.
  const pickup = seedOrders().orders.find((o) => o.send_type === 1);
  await expect(list.locator(`[data-order-sn="${pickup?.order_sn}"]`)).toHaveCount(0);

  // An order far down opens its detail; back, the list stands as it was left.
  const far = cards.nth(13);
  // Index 13 is the fourteenth card, past the ten of the first page, so coming back has to bring
  // back the second page as well as the offset.
  await far.scrollIntoViewIfNeeded();
  const sn = await far.getAttribute('data-order-sn');
  const scrolled = await scroller(page, LIST).evaluate((el) => el.scrollTop);
  // Without a real distance from the top, a list that jumped back to 0 could still match the
  // remembered offset.
  expect(scrolled).toBeGreaterThan(500);
  await far.locator('.order-card__goods').click();
  const detail = frame(page, DETAIL);
  await expect(detail.locator('[data-test=order-sn]')).toHaveText(sn!);

  // The order number goes to the clipboard.
  await detail.locator('.order-detail__copy').click();
  await expect(page.locator('.van-toast', { hasText: '复制成功' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sn);

  await detail.locator('.fu-custom__back').click();
  await expect(page).toHaveURL(new RegExp(`#/${LIST}`));
  await expect(cards).toHaveCount(17);
  await expect(list.locator('.fu-tab__tab--active')).toHaveText('全部');
  // Polled because the offset may be restored a moment after the cards are there; it has to end at
  // exactly the remembered value.
  await expect.poll(() => scroller(page, LIST).evaluate((el) => el.scrollTop)).toBe(scrolled);

  // An unpaid order cancelled with a reason moves to its state.
  await tab(page, '待付款');
  const unpaid = cards.first();
  // The locator looks up the first card anew at each use, so after the cancelling it could mean
  // another order. The number keeps hold of this one.
  const unpaidSn = await unpaid.getAttribute('data-order-sn');
  await unpaid.locator('[data-action=cancel]').click();
  const sheet = page.locator('.cancel-reason-sheet');
  await expect(sheet.getByText('请选择取消订单原因')).toBeVisible();
  // Confirming without a reason must only show the notice. The sheet has to stay open, since the
  // reason is picked in it next.
  await sheet.locator('.cancel-reason-sheet__confirm').click();
  await expect(page.locator('.van-toast', { hasText: '请选择取消订单原因' })).toBeVisible();
  await sheet.locator('.cancel-reason-sheet__reason', { hasText: '我不想买了' }).click();
  await sheet.locator('.cancel-reason-sheet__confirm').click();
  const cancelled = list.locator(`[data-order-sn="${unpaidSn}"]`);
  await expect(cancelled.locator('.order-card__state')).toHaveText('已取消');
  await expect(cancelled.locator('button')).toHaveText(['删除订单']);
  await expect(sheet).toBeHidden();
  await tab(page, '全部');
  // The change has to show under 全部 too, not just on the card where the cancelling was done.
  await expect(list.locator(`[data-order-sn="${unpaidSn}"] .order-card__state`)).toHaveText('已取消');

  // A shipped order's receipt is confirmed after asking.
  await tab(page, '待收货');
  const shipped = cards.first();
  const shippedSn = await shipped.getAttribute('data-order-sn');
  await shipped.locator('[data-action=receive]').click();
  await page.locator('.van-dialog__confirm').click();
  await expect(list.locator(`[data-order-sn="${shippedSn}"] .order-card__state`)).toHaveText('待评价');
  await expect(list.locator(`[data-order-sn="${shippedSn}"] [data-action=evaluate]`)).toBeVisible();
});

test('the tab strip stays under the bar while the orders scroll', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openFresh(LIST, session);
  await waitForApp(page);
  await expect(frame(page, LIST).locator('.order-card')).toHaveCount(10);
  const seen = await stripWhileScrolling(frame(page, LIST), [20, 60, 200, 1200]);
  // The tops reported must be the four asked for, so a position that was not reached fails here
  // before the strip's gap is compared.
  expect(seen.map((at) => at.top)).toEqual([20, 60, 200, 1200]);
  expect(seen.map(({ gap, backOnTop }) => ({ gap, backOnTop }))).toEqual(Array(4).fill({ gap: 0, backOnTop: true }));
  await page.screenshot({ path: test.info().outputPath('strip-under-bar.png') });
});

test('every tab label stands whole on the screen, the last one too', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openFresh(LIST, session);
  await waitForApp(page);
  const tabs = frame(page, LIST).locator('.fu-tab__tab');
  await expect(tabs).toHaveCount(6);
  const width = page.viewportSize()!.width;
  const placed = await tabs.evaluateAll((els) =>
    els.map((el) => {
      const text = el.querySelector('.fu-tab__text')!;
      const box = text.getBoundingClientRect();
      // Text cut off by its own box has a scrollWidth above its clientWidth. The right edge
      // catches the other case, a complete label pushed off the screen: at a width of 390, one
      // ending at 395 fails.
      return { label: text.textContent, whole: text.scrollWidth <= text.clientWidth, right: box.right };
    }),
  );
  expect(placed.at(-1)?.label).toBe('退款/售后');
  for (const { label, whole, right } of placed) {
    expect(whole && right <= width, `${label} ends at ${right} of ${width}`).toBe(true);
  }
});

test('a refused order list shows the server’s words under its tabs; offline, the offline cover', async ({
  page,
  app,
  context,
}) => {
  const session = await app.logIn();
  // Set before the page opens and for one time only, so the first list request is refused and the
  // retry below gets its ten orders.
  await app.fault({ key: 'getOrderList', code: 0, msg: '订单服务维护中', times: 1 });
  await app.openFresh(LIST, session);
  await waitForApp(page);
  const list = frame(page, LIST);
  await expect(list.locator('.fu-refusal')).toContainText('订单服务维护中');
  await expect(list.locator('.fu-tab__tab')).toHaveCount(6);
  await expect(list.locator('.fu-tab__tab').first()).toBeVisible();
  await expect(list.locator('.fu-notwork')).toBeHidden();
  await expect(list).not.toContainText('网络不给力');
  await list.locator('.fu-refusal__retry').click();
  await expect(list.locator('.order-card')).toHaveCount(10);

  await context.setOffline(true);
  // Changing tab makes the list ask the server again, and offline that request cannot be answered.
  await tab(page, '待付款');
  await expect(list.locator('.fu-notwork')).toBeVisible();
  await context.setOffline(false);
  // Back online, the tab asks again by itself.
  await expect(list.locator('.fu-notwork')).toBeHidden();
  await expect(list.locator('.order-card').first()).toBeVisible();
});

test('an order that is not there, or another buyer’s, shows the server’s words, not a network failure', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  const others = seedOrders().orders.find((o) => o.user_id === secondUser.id);
  // The first number belongs to no order, the second to a real order of another buyer. Both must
  // give the same words, so the page does not tell which of the two it was.
  for (const sn of ['HV00000000', others?.order_sn]) {
    await app.openFresh(`${DETAIL}?order_sn=${sn}&status=0&order_type=3`, session);
    await waitForApp(page);
    const detail = frame(page, DETAIL);
    await expect(detail.locator('.fu-refusal')).toContainText('订单不存在');
    await expect(detail.locator('.fu-notwork')).toBeHidden();
    await expect(detail).not.toContainText('网络不给力');
  }
});
