/**
 * The activities through the running app: a flash sale bought in its session and paid, a
 * reminder for a later session set and cancelled, a sold-out flash sale that cannot be bought,
 * a team opened by one demo account and filled by the other, and a themed list adding to the cart.
 */
import type { Page } from '@playwright/test';
import { secondUser } from '../../mock-server/account/accounts';
import { groupEntries } from '../../mock-server/assemble/teams';
import { test, expect, waitForApp, type AppFixture, type KeptSession } from './fixtures';
import { askApi, type ApiKeyName } from './api';

/**
 * These routes are used in two ways: as the hash part of an address and as the data-route value
 * that frame looks up, so a changed route must be right for both.
 */
const LIST = 'pages/activity/seckill/seckill-list/index';
const DETAIL = 'pages/activity/seckill/seckill-detail/index';
const GROUP = 'pages/activity/assemble/assemble-detail/index';
const GROUP_LIST = 'pages/activity/assemble/assemble-list/index';
const THEMED = 'pages/activity/assemble/assemble-list/index-tow';
const CONFIRM = 'pages/order/order-process/confirm-order/index';
const CASHIER = 'pages/order/order-process/pay-order/index';
const RESULT = 'pages/order/order-process/pay-success/index';
/**
 * payFromBalance types this one character at a time, so each character needs a key of its own on
 * the on-screen pad.
 */
const PAY_PASSWORD = '135790';

/**
 * Narrows a search to one page's frame by its route. Hidden frames match too, so a count of 0
 * means the page is not in the DOM at all, not just covered by another.
 */
function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/** Both clocks, the browser's and the mock's, at 09:05 today: the 8:00 session runs, later ones wait. */
async function atNineOFive(page: Page, app: AppFixture) {
  const at = new Date();
  // setHours works in the local time zone of the test process. 9:05 falls inside the 8 to 10
  // session that the tests later ask for with start_time 8 and end_time 10.
  at.setHours(9, 5, 0, 0);
  // The fake clock has to be in place before the app loads, or its scripts would start on real
  // time. That is why the tests call this helper before they log in or open a page.
  await page.clock.install({ time: at });
  // The mock gets the same instant in epoch milliseconds. With only one clock moved, page and
  // server could disagree about which session is running.
  const reply = await page.request.post(`${app.url}/__mock/clock`, { data: { at: at.getTime() } });
  expect(reply.ok()).toBe(true);
}

/**
 * Asks the server directly as the given user, past the interface. The tests use it to check what
 * was stored, to prepare data, and to send a request that the page itself does not offer. T is the
 * shape the caller reads from the reply's data.
 */
function api<T>(page: Page, app: AppFixture, session: KeptSession, key: ApiKeyName, form: object) {
  return askApi<T>(page, app, session, key, form);
}

/** From the picker's buy button through confirm order to the cashier; the order number there. */
async function orderThroughConfirm(page: Page) {
  // The picker must already be open when this runs. It is looked up on the whole page because it
  // belongs to no particular page frame here.
  await page.locator('.fu-specs-popup__button.is-buy').click();
  const confirm = frame(page, CONFIRM);
  // The shop block shows that the order has loaded; submitting earlier could hit a page that is
  // not ready.
  await expect(confirm.locator('.confirm-shop-block')).toBeVisible();
  // The double click plays an impatient double tap, which must still make a single order. The
  // flash-sale test proves it through the sales count.
  await confirm.getByRole('button', { name: '提交订单' }).dblclick();
  await expect(page).toHaveURL(new RegExp(`#/${CASHIER}\\?`));
  // With hash routing the query sits behind the "#", where URL would treat it as part of the
  // fragment. Taking out "#/" turns "/#/pages/x?order_sn=A" into "/pages/x?order_sn=A", and
  // searchParams can then read order_sn.
  return new URL(page.url().replace('#/', '')).searchParams;
}

async function payFromBalance(page: Page) {
  const cashier = frame(page, CASHIER);
  await cashier.locator('.fu-cashier-ways__row--balance').click();
  await cashier.locator('.pay-order__submit').click();
  const pad = page.locator('.fu-pay-keyboard__pad');
  // Each click is awaited so the digits arrive in order. There is no confirm step: the last digit
  // sends the payment, and the success title below is the proof.
  for (const digit of PAY_PASSWORD) await pad.getByRole('button', { name: digit, exact: true }).click();
  await expect(frame(page, RESULT).locator('.pay-success__title')).toHaveText('支付成功');
}

test('a flash sale of the running session is bought once, at its price, and paid', async ({ page, app }) => {
  // This test walks through list, detail, confirm, cashier and result pages, so it gets a longer
  // limit of 60 seconds.
  test.setTimeout(60_000);
  await atNineOFive(page, app);
  const session = await app.logIn();
  await app.openWithStore(LIST, session);
  await waitForApp(page);
  const list = frame(page, LIST);
  await expect(list.getByRole('tab', { selected: true })).toContainText('8:00抢购中');
  await expect(list.getByRole('tab')).toHaveCount(8);
  await expect(list.locator('[data-test=count-down]')).toContainText('距离本场结束还剩');
  await page.screenshot({ path: 'test-results/activities-seckill-list.png' });

  const row = list.locator('[data-test=seckill-row]').first();
  // The list writes the price with the half-width "¥" and the detail page with the full-width "￥".
  // The sign is therefore cut off here and the other one put in front below, so "¥10" in the list
  // is expected as "￥10" there.
  const price = (await row.locator('.seckill-list__price').textContent())?.replace('¥', '');
  await row.getByRole('button', { name: '马上抢' }).click();
  const detail = frame(page, DETAIL);
  await expect(detail.locator('[data-test=session-down]')).toContainText('距本场结束还剩');
  await expect(detail.locator('.seckill-price__now')).toHaveText(`￥${price}`);
  await page.screenshot({ path: 'test-results/activities-seckill-detail.png' });
  await detail.getByRole('button', { name: '立即抢购' }).click();

  const query = await orderThroughConfirm(page);
  // Query values are strings, hence '17' here and the number 17 in the request for the order
  // further down.
  expect(query.get('order_type')).toBe('17');
  const orderSn = query.get('order_sn')!;
  await payFromBalance(page);

  const paidOrder = await api(page, app, session, 'getOrderDetail', { order_sn: orderSn, order_type: 17 });
  expect(paidOrder.code).toBe(1);
  // One order for the double tap, and its units gone from the session's stock.
  const rows = await api<{ list: Array<{ rate: number; sales_sum: number }> }>(page, app, session, 'postSeckillList', {
    type: 1,
    start_time: 8,
    end_time: 10,
  });
  // The first row is the goods bought above, one unit of it. Two orders from the double tap would
  // give 2 here. The check counts from zero, so an earlier sale of the same goods in this session
  // would break it.
  expect(rows.data.list[0]?.sales_sum).toBe(1);
});

test('a reminder for a later session is set and cancelled; a sold-out goods cannot be bought', async ({
  page,
  app,
}) => {
  await atNineOFive(page, app);
  const session = await app.logIn();
  await app.openFresh(LIST, session);
  await waitForApp(page);
  const list = frame(page, LIST);
  // A locator is looked up anew at each use, so rows stands for whichever session's tab is
  // selected at that moment.
  const rows = list.locator('[data-test=seckill-row]');

  // The running session's last goods is sold out: its button leads nowhere.
  const gone = rows.nth(2).getByRole('button', { name: '抢光了' });
  // Playwright waits for a button to be enabled before it clicks, so this one must stay clickable
  // in the list and simply not navigate. On the detail page the matching button is disabled
  // instead.
  await gone.click();
  await expect(frame(page, DETAIL)).toHaveCount(0);

  await list.getByRole('tab', { name: /10:00/ }).click();
  await expect(rows.first().getByRole('button', { name: '提醒我' })).toBeVisible();
  await rows.first().getByRole('button', { name: '提醒我' }).click();
  await expect(page.locator('.van-toast').filter({ hasText: '设置成功,将在开抢前三分钟收到提醒' })).toBeVisible();
  // The button's label carries the reminder's state: it turns to cancel once the reminder is set,
  // and goes back after the cancelling below.
  await expect(rows.first().getByRole('button', { name: '取消提醒' })).toBeVisible();
  await page.screenshot({ path: 'test-results/activities-seckill-reminder.png' });
  await rows.first().getByRole('button', { name: '取消提醒' }).click();
  await expect(page.locator('.van-toast').filter({ hasText: '秒杀提醒已取消,您可能会抢不到' })).toBeVisible();
  await expect(rows.first().getByRole('button', { name: '提醒我' })).toBeVisible();

  // Opened directly, the sold-out goods offers no purchase, and the server refuses one.
  await list.getByRole('tab', { name: /^8:00/ }).click();
  // Waits until the 8:00 rows are back before going on. The tab's pattern is anchored at the start
  // because a plain "8:00" would also match a name such as "18:00".
  await expect(rows.nth(2).getByRole('button', { name: '抢光了' })).toBeVisible();
  const soldOut = await api<{ list: Array<{ goods_id: number; activity_id: number }> }>(
    page,
    app,
    session,
    'postSeckillList',
    {
      type: 1,
      start_time: 8,
      end_time: 10,
    },
  );
  // Index 2 is the same goods as rows.nth(2) above, which holds as long as the page shows the rows
  // in the order the server sends them.
  const entry = soldOut.data.list[2]!;
  await app.openFresh(`${DETAIL}?goods_id=${entry.goods_id}&sku_id=0&activity_id=${entry.activity_id}`, session);
  await waitForApp(page);
  await expect(frame(page, DETAIL).getByRole('button', { name: '已抢光' })).toBeDisabled();
  // The disabled button cannot send this request, so the test sends it itself to show that the
  // server refuses on its own account.
  const refused = await api(page, app, session, 'postBuyNowOrderInfo', {
    goods_id: entry.goods_id,
    sku_id: 0,
    num: 1,
    activity_id: entry.activity_id,
  });
  // Code and message are compared as one pair, so a failure shows both at once.
  expect([refused.code, refused.msg]).toEqual([0, '商品已抢光']);
});

test('a team opened by the first demo account and joined by the second is formed for both', async ({ page, app }) => {
  test.setTimeout(90_000);
  // Index 1 has to match the second row of the list, which is checked by name and then clicked.
  // Reordering the mock's entries changes which goods this test buys.
  const entry = groupEntries[1]!;
  const route = `${GROUP}?goods_id=${entry.goods.id}&sku_id=0&activity_id=${entry.activity_id}`;
  const first = await app.logIn();
  // From the group-buy list, whose second goods has no team yet.
  await app.openFresh(GROUP_LIST, first);
  await waitForApp(page);
  const rows = frame(page, GROUP_LIST).locator('[data-test=assemble-row]');
  await expect(rows.nth(1)).toContainText(entry.goods.name);
  await page.screenshot({ path: 'test-results/activities-group-list.png' });
  await rows.nth(1).click();
  await expect(page).toHaveURL(
    new RegExp(`#/${GROUP}\\?goods_id=${entry.goods.id}&sku_id=0&activity_id=${entry.activity_id}`),
  );
  // This locator is kept for the whole test. It finds the group page again after it has been
  // reopened as the second user.
  const detail = frame(page, GROUP);
  await expect(detail.locator('[data-test=open-teams]')).toHaveCount(0);
  await detail.getByRole('button', { name: /发起拼单/ }).click();
  const opened = await orderThroughConfirm(page);
  expect(opened.get('order_type')).toBe('5');
  await payFromBalance(page);

  // The first user's session is kept in its own variable, since the check at the end asks for both
  // users' orders.
  const second = await app.logIn(secondUser);
  // The second user's own address lies beyond every store's range: one beside the store, as default.
  const added = await api(page, app, second, 'postUserAddressAddAddress', {
    name: '王二',
    mobile: secondUser.mobile,
    province: '浙江省',
    city: '杭州市',
    district: '上城区',
    address: '湖滨路30号',
    label_name: '家',
    sex: 1,
    is_default: 1,
    latitude: 30.2596,
    longitude: 120.1639,
  });
  // Stops here if the address was not stored; otherwise the failure would only show up later, at
  // the confirm page.
  expect(added.code).toBe(1);
  await app.openFresh(route, second);
  await waitForApp(page);
  const team = detail.locator('[data-test=team-row]');
  await expect(team).toHaveCount(1);
  await expect(team).toContainText('禾小鲜');
  // One member has joined by opening the team and one is still missing, so this is a team of two
  // and the next order fills it.
  await expect(team).toContainText('还差1人拼成');
  await page.screenshot({ path: 'test-results/activities-group-detail.png' });
  await team.getByRole('button', { name: '去拼单' }).click();
  await page.locator('[data-test=join-team]').getByRole('button', { name: '参与拼单' }).click();
  const joined = await orderThroughConfirm(page);
  expect(joined.get('order_type')).toBe('5');
  const cashier = frame(page, CASHIER);
  // The second user pays the other way, through the simulated payment sheet, so this test covers
  // both routes to the success page.
  await cashier.locator('.fu-cashier-ways__row--wxpay').click();
  await cashier.locator('.pay-order__submit').click();
  await page.locator('.sim-pay .sim-pay__approve').click();
  await expect(frame(page, RESULT).locator('.pay-success__title')).toHaveText('支付成功');

  // Both orders of the team show it formed among each user's group buys.
  for (const [session, query] of [
    [first, opened],
    [second, joined],
  ] as const) {
    const mine = await api<{ list: Array<{ order_sn: string; group_info: { is_full: number } }> }>(
      page,
      app,
      session,
      'postMyAssembleList',
      { page: 1, list_rows: 10 },
    );
    // The order is looked for among the first ten group buys only. If it is not there, the
    // optional chaining below gives undefined, which is not 1, and the test fails.
    const order = mine.data.list.find((o) => o.order_sn === query.get('order_sn'));
    expect(order?.group_info.is_full).toBe(1);
  }
  // Formed, the team is no longer offered.
  await app.openFresh(route, second);
  await waitForApp(page);
  // The button is awaited first so that the count of 0 below is read from a loaded page and not
  // from one that has yet to draw its teams.
  await expect(detail.getByRole('button', { name: /发起拼单/ })).toBeVisible();
  await expect(detail.locator('[data-test=open-teams]')).toHaveCount(0);
});

test('a themed list puts a goods into the cart', async ({ page, app }) => {
  const session = await app.logIn();
  // The cart comes as groups, each with its own cart_list. Flattening them counts lines across the
  // groups, so groups of 2 and 1 lines give 3. Units within a line are not counted.
  const lines = async () =>
    (await api<Array<{ cart_list: unknown[] }>>(page, app, session, 'getCartList', {})).data.flatMap((g) => g.cart_list)
      .length;
  // Taken before the page is used, so the check does not depend on what the cart already holds.
  const before = await lines();
  await app.openWithStore(`${THEMED}?id=1`, session);
  await waitForApp(page);
  const themed = frame(page, THEMED);
  await expect(themed.locator('.fu-custom')).toContainText('夏日鲜果节');
  await page.screenshot({ path: 'test-results/activities-themed.png' });
  await themed.getByRole('button', { name: '加入购物车' }).first().click();
  await page.locator('.fu-specs-popup__button.is-cart').click();
  // The toast confirms that the adding is done; counting earlier could still read the old cart.
  await expect(page.locator('.van-toast').filter({ hasText: '加入购物车成功' })).toBeVisible();
  expect(await lines()).toBe(before + 1);
});

test('the home tab’s flash-sale block opens its goods and “更多” the session list', async ({ page, app }) => {
  await atNineOFive(page, app);
  await app.open('pages/tab/home/shopindex/index');
  const home = frame(page, 'pages/tab/home/shopindex/index');
  const block = home.locator('[data-test=home-seckill]');
  // The blocks below the first screen come when the page is first moved.
  await expect(home.locator('[data-test=home-grid]')).toBeVisible();
  // A wheel event goes to whatever lies under the mouse, so the pointer is first moved over the
  // page and only then scrolled.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 300);
  // The flash price, and the former price struck through beside it.
  const first = block.locator('.mox-seckill__goods').first();
  const was = first.locator('.mox-seckill__was');
  await expect(was).toHaveCSS('text-decoration-line', 'line-through');
  // Guards against a struck-through price that merely repeats the flash price.
  expect(await was.textContent()).not.toBe(await first.locator('.mox-seckill__price').textContent());
  await first.click();
  const detail = frame(page, DETAIL);
  await expect(detail.getByRole('button', { name: '立即抢购' })).toBeVisible();
  await page.goBack();
  // The block is looked up again after going back, so this also shows that the home tab still has
  // it.
  await block.getByRole('button', { name: '更多' }).click();
  await expect(frame(page, LIST).getByRole('tab', { selected: true })).toContainText('8:00抢购中');
  await page.screenshot({ path: 'test-results/activities-home-more.png' });
});
