/*
 * Exchanges points for goods in the points mall and follows the order through confirming, paying,
 * the exchange record and parcel tracking. The first test does all of it on screen and checks the
 * same figures from page to page: 500 points for the goods and 8.00 in money for the freight. The
 * second prepares a shipped exchange through the API and starts at the records. Both rest on the
 * demo buyer's opening 1260 points, and the screenshots taken on the way are optional.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { askApi } from './api';

// Holds for all tests in this file and is in force before a page is opened.
test.use({ viewport: { width: 390, height: 844 } });

const MALL = 'pages/integral/integralgoods/integral-goods-list/index';
const DETAIL = 'pages/integral/integralgoods/integral-goods-detail/index';
const CONFIRM = 'pages/integral/integral-order-process/confirm-order/index';
const CASHIER = 'pages/integral/integral-order-process/pay-order/index';
const SUCCESS = 'pages/integral/integralgoods/exchange-success/index';
const RECORDS = 'pages/integral/myintegral/integral-exchange-record/index';
const POINTS_RECORDS = 'pages/integral/myintegral/my-integral/index';
const TRACKING = 'pages/order/orderdetail/express-delivery/index';
const PAY_PASSWORD = '135790';
const SHOTS = process.env.POINTS_MALL_SHOTS;

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/** With POINTS_MALL_SHOTS set to a folder, each screen is kept there to be looked at. */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // The splash must have left the document, or it would cover the screen in the picture.
  await page.locator('#splash').waitFor({ state: 'detached' });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('exchange a points goods with freight: the freight is in every total, paid in money; the points fall by the price', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  await app.openFresh(MALL, session);
  const mall = frame(page, MALL);
  await expect(mall.locator('[data-test=score]')).toHaveText('1260');
  await expect(mall.locator('[data-test=ticker]')).toContainText('刚刚兑换了');
  const cards = mall.locator('.fu-integral-block');
  await expect(cards.filter({ hasText: '蓝莓' }).locator('[data-test=points-price]')).toHaveText('500积分');
  // Goods may cost points alone or points with money on top; the label has to show both parts.
  await expect(cards.filter({ hasText: '红富士苹果' }).locator('[data-test=points-price]')).toHaveText(
    '300积分+9.90元',
  );
  await shot(page, 'mall');

  await cards.filter({ hasText: '蓝莓' }).click();
  const detail = frame(page, DETAIL);
  await expect(detail.locator('[data-test=points-price]')).toHaveText('500积分');
  await expect(detail.locator('[data-test=freight-row]')).toContainText('￥8.00');
  await expect(detail.locator('[data-test=spec-row]')).toHaveCount(0);
  await shot(page, 'detail');
  await detail.locator('[data-test=exchange]').click();
  await expect(page.locator('.fu-specs-popup__price')).toHaveText('500积分');
  await shot(page, 'picker');
  await page.locator('.fu-specs-popup__button.is-buy').click();

  const confirm = frame(page, CONFIRM);
  // The price is all in points, so the goods add nothing in money: 0.00 and 8.00 freight make the
  // total of 8.00.
  await expect(confirm.locator('[data-test=goods-total]')).toContainText('¥0.00');
  await expect(confirm.locator('[data-test=points]')).toContainText('(当前积分1260)');
  await expect(confirm.locator('[data-test=points]')).toContainText('-500');
  await expect(confirm.locator('[data-test=freight]')).toContainText('￥8.00');
  await expect(confirm.locator('[data-test=total]')).toContainText('¥8.00');
  await expect(confirm.locator('.confirm-submit-bar__total')).toHaveText('合计：¥8.00');
  await shot(page, 'confirm');
  await confirm.locator('[data-test=freight]').click();
  // The pattern allows any white space between the two sentences, so a line break there does not
  // matter.
  await expect(confirm.locator('.points-confirm__freight-text')).toHaveText(/每笔兑换收取运费8.00元\s+与兑换数量无关/);
  await shot(page, 'freight');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(confirm.locator('.points-confirm__freight-text')).toBeHidden();
  // Tapped twice on purpose: the second tap must not create another exchange, which the count of
  // records confirms at the end.
  await confirm.getByRole('button', { name: '去支付' }).dblclick();

  const cashier = frame(page, CASHIER);
  await expect(cashier.locator('.pay-order__price--due')).toHaveText('¥8.00');
  await expect(cashier.locator('.pay-order__countdown')).toContainText('支付剩余时间：');
  // The balance of 268.50 covers the 8.00 due, so paying from it can succeed.
  await expect(cashier.locator('.fu-cashier-ways__row--balance')).toContainText('可用余额: 268.50');
  await shot(page, 'cashier');
  await cashier.locator('.fu-cashier-ways__row--balance').click();
  await cashier.locator('.pay-order__submit').click();
  await expect(cashier.locator('.fu-pay-keyboard .fu-pay-sheet__panel')).toContainText('8.00');
  const pad = page.locator('.fu-pay-keyboard__pad');
  // There is no confirm key to press; the last of the six digits sets off the payment.
  for (const digit of PAY_PASSWORD) await pad.getByRole('button', { name: digit, exact: true }).click();

  const success = frame(page, SUCCESS);
  await expect(success).toContainText('兑换成功');
  await shot(page, 'success');
  await success.getByRole('button', { name: '兑换记录' }).click();

  const records = frame(page, RECORDS);
  const card = records.locator('.exchange-card').first();
  await expect(card.locator('[data-test=state]')).toHaveText('待发货');
  await expect(card.locator('[data-test=line-price]')).toHaveText('500积分');
  await expect(card.getByRole('button', { name: '提醒发货' })).toBeVisible();
  await shot(page, 'records');

  // One exchange was made, however often "去支付" was tapped; its points are booked.
  await expect(records.locator('.exchange-card')).toHaveCount(1);
  await app.open(POINTS_RECORDS);
  const ledger = frame(page, POINTS_RECORDS);
  await expect(ledger.locator('.change-row').first()).toContainText('积分兑换商品');
  await expect(ledger.locator('.change-row').first()).toContainText('积分：-500');
  await app.open(MALL);
  // The mall was already opened at the start, so its route may have two frames; the last is the
  // one just opened. 1260 points less 500 leave 760.
  await expect(frame(page, MALL).last().locator('[data-test=score]')).toHaveText('760');
});

test('a shipped exchange is followed on the tracking page; a goods above one’s points cannot be exchanged', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  // Creating and paying through the API gives this test a paid exchange without walking through
  // the screens again.
  const created = await askApi<{ order_sn: string }>(page, app, session, 'postCreateOrder', {
    order_type: 12,
    goods_id: 29,
    num: 1,
    send_type: 0,
  });
  const { order_sn } = created.data;
  expect((await askApi(page, app, session, 'balancepayOrder', { order_sn, pay_password: PAY_PASSWORD })).code).toBe(1);
  // Create, pay and ship all come before the records page opens, so its first load already finds
  // the order under 待收货.
  await page.request.post(`${app.url}/__mock/orders/ship`, { data: { order_sn, hours_ago: 5 } });

  await app.openFresh(RECORDS, session);
  const records = frame(page, RECORDS);
  await records.getByRole('tab', { name: '待收货' }).click();
  const card = records.locator('.exchange-card').first();
  await expect(card.locator('[data-test=line-price]')).toHaveText('800积分+19.90元');
  await expect(card.getByRole('button', { name: '确认收货' })).toBeVisible();
  await card.getByRole('button', { name: '查看物流' }).click();
  const tracking = frame(page, TRACKING);
  await expect(tracking.locator('.express-delivery__sn')).toHaveText(`订单编号: ${order_sn}`);
  // The parcel's number is not known to the test, so it only has to be there.
  await expect(tracking.locator('[data-test=express-no]')).not.toBeEmpty();
  await expect(tracking.locator('.express-delivery__event').first()).toBeVisible();
  await shot(page, 'tracking');

  // These goods cost 1500 points, more than the 1260 the buyer began with, so they are out of
  // reach whatever the exchange above has used up.
  await app.open(`${DETAIL}?goods_id=28`);
  const detail = frame(page, DETAIL);
  await expect(detail.locator('[data-test=points-price]')).toHaveText('1500积分');
  await expect(detail.locator('[data-test=exchange]')).toHaveText('积分不足');
  // It is shown as unavailable, and a tap still does nothing.
  await detail.locator('[data-test=exchange]').click({ force: true });
  // The forced click skips Playwright's wait for an enabled button, so the tap is really tried,
  // and the picker has to stay closed.
  await expect(page.locator('.fu-specs-popup')).toBeHidden();
  await shot(page, 'short');
});

test('the home tab’s "积分商城" opens the mall, whose bar fills as it scrolls', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openWithStore('pages/tab/home/shopindex/index', session);
  await page.locator('[data-test=home-grid] button', { hasText: '积分商城' }).click();
  const mall = frame(page, MALL);
  await expect(mall.locator('[data-test=score]')).toHaveText('1260');
  // Checked before scrolling, so that the class found afterwards can only have come from the
  // scroll.
  await expect(mall.locator('.points-mall__bar')).not.toHaveClass(/is-filled/);
  await mall.locator('.fu-integral-block').last().scrollIntoViewIfNeeded();
  await expect(mall.locator('.points-mall__bar')).toHaveClass(/is-filled/);
  await shot(page, 'mall-scrolled');
});
