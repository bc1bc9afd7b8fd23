/*
 * Follows an invitation from the user who shares it to the newcomer who uses it. The first test
 * takes the link the app copied, opens it in a second browser context, and traces the code from
 * the link into localStorage and on into the phone binding request. The captured clipboard joins
 * the two halves, so the newcomer opens what was really copied. The second test opens a link whose
 * code has other characters and expects nothing to be stored.
 */
import type { Page } from '@playwright/test';
import { demoUser } from '../../mock-server/account/accounts';
import { test, expect, waitForApp, SHORT_SPLASH } from './fixtures';
import { apiUrls } from '../../src/common/api-urls';

const INVITE = 'pages/user/invite/user-invite/index';
const HOME = 'pages/tab/home/shopindex/index';
const AUTH_PHONE = 'pages/user/login/auth-phone/index';

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/** What the app copies lands here instead of the system clipboard. */
const CAPTURE_CLIPBOARD = `
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: async (text) => { window.__copied = text; },
      readText: async () => window.__copied ?? '',
    },
  });
`;

test('the invitation link, opened in a fresh browser, keeps the code for the phone binding, which sends it', async ({
  page,
  app,
  browser,
}) => {
  // Init scripts run only in documents loaded after they are added, so this has to come before the
  // app is opened.
  await page.context().addInitScript(CAPTURE_CLIPBOARD);
  const session = await app.logIn();
  await app.openFresh(INVITE, session);
  await waitForApp(page);
  const invite = frame(page, INVITE);
  await expect(invite.locator('[data-test=invite-qr]')).toHaveAttribute('src', /^data:image\//);
  await page.screenshot({ path: test.info().outputPath('invite.png') });

  await invite.locator('[data-test=share-poster]').click();
  await expect(page.locator('[data-test=share-sheet]')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('invite-sheet.png') });
  await page.locator('[data-test=target-copy]').click();
  await expect(page.locator('.van-toast').filter({ hasText: '复制成功' })).toBeVisible();
  const link = await page.evaluate(() => (window as unknown as { __copied: string }).__copied);
  // The link has no host, which is why it is resolved against app.url before the other browser
  // opens it.
  expect(link).toBe(`/h5/registered/index.html?id=${demoUser.invite_code}`);

  await page.locator('[data-test=target-poster]').click();
  await expect(page.locator('[data-test=poster]')).toHaveAttribute('src', /.+/);
  // The sheet slides in; the picture is looked at once it stands.
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('invite-poster.png') });

  // A fresh browser: nothing kept, nobody logged in.
  const fresh = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // A new context shares neither storage nor init scripts with the first one, so the splash script
  // is added again here.
  await fresh.addInitScript(SHORT_SPLASH);
  const other = await fresh.newPage();
  await other.goto(new URL(link, app.url).toString());
  await waitForApp(other);
  await expect(other.locator(`.page-frame[data-route="${HOME}"]`)).toBeVisible();
  const kept = await other.evaluate(() => window.localStorage.getItem('harvelin:inviteCodeSync'));
  // The value is stored as JSON, so it is compared with its quotes: a code ABC is kept as "ABC".
  expect(kept).toBe(JSON.stringify(demoUser.invite_code));

  await other.goto(`${app.url}/#/${AUTH_PHONE}`);
  await waitForApp(other);
  // The wait starts before the clicks and is awaited after them, so a quick request cannot slip
  // past.
  const binding = other.waitForRequest((r) => new URL(r.url()).pathname === `/api${apiUrls.postMiniparamMobile}`);
  await other.locator(`.page-frame[data-route="${AUTH_PHONE}"] [data-test=bind]`).click();
  await other.getByText('允许使用手机号').click();
  await other.getByText('同意模拟登录').click();
  const sent = new URLSearchParams((await binding).postData() ?? '');
  expect(sent.get('invite_code')).toBe(demoUser.invite_code);
  await fresh.close();
});

test('a link with a code of another form keeps nothing', async ({ page, app }) => {
  // Encoding turns "&" into "%26", so the whole text arrives as one id. Unencoded, the query would
  // split there and the id would be just "x".
  await page.goto(`${app.url}/h5/registered/index.html?id=${encodeURIComponent('x&path=/pages/nowhere')}`);
  await waitForApp(page);
  await expect(page.locator(`.page-frame[data-route="${HOME}"]`)).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('harvelin:inviteCodeSync'))).toBeNull();
});
