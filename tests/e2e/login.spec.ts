/*
 * Checks the password log-in from the outside: where it leads, what it stores, and how its pages
 * look. The first group logs in after a session has ended in the middle of a visit, then fails
 * once and recovers on the same form. The localStorage entry for the session is the evidence in
 * both: present after a success, absent after a refusal. The second group measures the submit
 * button of three sibling pages in two opening orders, because styles loaded by one page can
 * change another.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp } from './fixtures';
import { apiUrls } from '../../src/common/api-urls';

const HOME = 'pages/tab/home/shopindex/index';
const DELIVERY = 'pages/user/isueradders/isueradders';
const LOGIN = 'pages/user/login/login-password/index';

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text });
}

/**
 * Only fills the two fields. Ticking the agreement and pressing the button are left to the caller.
 */
async function fillForm(page: Page, phone: string, password: string): Promise<void> {
  const form = frame(page, LOGIN);
  await form.locator('[data-test=phone]').fill(phone);
  await form.locator('[data-test=password]').fill(password);
}

test.describe('password log-in', () => {
  test('logging in returns to the page before, and a reload keeps the session', async ({ page, app }) => {
    await app.open();
    const home = frame(page, HOME);
    const delivery = frame(page, DELIVERY);
    await home.locator('[data-test=home-address]').click();
    // A visitor is not sent to the log-in page here: the delivery page opens and shows a notice
    // instead. The redirect below therefore comes from the injected answer.
    await expect(delivery.getByText('您未登录请先登录')).toBeVisible();
    await delivery.locator('.fu-custom__back').click();
    await expect(home).toBeVisible();
    // The fault below is good for one request only. A settings request still under way could use
    // it up, and the delivery page would then open normally.
    await page.waitForLoadState('networkidle');

    // The next settings request on the delivery page finds the session ended: the log-in page opens over it.
    await app.fault({ key: 'getConfig', code: -201, msg: '登录失效', times: 1 });
    await home.locator('[data-test=home-address]').click();
    await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`));

    await fillForm(page, '13800000000', 'harvelin123');
    await frame(page, LOGIN).locator('.login-agreement__tick').click();
    await frame(page, LOGIN).locator('[data-test=login]').click();
    await expect(toast(page, '登录成功')).toBeVisible();
    // The log-in page has closed and the delivery page under it shows again, now with its rows
    // loaded for the user.
    await expect(page).toHaveURL(new RegExp(`#/${DELIVERY}$`));
    const rows = delivery.locator('.isueradders__row');
    await expect(rows).toHaveCount(3);
    await expect(delivery.getByText('您未登录请先登录')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('harvelin:session'))).not.toBeNull();

    await page.reload();
    await waitForApp(page);
    await expect(page).toHaveURL(new RegExp(`#/${DELIVERY}$`));
    // The same locator serves before and after the reload, since it is looked up afresh each time.
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('张禾');
    await expect(delivery.getByText('您未登录请先登录')).toBeHidden();
  });

  test('a wrong password shows the server message and keeps what was typed', async ({ page, app }) => {
    await app.open(LOGIN);
    const form = frame(page, LOGIN);
    await fillForm(page, '13800000000', 'wrong1234');
    await form.locator('.login-agreement__tick').click();
    // Waiting for the answer itself means the checks below look at the form after the refusal, not
    // while the request is still running.
    const answered = page.waitForResponse((r) => r.url().endsWith(`/api${apiUrls.postloginByAccount}`));
    await form.locator('[data-test=login]').click();
    await answered;
    await expect(toast(page, '账号或密码错误')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`));
    await expect(form.locator('[data-test=phone]')).toHaveValue('13800000000');
    await expect(form.locator('[data-test=password]')).toHaveValue('wrong1234');
    expect(await page.evaluate(() => localStorage.getItem('harvelin:session'))).toBeNull();

    // The form is usable again: the right password now logs in.
    await form.locator('[data-test=password]').fill('harvelin123');
    await form.locator('[data-test=login]').click();
    await expect(toast(page, '登录成功')).toBeVisible();
    // No page was opened before the log-in page in this test, so success ends on the home tab.
    await expect(frame(page, HOME)).toBeVisible();
  });
});

test.describe('the log-in pages draw one button size, whichever page came first', () => {
  async function buttonHeight(page: Page, route: string): Promise<number> {
    const button = frame(page, route).locator('button[type=submit]');
    await expect(button).toBeVisible();
    // A button without a box counts as height 0, which the lower bound in the test then rejects.
    return (await button.boundingBox())?.height ?? 0;
  }

  const cases = [
    { route: 'pages/user/login/login-code/index', link: 'to-code' },
    { route: 'pages/user/login/register/index', link: 'to-register' },
    { route: 'pages/user/login/forget/index', link: 'to-forget' },
  ];
  for (const { route, link } of cases) {
    test(`${route}, opened first and opened from the password log-in`, async ({ page, app }) => {
      await app.open(route);
      const first = await buttonHeight(page, route);

      // A fresh start on the password log-in, so its styles are in the page before the other's.
      await page.goto('about:blank');
      await app.open(LOGIN);
      const password = await buttonHeight(page, LOGIN);
      await frame(page, LOGIN).locator(`[data-test=${link}]`).click();
      const later = await buttonHeight(page, route);

      // Equality alone would also hold for three heights of 0, so the size is first checked to be
      // a real one.
      expect(password).toBeGreaterThan(44);
      expect([first, later]).toEqual([password, password]);
    });
  }
});
