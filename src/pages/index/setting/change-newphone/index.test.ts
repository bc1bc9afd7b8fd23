/*
 * Checks the page that binds a new phone, both opened directly with a kept session and reached
 * through the verification page. On the second path the mock server makes the codes and the tests
 * read them from its state, so a code must be asked for before it can be typed. One page object
 * serves both pages, so those tests compare the last notice and not the whole list.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { createMockServer, type MockServer } from '../../../../../mock-server/core';
import { latestCodes } from '../../../../../mock-server/account/codes';
import { KEPT_SESSION } from '../components/signed-in.test-helper';

const VERIFY = 'pages/index/setting/modify-password-verify-phone/index';
const NEW_PHONE_PAGE = 'pages/index/setting/change-newphone/index';
const NEW_PHONE = '13711112222';

/**
 * Gives "" when the server holds no code for the number; the loop in `provenPage` would then press
 * no key.
 */
const codeOf = (server: MockServer, mobile: string) => latestCodes(server.state.codes)[mobile]?.code ?? '';

/** The old phone proven on the verification page, which gives way to the new-phone page. */
async function provenPage() {
  const server = createMockServer({ log: () => {} });
  // Type 3 is the verification that ends on the new-phone page, as the route check below confirms.
  const page = await openPage(VERIFY, { server, session: 'demo', from: ELSEWHERE, query: { type: 3 } });
  await page.tap('[data-test="send-code"]');
  for (const digit of codeOf(server, DEMO_ACCOUNT.mobile)) {
    await page
      .findAll('.fu-digit-pad__key')
      .find((k) => k.text() === digit)
      ?.trigger('click');
  }
  await page.tap('[data-test="next"]');
  expect(page.route()).toBe(NEW_PHONE_PAGE);
  return { page, server };
}

async function submit(page: OpenedPage) {
  await page.find('form').trigger('submit');
  await page.settle();
}

describe('the new phone', () => {
  it.each([
    ['an empty phone', '', '1234', '请输入手机号'],
    ['a phone of 10 digits', '1371111222', '1234', '请输入正确的手机号'],
    ['an empty code', NEW_PHONE, '', '验证码不能为空'],
  ])('with %s is refused on the device', async (_case, phone, code, notice) => {
    // The kept session makes the user count as logged in, so the form's own checks can be tried
    // without proving the old phone first.
    const page = await openPage(NEW_PHONE_PAGE, { session: KEPT_SESSION, server: {} });
    await page.type('[data-test="phone"]', phone);
    await page.type('[data-test="code"]', code);
    await submit(page);
    expect(page.notices()).toEqual([notice]);
    expect(page.sent('PostUserUpdateMobile')).toHaveLength(0);
  });

  it('refuses a phone another account has when its code is asked for', async () => {
    const { page } = await provenPage();
    await page.type('[data-test="phone"]', '13900000000');
    await page.tap('[data-test="send-code"]');
    expect(page.notices().at(-1)).toBe('该手机号已注册');
  });

  it('binds the new phone with its code, refreshes the user record and goes back 500 ms later', async () => {
    const { page, server } = await provenPage();
    await page.type('[data-test="phone"]', NEW_PHONE);
    await page.tap('[data-test="send-code"]');
    await page.type('[data-test="code"]', codeOf(server, NEW_PHONE));
    await submit(page);
    expect(page.notices().at(-1)).toBe('绑定成功');
    expect(page.sent('postGetUserInfo')).toHaveLength(1);
    expect(page.store.isLogin).toBe(true);
    // Looked up by id, since the mobile is the very field that changes.
    expect(server.state.users.find((u) => u.id === page.store.userInfo.id)?.mobile).toBe(NEW_PHONE);
    page.fake.clock.tick(500);
    await page.settle();
    expect(page.route()).toBe(ELSEWHERE);
  });
});
