/*
 * Checks the frame around the pages: the tab bar, the addresses, the page stack and what survives
 * a reload. The tests read the state from two places, the hash of the address and the page-frame
 * element carrying the route, since one could change without the other. Launching links put their
 * target in the query before the hash, while app.open puts it in the hash itself.
 */
import { test, expect, waitForApp } from './fixtures';
import { apiUrls } from '../../src/common/api-urls';

const HOME = 'pages/tab/home/shopindex/index';
const CATE = 'pages/tab/cate/cate-three/index';

test.describe('app frame', () => {
  test('starts on the home tab with four tab entries, and tabs switch', async ({ page, app }) => {
    await app.open();
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
    const tabs = page.locator('.tab-bar__item');
    await expect(tabs).toHaveText(['首页', '分类', '购物车', '我的']);
    await tabs.filter({ hasText: '分类' }).click();
    await expect(page).toHaveURL(new RegExp(`#/${CATE}$`));
    await expect(page.locator(`.page-frame[data-route="${CATE}"]`)).toBeVisible();
    await tabs.filter({ hasText: '首页' }).click();
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
  });

  test('the membership entry shows once the settings say so, and stays', async ({ page, app }) => {
    const setSwitch = (best_new_hide: string) =>
      page.request.post(`${app.url}/__mock/operation-config`, { data: { best_new_hide } });
    // Before the app opens, so the first settings it reads already turn the entry on.
    await setSwitch('1');
    await app.open();
    const tabs = page.locator('.tab-bar__item');
    await expect(tabs).toHaveText(['首页', '分类', '会员', '购物车', '我的']);
    await setSwitch('0');
    await tabs.filter({ hasText: '分类' }).click();
    // The tab list expected below is the same as before the switch, so without waiting for this
    // answer the check would pass before the new setting arrived. The wait is started ahead of the
    // tap that causes the request.
    const answered = page.waitForResponse((r) => r.url().endsWith(`/api${apiUrls.getConfig}`));
    await tabs.filter({ hasText: '首页' }).click();
    await answered;
    await expect(tabs).toHaveText(['首页', '分类', '会员', '购物车', '我的']);
    await tabs.filter({ hasText: '会员' }).click();
    await expect(page).toHaveURL(/#\/pages\/tab\/discover\/discover$/);
  });

  test('an address opens its page on top of home, and back goes back one page', async ({ page, app }) => {
    await app.open('pages/index/setting/about/index?from=link');
    await expect(page.locator('.page-frame[data-route="pages/index/setting/about/index"]')).toBeVisible();
    await expect(page.locator('.tab-bar')).toBeHidden();
    // The app was opened directly at the about page, so going back to home shows that home was
    // placed beneath it.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`));
    await expect(page.locator(`.page-frame[data-route="${HOME}"]`)).toBeVisible();
  });

  test('a launching link switches to the tab it names, once', async ({ page, app }) => {
    await page.goto(`${app.url}/?path=/${CATE}&invite_code=a%20b&goods_id=7`);
    await waitForApp(page);
    // The link's query must be gone, as the pattern wants the hash right after the slash, and the
    // other parameters move into the hash. The value a%20b appears there as a%2520b: its percent
    // sign is itself encoded as %25, so decoding once gives a%20b.
    await expect(page).toHaveURL(new RegExp(`/#/${CATE}\\?goods_id=7&invite_code=a%2520b$`));
    await page.locator('.tab-bar__item', { hasText: '首页' }).click();
    await expect(page).toHaveURL(new RegExp(`/#/${HOME}$`));
    // A reload starts the app again from the current address; staying on home shows that the link
    // is not followed a second time.
    await page.reload();
    await waitForApp(page);
    await expect(page).toHaveURL(new RegExp(`/#/${HOME}$`));
  });

  test('a launching link naming the home tab hands its invitation code to the tab', async ({ page, app }) => {
    await page.goto(`${app.url}/?path=/${HOME}&invite_code=abc`);
    await waitForApp(page);
    await expect(page).toHaveURL(new RegExp(`/#/${HOME}\\?invite_code=abc$`));
    // One frame only: the link names the tab already at the bottom, so no second copy is opened on
    // top.
    await expect(page.locator('.page-frame')).toHaveCount(1);
    const kept = await page.evaluate(() => window.localStorage.getItem('harvelin:inviteCodeSync'));
    // The stored value is JSON, so the code is kept with its quotation marks.
    expect(kept).toBe(JSON.stringify('abc'));
  });

  test('an unregistered address is refused and the home tab stays', async ({ page, app }) => {
    await app.open('pages/nowhere/index');
    await expect(page.locator(`.page-frame[data-route="${HOME}"]`)).toBeVisible();
    // Checked after home is visible, when the app has already dealt with the address.
    await expect(page.locator('.page-frame[data-route="pages/nowhere/index"]')).toHaveCount(0);
  });

  test('a reload keeps the session', async ({ page, app }) => {
    await app.open('pages/user/login/login-password/index');
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByPlaceholder(/请输入密码/).fill('harvelin123');
    await page.locator('.login-agreement__tick').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.locator(`.page-frame[data-route="${HOME}"]`)).toBeVisible();

    // With a kept session the app asks for the cart summary at launch, carrying the credential.
    const cartAtLaunch = page.waitForRequest((r) => r.url().endsWith(`/api${apiUrls.getCartList}`));
    await page.reload();
    const request = await cartAtLaunch;
    // At least one character must follow the word Bearer, so an empty token would fail here.
    expect(request.headers().authorization).toMatch(/^Bearer \S+/);
  });
});
