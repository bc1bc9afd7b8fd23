/*
 * Walks through registering, logging in by code and by password, resetting a password and binding
 * a phone to a WeChat account. Codes are asked for on the page under test and then read back from
 * the mock, so the pages get the code the mock really issued. The session kept in localStorage is
 * the proof of being logged in or out, read once the address has settled. Changes made early in a
 * test, such as a new account or password, are what its later log-ins rely on.
 */
import type { Page } from '@playwright/test';
import { test, expect, waitForApp, type AppFixture } from './fixtures';
import { demoUser } from '../../mock-server/account/accounts';

const HOME = 'pages/tab/home/shopindex/index';
const LOGIN = 'pages/user/login/login-password/index';
const CODE_LOGIN = 'pages/user/login/login-code/index';
const REGISTER = 'pages/user/login/register/index';
const FORGET = 'pages/user/login/forget/index';
const BIND = 'pages/user/login/bind-phone/index';

/** A phone the mock has no account for. */
const NEW_PHONE = '13711112222';

/**
 * The pages reuse data-test names such as phone, code and password, so a field is looked up inside
 * the frame of one route.
 */
function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

/**
 * Filtered by text, so a toast left from an earlier step does not pass for the one expected now.
 */
function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text });
}

/**
 * Matches an address that ends with the route, so an unexpected query fails. The question mark is
 * escaped because `index?authType` as a pattern would make the x optional and not match the
 * literal mark.
 */
const atRoute = (route: string) => new RegExp(`#/${route.replace(/[?]/g, '\\?')}$`);

/**
 * Gives null when no session is kept. It reads once without retrying, so call it after a check
 * that waits.
 */
const session = (page: Page) => page.evaluate(() => localStorage.getItem('harvelin:session'));

/** Asks for a code on the page on top and reads it where the mock shows its developer the codes it sent. */
async function sendCode(page: Page, app: AppFixture, route: string, phone: string): Promise<string> {
  // Started before the tap so a quick answer is not missed. The mock's list is read only after
  // this reply, when the new code has been issued.
  const sent = page.waitForResponse((r) => r.url().includes('/api/v1/5b5bdc44796e8'));
  await frame(page, route).locator('[data-test=send-code]').click();
  await sent;
  // The countdown on the button shows that the page itself took the reply as a success.
  await expect(frame(page, route).locator('[data-test=send-code]')).toHaveText(/s后重新获取$/);
  const reply = await page.request.get(`${app.url}/__mock/codes`);
  const { codes } = (await reply.json()) as { codes: Record<string, { code: string }> };
  // A phone without a code gives an empty string, which the four-digit check below turns into a
  // failure.
  const code = codes[phone]?.code ?? '';
  expect(code).toMatch(/^\d{4}$/);
  return code;
}

/**
 * Used on the register page and both log-in pages, once after each fresh start; the reset and
 * binding forms are sent without it.
 */
async function tick(page: Page, route: string) {
  await frame(page, route).locator('.login-agreement__tick').click();
}

/** Logged out: the app starts afresh with nothing kept, on the password log-in page. */
async function loggedOutOnLogin(page: Page, app: AppFixture) {
  await app.openFresh(LOGIN);
  await waitForApp(page);
  // Makes sure no old session is left, so one found later can only come from the log-in that
  // follows.
  expect(await session(page)).toBeNull();
}

test('register a new phone with a code, log out, log in with a code, then with the new password', async ({
  page,
  app,
}) => {
  await app.open(LOGIN);
  await frame(page, LOGIN).locator('[data-test=to-register]').click();
  const register = frame(page, REGISTER);
  await register.locator('[data-test=phone]').fill(NEW_PHONE);
  await tick(page, REGISTER);
  // The phone is filled in before this, since the code is sent to that number and looked up under
  // it.
  const code = await sendCode(page, app, REGISTER, NEW_PHONE);
  await register.locator('[data-test=code]').fill(code);
  await register.locator('[data-test=password]').fill('fresh123');
  await register.locator('[data-test=register]').click();
  await expect(toast(page, '注册成功')).toBeVisible();
  await expect(page).toHaveURL(atRoute(LOGIN));
  // Registering already leaves a session, although the app returns to the log-in page.
  expect(await session(page)).not.toBeNull();
  // The password must not be carried to the log-in page in the address.
  expect(page.url()).not.toContain('fresh123');

  await loggedOutOnLogin(page, app);
  await frame(page, LOGIN).locator('[data-test=to-code]').click();
  await expect(page).toHaveURL(atRoute(CODE_LOGIN));
  const byCode = frame(page, CODE_LOGIN);
  await byCode.locator('[data-test=phone]').fill(NEW_PHONE);
  await tick(page, CODE_LOGIN);
  await byCode.locator('[data-test=code]').fill(await sendCode(page, app, CODE_LOGIN, NEW_PHONE));
  await byCode.locator('[data-test=login]').click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(page).toHaveURL(atRoute(HOME));
  expect(await session(page)).not.toBeNull();

  // The third way in uses the password chosen at registration, which shows that it was stored with
  // the account.
  await loggedOutOnLogin(page, app);
  const login = frame(page, LOGIN);
  await login.locator('[data-test=phone]').fill(NEW_PHONE);
  await login.locator('[data-test=password]').fill('fresh123');
  await tick(page, LOGIN);
  await login.locator('[data-test=login]').click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(page).toHaveURL(atRoute(HOME));
  expect(await session(page)).not.toBeNull();
});

test('reset a forgotten password and log in with it', async ({ page, app }) => {
  await app.open(LOGIN);
  await frame(page, LOGIN).locator('[data-test=to-forget]').click();
  const forget = frame(page, FORGET);
  await forget.locator('[data-test=phone]').fill(demoUser.mobile);
  await forget.locator('[data-test=code]').fill(await sendCode(page, app, FORGET, demoUser.mobile));
  await forget.locator('[data-test=password]').fill('reset789');
  await forget.locator('[data-test=confirm]').click();
  await expect(toast(page, '密码修改成功')).toBeVisible();
  await expect(page).toHaveURL(atRoute(LOGIN));
  // Unlike registering, a reset leaves nobody logged in.
  expect(await session(page)).toBeNull();

  const login = frame(page, LOGIN);
  await login.locator('[data-test=phone]').fill(demoUser.mobile);
  // The old password is tried first and must be refused, which proves that the reset replaced it.
  await login.locator('[data-test=password]').fill(demoUser.password);
  await tick(page, LOGIN);
  await login.locator('[data-test=login]').click();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  // Only the password is filled again: the phone and the tick are still in place from the refused
  // attempt.
  await login.locator('[data-test=password]').fill('reset789');
  await login.locator('[data-test=login]').click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(page).toHaveURL(atRoute(HOME));
});

test.describe('WeChat log-in of an account without a phone', () => {
  // Brings the app to the binding page, where both tests below begin.
  async function reachBinding(page: Page, app: AppFixture) {
    // The mock's setting is changed before the app opens, so the app starts with it. A refused
    // change fails on the next line instead of at some later tap.
    const switched = await page.request.post(`${app.url}/__mock/operation-config`, { data: { best_new_hide: '1' } });
    expect(switched.ok()).toBe(true);
    await app.open(LOGIN);
    await tick(page, LOGIN);
    await frame(page, LOGIN).locator('[data-test=wx-login]').click();
    await page.locator('.van-action-sheet').getByText('同意模拟登录').click();
    // The address names the kind of account only; the account itself stays in memory.
    await expect(page).toHaveURL(atRoute(`${BIND}?authType=wx_unionid`));
  }

  test('answered -999 opens the binding page, and binding a phone logs in', async ({ page, app }) => {
    await reachBinding(page, app);
    const bind = frame(page, BIND);
    await bind.locator('[data-test=phone]').fill(NEW_PHONE);
    // The code is asked for on the binding page itself, after the phone is filled in.
    await bind.locator('[data-test=code]').fill(await sendCode(page, app, BIND, NEW_PHONE));
    await bind.locator('[data-test=password]').fill('bind1234');
    await bind.locator('[data-test=confirm]').click();
    await expect(toast(page, '绑定成功')).toBeVisible();
    // The log-in page was replaced: going back lands on the page before it.
    await expect(page).toHaveURL(atRoute(HOME));
    expect(await session(page)).not.toBeNull();
  });

  test('after a reload the binding page says the account is gone and leads back to log-in', async ({ page, app }) => {
    await reachBinding(page, app);
    // A reload empties the memory that held the account, while the address still names its kind,
    // so the page opens with nothing to bind.
    await page.reload();
    await waitForApp(page);
    const bind = frame(page, BIND);
    await expect(bind.getByText('授权信息已失效')).toBeVisible();
    // Checked after the message is visible, because a page not yet drawn has no form either.
    await expect(bind.locator('form')).toHaveCount(0);
    await bind.locator('[data-test=to-login]').click();
    await expect(page).toHaveURL(atRoute(LOGIN));
  });
});
