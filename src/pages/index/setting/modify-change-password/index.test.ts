/*
 * Drives the new-password page through its form: the checks of the two entries, the eye that
 * unmasks an entry, and the change itself against the mock server. The entry and masking tests
 * open the page directly with an empty scripted server. The successful change goes through
 * provenPage first, since the server refuses a change without the phone proven on the verification
 * page. Log-ins made afterwards with logIn show which password the server accepts.
 */
import { describe, expect, it } from 'vitest';
import { call } from '@/common/request';
import { DEMO_ACCOUNT, ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { createMockServer } from '../../../../../mock-server/core';
import { latestCodes } from '../../../../../mock-server/account/codes';
import { KEPT_SESSION } from '../components/signed-in.test-helper';

const VERIFY = 'pages/index/setting/modify-password-verify-phone/index';
const NEW_PASSWORD = 'pages/index/setting/modify-change-password/index';

/**
 * Calls the log-in request without a page, so a test can ask the server which password counts. A
 * refusal resolves with ok false rather than rejecting, and the checks below rely on that.
 */
const logIn = (password: string) =>
  call('postloginByAccount', { mobile: DEMO_ACCOUNT.mobile, password, clientId: 'clientId', appSystem: 2 });

async function fillAndSubmit(page: OpenedPage, newPassword: string, confirmPassword: string) {
  await page.type('[data-test="new"]', newPassword);
  await page.type('[data-test="confirm"]', confirmPassword);
  await page.find('form').trigger('submit');
  await page.settle();
}

/** The verification page with the code the mock sent, left for the new-password page. */
async function provenPage() {
  // The code is read from this server's own state, so the page must run on the same instance.
  const server = createMockServer({ log: () => {} });
  const page = await openPage(VERIFY, { server, session: 'demo', from: ELSEWHERE, query: { type: 2 } });
  await page.tap('[data-test="send-code"]');
  // With no code kept for the phone the text is empty and no key is pressed; the page then stays
  // where it is and the route check below fails.
  for (const digit of latestCodes(server.state.codes)[DEMO_ACCOUNT.mobile]?.code ?? '') {
    await page
      .findAll('.fu-digit-pad__key')
      .find((k) => k.text() === digit)
      ?.trigger('click');
  }
  await page.tap('[data-test="next"]');
  expect(page.route()).toBe(NEW_PASSWORD);
  return page;
}

describe('the new log-in password', () => {
  // The rows follow the order of the checks, so with both entries empty only the first notice is
  // told. 'abc12' has letters and digits and fails on its length alone, 5 against the least of 6.
  it.each([
    ['both empty', '', '', '请输入新密码'],
    ['a new password of 5', 'abc12', 'abc12', '请输入新密码(6~12位字母+数字)'],
    ['digits only', '12345678', '12345678', '请输入新密码(6~12位字母+数字)'],
    ['letters only', 'abcdefgh', 'abcdefgh', '请输入新密码(6~12位字母+数字)'],
    ['a sign in it', 'abc123!', 'abc123!', '请输入新密码(6~12位字母+数字)'],
    ['an empty second entry', 'abc12345', '', '请再次输入新密码'],
    ['two entries that differ', 'abc12345', 'abc12346', '两次输入的密码不一致'],
  ])('with %s is refused on the device and the entries stay', async (_case, newPassword, confirmPassword, notice) => {
    const page = await openPage(NEW_PASSWORD, { session: KEPT_SESSION, server: {} });
    await fillAndSubmit(page, newPassword, confirmPassword);
    expect(page.notices()).toEqual([notice]);
    expect(page.sent('postForgetPasswordCode')).toHaveLength(0);
    const values = ['new', 'confirm'].map((f) => (page.find(`[data-test="${f}"]`).element as HTMLInputElement).value);
    expect(values).toEqual([newPassword, confirmPassword]);
  });

  it('masks both entries until their eye is tapped', async () => {
    const page = await openPage(NEW_PASSWORD, { session: KEPT_SESSION, server: {} });
    const typeOf = (field: string) => page.find(`[data-test="${field}"]`).attributes('type');
    expect([typeOf('new'), typeOf('confirm')]).toEqual(['password', 'password']);
    await page.tap('[data-test="eye"]');
    // One tap turns only the new entry to text, so each entry keeps its own masking.
    expect([typeOf('new'), typeOf('confirm')]).toEqual(['text', 'password']);
  });

  it('after the code, sets the new password and goes back 800 ms later; the old one no longer logs in', async () => {
    const page = await provenPage();
    await fillAndSubmit(page, 'fresh789', 'fresh789');
    expect(page.sent('postForgetPasswordCode')).toEqual([
      expect.objectContaining({ mobile: DEMO_ACCOUNT.mobile, password: 'fresh789' }),
    ]);
    expect(page.notices().at(-1)).toBe('密码修改成功');
    // This second submit falls in the wait after the success; the count must stay at 1, so a
    // double tap changes the password once.
    await fillAndSubmit(page, 'fresh789', 'fresh789');
    expect(page.sent('postForgetPasswordCode')).toHaveLength(1);
    // At 799 ms the page must still stand, and one more millisecond takes it back. It lands on
    // ELSEWHERE because the verification page has already given way in the history.
    page.fake.clock.tick(799);
    await page.settle();
    expect(page.route()).toBe(NEW_PASSWORD);
    page.fake.clock.tick(1);
    await page.settle();
    expect(page.route()).toBe(ELSEWHERE);
    await expect(logIn('fresh789')).resolves.toMatchObject({ ok: true });
    await expect(logIn(DEMO_ACCOUNT.password)).resolves.toMatchObject({ ok: false });
  });

  it('opened by its address without a proven phone, is refused by the server and stays', async () => {
    const page = await openPage(NEW_PASSWORD, {
      server: createMockServer({ log: () => {} }),
      session: 'demo',
      from: ELSEWHERE,
    });
    // 'fresh789' passes the device's own checks, so the notice told here is none of theirs. The
    // old password still logging in shows that nothing was changed.
    await fillAndSubmit(page, 'fresh789', 'fresh789');
    expect(page.notices()).toEqual(['手机号验证已失效，请重新验证']);
    expect(page.route()).toBe(NEW_PASSWORD);
    await expect(logIn(DEMO_ACCOUNT.password)).resolves.toMatchObject({ ok: true });
  });
});
