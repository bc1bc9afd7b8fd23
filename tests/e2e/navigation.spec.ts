import { test, expect } from './fixtures';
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
    page.on('response', (response) => {
      if (response.url().endsWith(`/api${apiUrls.getConfig}`)) refused += 1;
    });
    await app.open();
    await expect(page.locator(frame(LOGIN))).toBeVisible();
    await expect.poll(() => refused).toBeGreaterThanOrEqual(2);
    // Give a would-be second log-in page the time to open.
    await page.waitForTimeout(1000);
    await expect(page.locator(frame(LOGIN))).toHaveCount(1);
    await expect(page.locator('.page-frame')).toHaveCount(2);
    await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`));
  });

  test('an address edited by hand opens its page, and back returns with the address in step', async ({ page, app }) => {
    await app.open();
    await expect(page.locator(frame(HOME))).toBeVisible();
    await page.evaluate((route) => (window.location.hash = `#/${route}`), STORE_CHOICE);
    await expect(page.locator(frame(STORE_CHOICE))).toBeVisible();
    await expect(page.locator('.tab-bar')).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`#/${STORE_CHOICE}$`));

    await page.goBack();
    await expect(page.locator(frame(HOME))).toBeVisible();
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
