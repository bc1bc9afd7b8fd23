import { describe, expect, it } from 'vitest';
import type { ApiKey } from '@/common/api-urls';
import { LOGIN_PAGE_URL } from '@/common/config';
import { call } from '@/common/request';
import { DEMO_ACCOUNT, ELSEWHERE, openPage } from '@/test/page-test-bed';
import { navigateTo, type PageRoute } from '@/platform';
import { createMockServer } from '../../../../../mock-server/core';

const LOGIN = LOGIN_PAGE_URL.slice(1);

/**
 * Opens a page as its address does, for a visitor: on top of a quiet page, since the page under
 * test gives way to the log-in page at once.
 */
async function openAsVisitor(route: PageRoute) {
  const page = await openPage(ELSEWHERE, { server: createMockServer({ log: () => {} }) });
  await navigateTo({ url: `/${route}` });
  await page.settle();
  return page;
}

/** Each account page, with what it asks the server as it shows (none for a form that asks nothing first). */
const ACCOUNT_PAGES: [PageRoute, ApiKey | undefined][] = [
  ['pages/index/setting/account-security/index', 'isSetPay'],
  ['pages/index/setting/modify-password/index', 'postloginIsHavePassword'],
  ['pages/index/setting/modify-password-verify-phone/index', 'postUserGet_user_phone'],
  ['pages/index/setting/modify-change-password/index', undefined],
  ['pages/index/setting/change-newphone/index', undefined],
  ['pages/index/setting/modify-pay-password/index', 'postUserCheck_pay_password'],
  ['pages/index/setting/change-pay-password/index', 'postUserCheck_pay_password'],
  // Without a fingerprint service (the fake's, as a browser's) the page has nothing to ask.
  ['pages/index/setting/biological/index', undefined],
  ['pages/user/user/authentication/index', 'postUserAuthentication'],
];

describe('an account page opened by its address', () => {
  it.each(ACCOUNT_PAGES)('%s sends a visitor to log in, and asks once the visitor has', async (route, key) => {
    const page = await openAsVisitor(route);
    expect(page.route()).toBe(LOGIN);
    // Nobody's log-in ended: the server was not asked on the visitor's behalf.
    expect(page.notices()).not.toContain('登录失效，请重新登录');
    expect(page.network.requests.filter((request) => (request.reply as { code?: unknown })?.code === -201)).toEqual([]);
    if (key) expect(page.sent(key)).toEqual([]);

    const reply = await call('postloginByAccount', { ...DEMO_ACCOUNT, clientId: 'clientId', appSystem: 2 });
    if (!reply.ok || !reply.data.userinfo) throw new Error('demo log-in refused');
    page.store.updateUserInfo(reply.data.userinfo);
    await page.back();
    expect(page.route()).toBe(route);
    if (key) expect(page.sent(key)).toHaveLength(1);
  });

  it('lets a visitor who comes back without logging in stay, without sending them away again', async () => {
    const page = await openAsVisitor('pages/index/setting/account-security/index');
    await page.back();
    expect(page.route()).toBe('pages/index/setting/account-security/index');
    expect(page.routes().filter((route) => route === LOGIN)).toEqual([]);
    expect(page.sent('isSetPay')).toEqual([]);
  });
});
