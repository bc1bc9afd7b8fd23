/*
 * Follows three orders past their placing: a received one is evaluated with pictures, a shipped
 * one is traced, and a group-buying one is paid. State that the pages can't produce themselves is
 * set through the mock server's `/__mock` addresses or `app.fault`, ahead of the step that depends
 * on it. The pages are then worked as a user would, and the outcome is read from the screen, the
 * clipboard or the server's record. Order numbers tie the steps together, as cards are found by
 * them and not by their place in a list.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp } from './fixtures';
import { solidPng } from './png';

const LIST = 'pages/order/order-list/all-order/index';
const DETAIL = 'pages/order/orderdetail/order-detail/index';
const EVALUATION = 'pages/order/evaluation/order-evaluation/index';
const TRACKING = 'pages/order/orderdetail/express-delivery/index';
const ASSEMBLE = 'pages/order/order-list/assemble-order/index';
const CASHIER = 'pages/order/order-process/pay-order/index';
const RESULT = 'pages/order/order-process/pay-success/index';

/** Seeded orders of the demo user: received with two goods lines; paid, waiting for shipment. */
const RECEIVED = 'HV880000000008';
const TO_SHIP = 'HV880000000002';

/**
 * Matches every frame of the route, shown or covered, so an action through it fails when the route
 * stands twice in the stack. `topFrame` is for that case.
 */
function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/** The page on top when a route stands twice in the stack (the payment result opens the list once more). */
function topFrame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]:visible`);
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

test.use({ viewport: { width: 390, height: 844 } });

test('a received order evaluated with two pictures on one line and stars on both; a failed picture sent again', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  await app.openFresh(`${LIST}?type=finish`, session);
  await waitForApp(page);
  // The card is looked up anew at each use, so after the evaluation the same locator reads the
  // state the list shows by then.
  const card = frame(page, LIST).locator(`[data-order-sn="${RECEIVED}"]`);
  await card.locator('[data-action="evaluate"]').click();

  const evaluation = frame(page, EVALUATION);
  const blocks = evaluation.locator('.order-evaluation__block');
  await expect(blocks).toHaveCount(2);
  const [first, second] = [blocks.nth(0), blocks.nth(1)];
  // Positions count from 0: `nth(3)` is the fourth star and gives 4, `nth(2)` below gives 3. The
  // two lines get different values so that a mix-up between them would show in the record.
  await first.locator('.van-rate__item').nth(3).click();
  await second.locator('.van-rate__item').nth(2).click();
  await expect(first.locator('.van-rate__icon--full')).toHaveCount(4);
  await expect(second.locator('.van-rate__icon--full')).toHaveCount(3);
  await first.locator('textarea').fill('很新鲜，下次还买');
  await second.locator('.order-evaluation__anonymous').click();

  // The first picture to reach the server is refused once.
  await app.fault({ key: 'uploadImage', status: 500, times: 1 });
  // The wait for the chooser starts before the tap that opens it, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await first.locator('.fu-upload__add').click();
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: solidPng([240, 80, 80]) },
    { name: 'b.png', mimeType: 'image/png', buffer: solidPng([80, 160, 240]) },
  ]);
  // The add button carries the tile class as well, so it is left out of the count.
  const tiles = first.locator('.fu-upload__tile:not(.fu-upload__add)');
  await expect(tiles).toHaveCount(2);
  // Either picture may be the one refused, so the checks count one failed and one finished tile
  // without naming a file.
  const failed = first.locator('.fu-upload__tile--error');
  await expect(failed).toHaveCount(1);
  await expect(first.locator('.fu-upload__tile[data-loading="100%"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/order-followup-evaluation.png', fullPage: true });

  // Not sent while a picture is missing; sent again, it goes up.
  await evaluation.locator('.order-evaluation__submit').click();
  await expect(toast(page, '有图片上传失败，请重新上传或删除')).toBeVisible();
  await failed.locator('.fu-upload__failed').click();
  // Both tiles at 100% must be seen before the second submit, which would otherwise be turned down
  // like the first.
  await expect(first.locator('.fu-upload__tile[data-loading="100%"]')).toHaveCount(2);
  await expect(failed).toHaveCount(0);

  await evaluation.locator('.order-evaluation__submit').click();
  await expect(toast(page, '评价成功')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${LIST}`));
  await expect(card.locator('.order-card__state')).toHaveText('已完成');
  await expect(card.locator('[data-action="evaluate"]')).toHaveCount(0);

  // The detail says so too.
  await card.locator('.order-card__goods').click();
  await expect(frame(page, DETAIL)).toContainText('订单已完成');

  // The screen shows only the success message, so the stars, text and pictures are checked against
  // what the server stored.
  const sent = await page.request.post(`${app.url}/__mock/evaluations`, { data: { order_sn: RECEIVED } });
  const { evaluations } = (await sent.json()) as {
    evaluations: Array<{ lines: Array<{ star: number; content: string; anonymous: boolean; images: string[] }> }>;
  };
  // Exactly one record also shows that the first tap on submit, made while a picture was missing,
  // stored nothing.
  expect(evaluations).toHaveLength(1);
  const [one, two] = evaluations[0]!.lines;
  expect(one).toMatchObject({ star: 4, content: '很新鲜，下次还买', anonymous: false });
  expect(one!.images).toHaveLength(2);
  // The second line got no text or pictures, and the empty list proves that those of the first
  // line did not spill over. Its anonymous mark must likewise stay off the first line.
  expect(two).toMatchObject({ star: 3, anonymous: true, images: [] });
  // The stored pictures are the ones picked.
  for (const path of one!.images) expect((await page.request.get(`${app.url}${path}`)).status()).toBe(200);
});

test('a shipped order shows its trace, newest first, and its tracking number copies', async ({
  page,
  app,
  context,
}) => {
  // The test reads the clipboard at its end, and without the permission that read could be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The order is shipped before its detail opens, so the page loads with a trace to show. The
  // tracking number is taken from the reply, as the server hands it out.
  const shipped = await page.request.post(`${app.url}/__mock/orders/ship`, {
    data: { order_sn: TO_SHIP, hours_ago: 30 },
  });
  const { express_no } = (await shipped.json()) as { express_no: string };
  const session = await app.logIn();
  await app.openFresh(`${DETAIL}?order_sn=${TO_SHIP}&status=2&order_type=3`, session);
  await waitForApp(page);
  await frame(page, DETAIL).locator('[data-action="logistics"]').click();

  const tracking = frame(page, TRACKING);
  await expect(tracking.locator('.express-delivery__head')).toContainText(`订单编号: ${TO_SHIP}`);
  await expect(tracking.locator('.express-delivery__head')).toContainText('物流公司:禾运快递');
  await expect(tracking.locator('[data-test="express-no"]')).toHaveText(express_no);
  const times = tracking.locator('.express-delivery__time');
  // `allTextContents` below doesn't wait, so the five entries must be there before the times are
  // read.
  await expect(times).toHaveCount(5);
  const shown = await times.allTextContents();
  // Text sorting puts the oldest first and `reverse` turns it round. This works while the parts of
  // a time run from large to small with padded digits: '09:30' sorts before '10:15', but '9:30'
  // would sort after it. A copy is sorted because `sort` changes its own array.
  expect(shown).toEqual([...shown].sort().reverse());
  await expect(tracking.locator('.express-delivery__station').first()).toContainText('派送中');
  await page.screenshot({ path: 'test-results/order-followup-tracking.png', fullPage: true });

  await tracking.locator('.express-delivery__copy').click();
  await expect(toast(page, '复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(express_no);
});

test('a group-buying order counts down, is paid in the cashier, and the payment result leads to the group list', async ({
  page,
  app,
}) => {
  // The new order's number comes from the reply, and its card is found by it both before and after
  // payment.
  const added = await page.request.post(`${app.url}/__mock/assemble-orders/add`, { data: { is_full: 0, status: 0 } });
  const { order_sn } = (await added.json()) as { order_sn: string };
  const session = await app.logIn();
  await app.openFresh(ASSEMBLE, session);
  await waitForApp(page);

  const list = frame(page, ASSEMBLE);
  const card = list.locator(`[data-order-sn="${order_sn}"]`);
  await expect(card.locator('.assemble-card__team')).toHaveText('待成团');
  // A list of texts checks the number and order of the buttons too, so an extra one would fail.
  await expect(card.locator('.assemble-card__actions button')).toHaveText(['取消订单', '去付款']);
  // The seeded team still waiting counts its time down.
  const waiting = list.locator('.assemble-card', { hasText: '拼团中，剩余时间' }).first();
  const before = await waiting.locator('.mox-count-down').textContent();
  // Any change of text within 4 seconds counts as ticking; the time itself is not parsed, so its
  // format doesn't matter here.
  await expect.poll(() => waiting.locator('.mox-count-down').textContent(), { timeout: 4000 }).not.toBe(before);
  await page.screenshot({ path: 'test-results/order-followup-assemble.png', fullPage: true });

  await card.locator('[data-action="pay"]').click();
  const cashier = frame(page, CASHIER);
  await cashier.locator('.fu-cashier-ways__row--wxpay').click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  // The approval button is looked up on the whole page, not inside the cashier's frame.
  await page.locator('.sim-pay__approve').click();
  const result = frame(page, RESULT);
  await expect(result.locator('.pay-success__title')).toHaveText('支付成功');

  await result.getByRole('button', { name: '查看订单' }).click();
  await expect(page).toHaveURL(new RegExp(`#/${ASSEMBLE}`));
  // The list opened first is still in the stack, so `list` and `card` now match twice; from here
  // on everything goes through the visible frame.
  const top = topFrame(page, ASSEMBLE);
  const paid = top.locator(`[data-order-sn="${order_sn}"]`);
  await expect(paid.locator('.assemble-card__actions')).toContainText('拼团中，剩余时间');
  // Payment swaps the pay button for the remaining time, so the button must be gone and the clock
  // of this very card must run.
  await expect(paid.locator('[data-action="pay"]')).toHaveCount(0);
  const left = await paid.locator('.mox-count-down').textContent();
  await expect.poll(() => paid.locator('.mox-count-down').textContent(), { timeout: 4000 }).not.toBe(left);

  // Under the tab of its team's state it is there still; under the formed ones it is not.
  await top.locator('.fu-tab__tab', { hasText: '已成团' }).click();
  // An empty list would satisfy the count of 0 below, so a card has to be visible first. If that
  // card is still one of the previous tab, the count keeps retrying until the paid order has left.
  await expect(top.locator('.assemble-card').first()).toBeVisible();
  await expect(paid).toHaveCount(0);
  await top.locator('.fu-tab__tab', { hasText: '待成团' }).click();
  await expect(paid).toBeVisible();
});
