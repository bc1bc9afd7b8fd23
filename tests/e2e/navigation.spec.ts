/*
 * Checks that the address, the page frames and the browser history agree through a refused log-in,
 * addresses edited by hand, a long walk of pushed pages and a lost connection. An edit is made by
 * writing the location hash, which the app has to notice without a reload. The tests count frames
 * as well as looking for the expected one, because a page opened twice or left behind would
 * otherwise go unseen.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp } from './fixtures';
import { apiUrls } from '../../src/common/api-urls';

const HOME = 'pages/tab/home/shopindex/index';
const CATE = 'pages/tab/cate/cate-three/index';
const STORE_CHOICE = 'pages/user/isshop/isshop';
const LOGIN = 'pages/user/login/login-password/index';

const frame = (route: string) => `.page-frame[data-route="${route}"]`;

test.describe('navigation', () => {
  test('a log-in the server keeps refusing opens one log-in page', async ({ page, app }) => {
    // The home tab asks for its settings when it shows; the log-in page asks again when it shows.
    await app.fault({ key: 'getConfig', code: -201, msg: '请登录' });
    let refused = 0;
    // The listener is set before the app opens, so that the very first refusal is counted.
    page.on('response', (response) => {
      if (response.url().endsWith(`/api${apiUrls.getConfig}`)) refused += 1;
    });
    await app.open();
    await expect(page.locator(frame(LOGIN))).toBeVisible();
    // A single log-in page proves something only after a second refusal has had the chance to open
    // another.
    await expect.poll(() => refused).toBeGreaterThanOrEqual(2);
    // Give a would-be second log-in page the time to open.
    await page.waitForTimeout(1000);
    await expect(page.locator(frame(LOGIN))).toHaveCount(1);
    // The home tab below and the log-in page on top.
    await expect(page.locator('.page-frame')).toHaveCount(2);
    await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`));
  });

  test('an address edited by hand opens its page, and back returns with the address in step', async ({ page, app }) => {
    await app.open();
    await expect(page.locator(frame(HOME))).toBeVisible();
    // The callback runs in the browser and can't see the test's variables, so the route is handed
    // over as an argument.
    await page.evaluate((route) => (window.location.hash = `#/${route}`), STORE_CHOICE);
    await expect(page.locator(frame(STORE_CHOICE))).toBeVisible();
    await expect(page.locator('.tab-bar')).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`#/${STORE_CHOICE}$`));

    await page.goBack();
    await expect(page.locator(frame(HOME))).toBeVisible();
    // A count of 0 asks for the frame to be removed; a page merely hidden under the home tab would
    // fail.
    await expect(page.locator(frame(STORE_CHOICE))).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
  });

  test('an edited address naming a tab switches to it', async ({ page, app }) => {
    await app.open();
    await expect(page.locator(frame(HOME))).toBeVisible();
    await page.evaluate((route) => (window.location.hash = `#/${route}`), CATE);
    await expect(page.locator(frame(CATE))).toBeVisible();
    await expect(page.locator('.tab-bar__item--selected')).toHaveText('分类');
    await expect(page).toHaveURL(new RegExp(`#/${CATE}$`));
  });

  test('an edited address naming no screen is refused and the address goes back', async ({ page, app }) => {
    await app.open();
    await expect(page.locator(frame(HOME))).toBeVisible();
    await page.evaluate(() => (window.location.hash = '#/pages/nowhere/index'));
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
    await expect(page.locator(frame(HOME))).toBeVisible();
    await expect(page.locator('.page-frame')).toHaveCount(1);
  });
});

test.describe('the page stack and the browser history', () => {
  /** Light pages, taken in turn, so the screen tells which page of the walk is shown. */
  const PAGES = [
    'pages/index/setting/about/index',
    'pages/index/help/help/index',
    'pages/index/Licenseinformation/Licenseinformation',
  ];
  // Neighbouring numbers give different routes: 59 % 3 is 2, the third page, and 60 % 3 is 0, the
  // first. The remainder stays within the list for the numbers used here, which are never
  // negative.
  const routeOf = (n: number) => PAGES[n % PAGES.length]!;
  // All visible frames are returned, so comparing with a list of one also fails when two pages
  // show at once. It reads without waiting, which is why most callers poll it.
  const shownRoute = (page: Page) =>
    page.locator('.page-frame:visible').evaluateAll((frames) => frames.map((f) => f.getAttribute('data-route')));

  test('60 pages pushed keep ten in the stack; back, the address and a reload agree with the screen down to the home tab', async ({
    page,
    app,
  }) => {
    test.setTimeout(90_000);
    await app.open();
    for (let n = 1; n <= 60; n++) {
      // `evaluate` takes one argument, hence the pair in an array. The number in the query keeps
      // addresses apart although the routes repeat every three steps.
      await page.evaluate(([route, at]) => (window.location.hash = `#/${route}?n=${at}`), [routeOf(n), String(n)]);
      await expect(page).toHaveURL(new RegExp(`#/${routeOf(n)}\\?n=${n}$`));
      await expect.poll(() => shownRoute(page)).toEqual([routeOf(n)]);
    }
    // The home tab and the last nine pages: the rest were closed to make room.
    await expect(page.locator('.page-frame')).toHaveCount(10);
    // The depth counts from 0 at the home tab, so the top of ten pages stands at 9, not at 60.
    const depth = await page.evaluate(() => (history.state as { harvelinDepth?: number }).harvelinDepth);
    expect(depth).toBe(9);

    // A reload keeps the pages: the top one shows, the ones below come back as the walk reaches them.
    await page.reload();
    await waitForApp(page);
    await expect(page).toHaveURL(new RegExp(`#/${routeOf(60)}\\?n=60$`));
    expect(await shownRoute(page)).toEqual([routeOf(60)]);

    // The nine pages kept are 52 to 60. Page 60 is showing, so eight steps back visit 59 down to
    // 52, and the ninth must land on the home tab, not on 51.
    for (let n = 59; n >= 52; n--) {
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`#/${routeOf(n)}\\?n=${n}$`));
      await expect.poll(() => shownRoute(page)).toEqual([routeOf(n)]);
    }
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
    await expect.poll(() => shownRoute(page)).toEqual([HOME]);
    await expect(page.locator('.tab-bar')).toBeVisible();
    await expect(page.locator('.page-frame')).toHaveCount(1);
  });
});

test('offline, a tap to a page whose code has not come says so, and the next tap online opens it', async ({
  page,
  app,
  context,
}) => {
  const ME = 'pages/tab/my/my/index';
  // Not one of the pages whose code the tab fetches ahead.
  const SETTINGS = 'pages/index/setting/setting/index';
  await app.openFresh(ME, await app.logIn());
  await waitForApp(page);
  const all = page.locator(`.page-frame[data-route="${ME}"] [data-test="me-settings"]`);
  await expect(all).toBeVisible();
  // The tab's own fetching has to settle first; cutting the connection in the middle of it would
  // leave the starting state to chance.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await all.click();
  await expect(page.locator('.van-toast', { hasText: '网络连接失败，请检查网络' })).toBeVisible();
  await expect(page.locator(`.page-frame[data-route="${ME}"]`)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${ME}$`));

  await context.setOffline(false);
  // The same tap is repeated without a reload, so a failed load must not be remembered as final.
  await all.click();
  await expect(page.locator(`.page-frame[data-route="${SETTINGS}"]`)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${SETTINGS}`));
});
