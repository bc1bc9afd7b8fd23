/*
 * Walks through changing the log-in password and the pay password, by text-message code or by the
 * old password, and then proves the result by using it. A new password counts as changed when the
 * old one is refused and the new one accepted, at the log-in form, in the cashier or by asking the
 * API. Codes are read from the mock server instead of a phone, so the send button must be pressed
 * before the code is fetched. The last test starts without a session and follows the detour
 * through the log-in page.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppFixture } from './fixtures';
import { demoUser, secondUser } from '../../mock-server/account/accounts';
import { apiUrls } from '../../src/common/api-urls';

const SECURITY = 'pages/index/setting/account-security/index';
const VERIFY = 'pages/index/setting/modify-password-verify-phone/index';
const NEW_PASSWORD = 'pages/index/setting/modify-change-password/index';
const PAY_PAGE = 'pages/index/setting/change-pay-password/index';
const CHOOSER = 'pages/index/setting/modify-pay-password/index';
const LOGIN = 'pages/user/login/login-password/index';
const CASHIER = 'pages/order/order-process/pay-order/index';
const RESULT = 'pages/order/order-process/pay-success/index';

function frame(page: Page, route: string) {
  return page.locator(`.page-frame[data-route="${route}"]`);
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text });
}

/**
 * Asks the mock server once, without retrying, for the code last kept under this mobile number.
 * Callers first wait for the send button's countdown, which shows that the sending went through.
 */
async function codeSentTo(page: Page, app: AppFixture, mobile: string): Promise<string> {
  const reply = await page.request.get(`${app.url}/__mock/codes`);
  const codes = ((await reply.json()) as { codes: Record<string, { code: string }> }).codes;
  return codes[mobile]?.code ?? '';
}

/**
 * Taps one key per character, in order, so a repeated digit is tapped again. The name must match
 * exactly, which keeps other keys whose label merely contains the digit out of it.
 */
async function press(page: Page, keys: string, digits: string) {
  const pad = page.locator(keys);
  for (const digit of digits) await pad.getByRole('button', { name: digit, exact: true }).click();
}

/** Logs in on the log-in page; resolves with the notice it shows. */
async function logInThroughForm(page: Page, app: AppFixture, password: string, notice: string) {
  // No session is handed over, so the form is met as a visitor and the password typed is what
  // decides.
  await app.openFresh(LOGIN);
  const form = frame(page, LOGIN);
  await form.locator('[data-test=phone]').fill(demoUser.mobile);
  await form.locator('[data-test=password]').fill(password);
  await form.locator('.login-agreement__tick').click();
  await form.locator('[data-test=login]').click();
  await expect(toast(page, notice)).toBeVisible();
}

test('the log-in password changed after a text-message code logs in; the old one is refused', async ({ page, app }) => {
  const session = await app.logIn();
  await app.openFresh(SECURITY, session);
  await frame(page, SECURITY).getByText('修改密码', { exact: true }).click();
  await frame(page, 'pages/index/setting/modify-password/index').locator('[data-test=by-phone]').click();

  const verify = frame(page, VERIFY);
  await expect(verify.locator('[data-test=mobile]')).toHaveText('138****0000');
  await verify.locator('[data-test=send-code]').click();
  await expect(verify.locator('[data-test=send-code]')).toHaveText(/\d+s后重新获取/);
  const code = await codeSentTo(page, app, demoUser.mobile);
  await press(page, '.digit-keypad', code);
  await verify.locator('[data-test=next]').click();

  const form = frame(page, NEW_PASSWORD);
  await expect(form).toBeVisible();
  // A code in the address would stay behind in the browser's history.
  expect(page.url()).not.toContain(code);
  // A thirteenth character is not taken.
  await form.locator('[data-test=new]').pressSequentially('fresh7890abcd');
  await expect(form.locator('[data-test=new]')).toHaveValue('fresh7890abc');
  await form.locator('[data-test=new]').fill('fresh789');
  // Differs from the first entry in the last character alone, so the two must be compared in full
  // to be told apart.
  await form.locator('[data-test=confirm]').fill('fresh780');
  await form.locator('[data-test=done]').click();
  await expect(toast(page, '两次输入的密码不一致')).toBeVisible();
  await form.locator('[data-test=confirm]').fill('fresh789');
  await form.locator('[data-test=done]').click();
  await expect(toast(page, '密码修改成功')).toBeVisible();
  // The finished form must be gone from the document, not merely covered by another page.
  await expect(form).toHaveCount(0);

  // The old password goes first and must fail. A log-in with the new one alone would not show that
  // the old one had stopped working.
  await logInThroughForm(page, app, demoUser.password, '账号或密码错误');
  await logInThroughForm(page, app, 'fresh789', '登录成功');
});

test('a pay password set on an account without one, then changed, pays in the cashier; the old one is refused', async ({
  page,
  app,
}) => {
  // This account has no pay password yet, which the row shows by offering 设置 where it later offers
  // 修改.
  const session = await app.logIn(secondUser);
  await app.openFresh(SECURITY, session);
  const security = frame(page, SECURITY);
  await expect(security.locator('[data-test=pay-password-row]')).toContainText('设置支付密码');
  await security.locator('[data-test=pay-password-row]').click();

  const setter = frame(page, PAY_PAGE);
  await expect(setter.locator('.fu-payment-password__title')).toHaveText('设置支付密码');
  await press(page, '.fu-payment-password__pad', '246801');
  // Waiting for the title to change makes sure that the next six digits are taken as the
  // confirmation and not as part of the first entry.
  await expect(setter.locator('.fu-payment-password__title')).toHaveText('确认支付密码');
  await press(page, '.fu-payment-password__pad', '246801');
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(security.locator('[data-test=pay-password-row]')).toContainText('修改支付密码');
  expect(page.url()).not.toContain('246801');

  await security.locator('[data-test=pay-password-row]').click();
  await frame(page, CHOOSER).locator('[data-test=by-old]').click();
  // Finds the same route as the setter above; only the title tells whether the page is setting a
  // first password or checking the old one.
  const changer = frame(page, PAY_PAGE);
  await expect(changer.locator('.fu-payment-password__title')).toHaveText('验证原支付密码');
  await press(page, '.fu-payment-password__pad', '246801');
  await expect(changer.locator('.fu-payment-password__title')).toHaveText('设置新支付密码');
  // The new password and its confirmation in one run of twelve taps: 864200, then 864200 again.
  // The page has to take the seventh digit as the start of the confirmation, without losing any in
  // between.
  await press(page, '.fu-payment-password__pad', '864200864200');
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(frame(page, CHOOSER)).toBeVisible();
  // Spreading turns both storages into plain objects that can be written out as text, which is
  // then searched for the old and the new password alike.
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  expect(kept).not.toMatch(/246801|864200/);

  // A fresh unpaid order of 5.00 for this same buyer gives the cashier something to charge.
  const added = await page.request.post(`${app.url}/__mock/orders/add`, {
    data: { payable_money: '5.00', mobile: secondUser.mobile },
  });
  const { order_sn } = (await added.json()) as { order_sn: string };
  await app.openFresh(`${CASHIER}?order_sn=${order_sn}&order_type=3`, session);
  const cashier = frame(page, CASHIER);
  await cashier.locator('.fu-cashier-ways__row--balance').click();
  await cashier.locator('.pay-order__submit').click();
  // The sixth digit sends the password by itself; no further button is pressed before the answer
  // shows.
  await press(page, '.fu-pay-keyboard__pad', '246801');
  await expect(cashier.locator('.fu-cashier-overlays__wrong')).toContainText('支付密码错误，请重试');
  await cashier.getByRole('button', { name: '重试' }).click();
  await press(page, '.fu-pay-keyboard__pad', '864200');
  await expect(frame(page, RESULT).locator('.pay-success__title')).toHaveText('支付成功');
});

test('a pay password changed by phone needs no old one: after the code, the new one is the one checked', async ({
  page,
  app,
}) => {
  const session = await app.logIn();
  await app.openFresh(CHOOSER, session);
  await frame(page, CHOOSER).locator('[data-test=by-phone]').click();
  const verify = frame(page, VERIFY);
  await expect(verify.locator('[data-test=mobile]')).toHaveText('138****0000');
  await verify.locator('[data-test=send-code]').click();
  await expect(verify.locator('[data-test=send-code]')).toHaveText(/\d+s后重新获取/);
  await press(page, '.digit-keypad', await codeSentTo(page, app, demoUser.mobile));
  await verify.locator('[data-test=next]').click();

  const changer = frame(page, PAY_PAGE);
  await expect(changer.locator('.fu-payment-password__title')).toHaveText('设置新支付密码');
  // Two circles are lit before any digit is tapped, as the phone code has taken the place of the
  // step with the old password.
  await expect(changer.locator('.change-pay-password__circle.is-on')).toHaveCount(2);
  await press(page, '.fu-payment-password__pad', '975310975310');
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(frame(page, CHOOSER)).toBeVisible();

  // Puts a pay password to the server under this session and returns the reply's code: 1 when it
  // is the right one, 0 when it is not. This checks what the server holds without paying for an
  // order.
  const check = async (pay_password: string) => {
    const reply = await page.request.post(`${app.url}/api${apiUrls.postUserUpdate_old_password}`, {
      form: { pay_password },
      headers: { authorization: `Bearer ${session.token}` },
    });
    return ((await reply.json()) as { code: number }).code;
  };
  expect(await check('135790')).toBe(0);
  expect(await check('975310')).toBe(1);
});

test('a visitor opening the account security by its address is sent to log in, then lands on it; the code pad can be put away', async ({
  page,
  app,
}) => {
  await app.openFresh(SECURITY);
  await expect(page).toHaveURL(new RegExp(`#/${LOGIN}$`));
  const form = frame(page, LOGIN);
  await form.locator('[data-test=phone]').fill(demoUser.mobile);
  await form.locator('[data-test=password]').fill(demoUser.password);
  await form.locator('.login-agreement__tick').click();
  await form.locator('[data-test=login]').click();
  // After logging in, the visitor lands on the page first asked for. The $ means that nothing may
  // follow the route in the address.
  await expect(page).toHaveURL(new RegExp(`#/${SECURITY}$`));
  await expect(frame(page, SECURITY).locator('[data-test=pay-password-row]')).toHaveText('修改支付密码');
  // Someone who was not logged in before must not be told that a log-in has expired.
  await expect(toast(page, '登录失效')).toHaveCount(0);

  await frame(page, SECURITY).locator('.settings-menu-row', { hasText: '修改绑定手机号' }).click();
  const verify = frame(page, VERIFY);
  const pad = verify.locator('.digit-keypad');
  // Judged by the viewport, since a pad that is put away can remain in the document below the
  // screen's edge.
  await expect(pad).toBeInViewport();
  await verify.locator('[data-test=pad-done]').click();
  await expect(pad).not.toBeInViewport();
  await verify.locator('[data-test=boxes]').click();
  await expect(pad).toBeInViewport();
});
