/*
 * Walks one merchant through a single session at phone size: log-in from the signed-out shop list,
 * a look at a shop front, the order figures of two shops, then longer periods and the charts. The
 * steps form a chain, because each comparison of figures or pictures needs a value read earlier on
 * the way, so they can't be reordered freely. Pages are found by route through `frame`, and
 * locators look the element up again at each use, so those made early still work after going back.
 */
import type { Locator, Page } from '@playwright/test';
import { merchantUser } from '../../mock-server/account/accounts';
import { test, expect } from './fixtures';

const OPERATING = 'pages/user/user/operating/operating';
const LOGIN = 'pages/user/login/login-password/index';
const ANALYSIS = 'pages/user/user/shujufenxi/shujufenxi';
const SHOP = 'pages/goods/shop/shop/index';

/**
 * When a route has several frames in the document, the last one is taken; without that, an action
 * on two matches would fail.
 */
function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`).last();
}

/** Opens a period sheet from its selector and confirms the period named. */
async function choosePeriod(scope: Locator, name: string) {
  await scope.locator('.range-selector').first().click();
  const sheet = scope.locator('[data-test="days-picker"]');
  // The anchors make the whole text count: a plain '30天' would also match an entry '近30天'. The
  // name goes into the pattern unescaped, so it must hold no regular-expression signs.
  await sheet.locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) }).click();
  await sheet.locator('.van-picker__confirm').click();
  await expect(sheet).toBeHidden();
}

/** The chart's canvas as a picture, once something has been drawn on it. */
async function drawnChart(chart: Locator): Promise<string> {
  const canvas = chart.locator('canvas').first();
  await expect(canvas).toBeVisible();
  // A visible canvas can still be blank. The data holds four bytes per pixel, the fourth being
  // opacity, so indexes 3, 7, 11 and so on are tested; one value above 0 means something was
  // drawn. With no context the list is empty and the poll goes on.
  await expect
    .poll(() =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        const pixels = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
        return pixels.some((value, i) => i % 4 === 3 && value > 0);
      }),
    )
    .toBe(true);
  return canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());
}

test('the merchant logs in, switches between its shops and reads their figures and charts', async ({ page, app }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await app.open(OPERATING);
  const centre = frame(page, OPERATING);
  await expect(centre).toContainText('登录后查看您经营的店铺');
  await centre.locator('.operating__login').click();

  const login = frame(page, LOGIN);
  await login.locator('[data-test=phone]').fill(merchantUser.mobile);
  await login.locator('[data-test=password]').fill(merchantUser.password);
  await login.locator('.login-agreement__tick').click();
  await login.locator('[data-test=login]').click();
  await expect(page).toHaveURL(new RegExp(`#/${OPERATING}$`));
  const cards = centre.locator('.operating__card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('禾田果园旗舰店');
  await page.screenshot({ path: test.info().outputPath('operating.png') });

  // The first shop's goods are its shop front.
  await cards.first().locator('[data-link="goods"]').click();
  await expect(frame(page, SHOP)).toContainText('禾田果园旗舰店');
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`#/${OPERATING}$`));

  // The frame is looked up on each call, so the same function reads whichever shop's figures are
  // open.
  const orders = async () => frame(page, ANALYSIS).locator('[data-test="orders"] strong').textContent();
  await cards.first().locator('[data-link="figures"]').click();
  const analysis = frame(page, ANALYSIS);
  await expect(analysis.locator('.shujufenxi__days .range-selector')).toHaveText('今日实时');
  // `textContent` reads once without waiting for a value, so the starting 0 has to be gone before
  // the figure is kept.
  await expect(analysis.locator('[data-test="orders"] strong')).not.toHaveText('0');
  const orchardToday = await orders();
  await page.goBack();

  // The other shop's figures are its own.
  await cards.nth(1).locator('[data-link="figures"]').click();
  await expect(frame(page, ANALYSIS).locator('[data-test="orders"] strong')).not.toHaveText('0');
  expect(await orders()).not.toBe(orchardToday);
  const storeToday = Number(await orders());

  const current = frame(page, ANALYSIS);
  await choosePeriod(current.locator('.shujufenxi__days'), '近7天');
  await expect(current.locator('.shujufenxi__days .range-selector')).toHaveText('近7天');
  // The old figure may still show just after the choice. If today reads 12, a stale 12 is not
  // greater and the poll waits for the new one.
  await expect.poll(async () => Number(await orders())).toBeGreaterThan(storeToday);
  const week = Number(await orders());
  await choosePeriod(current.locator('.shujufenxi__days'), '近30天');
  await expect.poll(async () => Number(await orders())).toBeGreaterThan(week);
  expect(await current.locator('[data-test="money"] strong').textContent()).toMatch(/^\d+(\.\d{1,2})?$/);

  // Each chart is drawn; the money chart over 30 days is another picture than over 7.
  const money = current.locator('.charts[data-type="1"]');
  await expect(current.locator('.charts')).toHaveCount(3);
  await expect(money.locator('#scrollLineid1')).toBeVisible();
  const sevenDays = await drawnChart(money);
  await page.screenshot({ path: test.info().outputPath('analysis-7.png'), fullPage: true });
  await choosePeriod(money, '30天');
  await expect(money.locator('.range-selector')).toHaveText('近 30天');
  // Each turn waits for a canvas with something on it, so a blank one between two drawings can't
  // pass as a different picture.
  await expect.poll(() => drawnChart(money)).not.toBe(sevenDays);
  await page.screenshot({ path: test.info().outputPath('analysis-30.png'), fullPage: true });
});
