/*
 * Checks what the user sees when requests fail: a status 500, a lost connection, an expired
 * session, a missing article, and article mark-up that points to another host. Faults are set
 * either on the mock server through app.fault or in the browser through page.route and setOffline.
 * Most tests open the app first and then set the fault, so that only a later read or tap meets it;
 * the store choice tests set it before opening. Besides the expected notice, several tests check
 * that the full-page network notice stays away.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppFixture } from './fixtures';
import { apiUrls } from '../../src/common/api-urls';

const HOME = 'pages/tab/home/shopindex/index';
const LOGIN = 'pages/user/login/login-password/index';
const STORE_CHOICE = 'pages/user/isshop/isshop';

interface StoreListFailure {
  name: string;
  /** The notice the user reads. */
  text: string;
  /**
   * Sets the failure up and must finish before the app is opened. An entry uses whichever argument
   * it needs: the page to cut the request in the browser, or the app to have the server answer
   * badly.
   */
  fail(page: Page, app: AppFixture): Promise<unknown>;
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text });
}

/** Every notice on screen says something. */
async function expectNoEmptyNotice(page: Page): Promise<void> {
  // all() takes the notices on screen at that moment and does not wait, so with none showing the
  // loop checks nothing. Call it after an expected toast has been awaited.
  for (const shown of await page.locator('.van-toast:visible').all()) {
    expect((await shown.innerText()).trim()).not.toBe('');
  }
}

test.describe('request failures in the running app', () => {
  test('a failed background read tells its status and covers nothing', async ({ page, app }) => {
    await app.open();
    // The home tab asks for the operation settings each time it shows; its content is already there.
    await app.fault({ key: 'getConfig', status: 500, times: 1 });
    // Leaving the home tab and coming back makes it show again, which sends the settings request
    // that meets the fault.
    await page.locator('.tab-bar__item', { hasText: '分类' }).click();
    await page.locator('.tab-bar__item', { hasText: '首页' }).click();
    await expect(toast(page, '服务器错误(500)')).toBeVisible();
    await expect(page.locator('.fu-notwork')).toBeHidden();
    await page.locator('.tab-bar__item', { hasText: '分类' }).click();
    await expect(page).toHaveURL(/#\/pages\/tab\/cate\/cate-three\/index$/);
  });

  const storeListFailures: StoreListFailure[] = [
    {
      name: 'a lost connection',
      text: '网络连接失败，请检查网络',
      fail: (page) => page.route(`**/api${apiUrls.getmendianxiaoxi}`, (route) => route.abort('connectionrefused')),
    },
    {
      name: 'HTTP 500',
      text: '服务器错误(500)',
      fail: (_page, app) => app.fault({ key: 'getmendianxiaoxi', status: 500 }),
    },
  ];
  for (const { name, text, fail } of storeListFailures) {
    test(`${name} on the store choice page says so in words, after the start-up screen`, async ({ page, app }) => {
      await fail(page, app);
      // The page asks for its stores while the start-up screen is still up.
      await app.open(STORE_CHOICE);
      await expect(toast(page, text)).toBeVisible();
      await expectNoEmptyNotice(page);
    });
  }

  test('a 500 during log-in leaves the form usable', async ({ page, app }) => {
    await app.open(LOGIN);
    const form = page.locator(`.page-frame[data-route="${LOGIN}"]`);
    await form.locator('[data-test=phone]').fill('13800000000');
    await form.locator('[data-test=password]').fill('harvelin123');
    await form.locator('.login-agreement__tick').click();

    // Set only after the form is filled, and for one answer, so the first tap fails and the second
    // reaches the normal log-in.
    await app.fault({ key: 'postloginByAccount', status: 500, times: 1 });
    await form.locator('[data-test=login]').click();
    await expect(toast(page, '服务器错误(500)')).toBeVisible();
    await expect(page.locator('.fu-notwork')).toHaveCount(0);
    await expect(form.locator('[data-test=phone]')).toHaveValue('13800000000');

    // Nothing covers the button, and it takes the next tap.
    const sent = page.waitForRequest((r) => r.url().endsWith(`/api${apiUrls.postloginByAccount}`));
    // The wait for the request was started before this tap; started afterwards, it could miss a
    // request already sent.
    await form.locator('[data-test=login]').click();
    await sent;
    await expect(toast(page, '登录成功')).toBeVisible();
  });

  test('code -201 ends the session and opens the log-in page', async ({ page, app }) => {
    await app.open(LOGIN);
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByPlaceholder(/请输入密码/).fill('harvelin123');
    await page.locator('.login-agreement__tick').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // Home must be showing before the fault is set, so that the log-in itself completes and there
    // is a session to end.
    await expect(page.locator(`.page-frame[data-route="${HOME}"]`)).toBeVisible();

    await app.fault({ key: 'getConfig', code: -201, msg: '登录失效' });
    await page.locator('.tab-bar__item', { hasText: '分类' }).click();
    await page.locator('.tab-bar__item', { hasText: '首页' }).click();
    // The notice is longer than the msg given to the fault, so passing that message through
    // unchanged would not satisfy this check.
    await expect(toast(page, '登录失效，请重新登录')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`));
    // The same storage key that openFresh writes a session to; getItem answers null once the entry
    // is gone.
    const kept = await page.evaluate(() => localStorage.getItem('harvelin:session'));
    expect(kept).toBeNull();
  });

  test('offline, a background read says the connection failed and covers nothing', async ({ page, app, context }) => {
    await app.open();
    // The category tab's code is loaded while online, as after any earlier visit: offline it could not load.
    await page.locator('.tab-bar__item', { hasText: '分类' }).click();
    await expect(page).toHaveURL(/#\/pages\/tab\/cate\/cate-three\/index$/);
    await page.locator('.tab-bar__item', { hasText: '首页' }).click();
    await context.setOffline(true);
    await page.locator('.tab-bar__item', { hasText: '分类' }).click();
    await page.locator('.tab-bar__item', { hasText: '首页' }).click();
    await expect(toast(page, '网络连接失败，请检查网络')).toBeVisible();
    await expect(page.locator('.fu-notwork')).toBeHidden();
    await context.setOffline(false);
  });

  test('an article by an id of 20,000 characters is not found, told in the page, not as a network failure', async ({
    page,
    app,
  }) => {
    await app.open(`pages/index/help/help-detail/index?id=${'x'.repeat(20_000)}`);
    const article = page.locator('.page-frame[data-route="pages/index/help/help-detail/index"]');
    await expect(article.locator('.fu-refusal')).toContainText('文章不存在');
    await expect(page.locator('.fu-notwork')).toHaveCount(0);
    await expect(page.getByText('网络不给力')).toHaveCount(0);
  });

  test('hostile mark-up loads nothing from outside, and its links inside a drawing keep the app in place', async ({
    page,
    app,
  }) => {
    // Collects the address of every request to the outside host. The route answers these itself,
    // so none reaches the network, and it covers the whole context, including a page a link might
    // open.
    const outside: string[] = [];
    await page.context().route(/evil\.example/, (route) => {
      outside.push(route.request().url());
      return route.fulfill({ status: 404, body: '' });
    });
    // Three ways to reach outside: an image source, a background in an inline style, and a link
    // drawn inside an SVG. The first two would load on display, the third only on a tap.
    const body =
      '<p>正文<img src="http://evil.example/p.png"></p><div style="background:url(http://evil.example/b.png)">底</div>' +
      '<svg width="160" height="40"><a xlink:href="http://evil.example/login"><text x="4" y="24">点此领取</text></a></svg>';
    await page.route(`**/api${apiUrls.postOperationGetArticleDetail}`, (route) =>
      route.fulfill({ json: { code: 1, msg: '', data: { title: '活动', body } } }),
    );
    await app.open('pages/index/help/help-detail/index?id=1');
    await page.getByText('点此领取').click();
    await expect(page).toHaveURL(/#\/pages\/index\/help\/help-detail\/index\?id=1$/);
    // Checked last, after both the display and the tap have had their chance to send something.
    expect(outside).toEqual([]);
  });
});
