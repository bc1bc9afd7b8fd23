/*
 * Walks the two consent dialogs an Android browser gets before the tab bar is there. Both tests
 * refuse the first dialog, which brings up a second; from there one continues into the app and the
 * other leaves it.
 */
import { test, expect } from './fixtures';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

test.use({ userAgent: ANDROID });

test.describe('privacy consent on Android', () => {
  test('stands before first use, and is not asked again once accepted', async ({ page, app }) => {
    await page.goto(app.url);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Harvelin服务协议及隐私政策');
    await expect(dialog.getByText('《用户注册协议》')).toBeVisible();
    await dialog.getByRole('button', { name: '不同意' }).click();
    const second = page.getByRole('dialog').filter({ hasText: '温馨提示' });
    await expect(second).toContainText('否则将退出应用');
    await second.getByRole('button', { name: '同意并继续' }).click();
    await expect(page.locator('.tab-bar__item')).toHaveCount(4);

    // The reload keeps the browser's storage, so it shows whether the answer was remembered. The
    // four tabs are awaited first, because a dialog count of zero would also hold on a page that
    // has not rendered yet.
    await page.reload();
    await expect(page.locator('.tab-bar__item')).toHaveCount(4);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"退出应用" leaves the app', async ({ page, app }) => {
    await page.goto(app.url);
    await page.getByRole('dialog').getByRole('button', { name: '不同意' }).click();
    await page.getByRole('dialog').filter({ hasText: '温馨提示' }).getByRole('button', { name: '退出应用' }).click();
    await expect(page.getByText('已退出应用')).toBeVisible();
    await expect(page.locator('.tab-bar')).toHaveCount(0);
  });
});
