import { test, expect } from './fixtures';
import { apiUrls } from '../../src/common/api-urls';

const HOME = 'pages/tab/home/shopindex/index';
const LOGIN = 'pages/user/login/login-password/index';

test.describe('request failures in the running app', () => {
  test('HTTP 500 shows its status text and the page stays usable', async ({ page, app }) => {
    await app.open();
    // The home tab asks for the operation settings each time it shows.
    await app.fault({ key: 'getConfig', status: 500, times: 1 });
    await page.locator('.tab-bar__item', { hasText: '分类' }).click();
    await page.locator('.tab-bar__item', { hasText: '首页' }).click();
    await expect(page.locator('.van-toast').filter({ hasText: '服务器错误(500)' })).toBeVisible();
    const notice = page.locator('.fu-notwork');
    await expect(notice).toContainText('服务器太拥挤了~请您稍后重试');
    // The retry asks again, now answered, and the notice goes.
    const again = page.waitForResponse((r) => r.url().endsWith(`/api${apiUrls.getConfig}`) && r.status() === 200);
    await notice.getByRole('button', { name: '重新加载' }).click();
    await again;
    await expect(notice).toBeHidden();
    await page.locator('.tab-bar__item', { hasText: '分类' }).click();
    await expect(page).toHaveURL(/#\/pages\/tab\/cate\/cate-three\/index$/);
  });

  test('code -201 ends the session and opens the log-in page', async ({ page, app }) => {
    await app.open(LOGIN);
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByPlaceholder(/请输入密码/).fill('harvelin123');
    await page.locator('.login-agreement__tick').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.locator(`.page-frame[data-route="${HOME}"]`)).toBeVisible();

    await app.fault({ key: 'getConfig', code: -201, msg: '登录失效' });
    await page.locator('.tab-bar__item', { hasText: '分类' }).click();
    await page.locator('.tab-bar__item', { hasText: '首页' }).click();
    await expect(page.locator('.van-toast').filter({ hasText: '登录失效，请重新登录' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`));
    const kept = await page.evaluate(() => localStorage.getItem('harvelin:session'));
    expect(kept).toBeNull();
  });

  test('offline shows the offline notice until the connection is back', async ({ page, app, context }) => {
    await app.open();
    const notice = page.locator('.fu-notwork');
    await expect(notice).toBeHidden();
    await context.setOffline(true);
    await expect(notice).toContainText('网络连接已断开，请检查网络设置');
    await context.setOffline(false);
    await expect(notice).toBeHidden();
  });
});
