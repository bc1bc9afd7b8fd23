import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { httpStatus, ok, refuse, type ScriptedReply } from '@/test/scripted-server';
import { WXINFO_TMP_KEY } from '@/common/login';

const AUTH_PHONE = 'pages/user/login/auth-phone/index';
const profile = { nickName: '微信用户', unionId: 'u-1' };

async function openPhone(reply: ScriptedReply, storage: Record<string, unknown> = { [WXINFO_TMP_KEY]: profile }) {
  return openPage(AUTH_PHONE, {
    from: ELSEWHERE,
    platform: { storage },
    server: { postMiniparamMobile: reply },
  });
}

const accepted = ok({ userinfo: { id: 8, token: 'tok-8', user_nickname: '微信用户' } }, '绑定成功');

describe('the authorised phone', () => {
  it('a refused authorisation goes back without a notice or a request', async () => {
    const page = await openPhone(accepted);
    page.fake.answer('account.getPhoneNumber', { errMsg: 'getPhoneNumber:fail user deny' });
    await page.tap('[data-test="bind"]');
    expect(page.route()).toBe(ELSEWHERE);
    expect(page.sent('postMiniparamMobile')).toEqual([]);
    expect(page.notices()).toEqual([]);
  });

  it('binds with the encoded result, a fresh platform code, the kept profile and the invite code read at the start', async () => {
    const page = await openPhone(accepted, { [WXINFO_TMP_KEY]: profile, inviteCodeSync: 'HV10001' });
    page.fake.storage.set('inviteCodeSync', 'LATER');
    await page.tap('[data-test="bind"]');
    expect(page.sent('postMiniparamMobile')).toEqual([
      expect.objectContaining({
        encryptedData: 'fake%2Bdata%2F%3D%3D',
        iv: 'fake%2Biv%3D%3D',
        code: 'fake-access-token',
        wxinfo: JSON.stringify(profile),
        user_source: 'Android',
        invite_code: 'HV10001',
      }),
    ]);
  });

  it('an accepted binding drops the kept profile, keeps the session and goes back at once without a notice', async () => {
    const page = await openPhone(accepted);
    await page.tap('[data-test="bind"]');
    expect(page.fake.storage.get(WXINFO_TMP_KEY)).toBeUndefined();
    expect(page.store.isLogin).toBe(true);
    expect(page.fake.loading).toBe(false);
    expect(page.notices()).toEqual([]);
    expect(page.route()).toBe(ELSEWHERE);
  });

  it('a refused binding tells why and keeps the profile for another try', async () => {
    const page = await openPhone(refuse('无法校验微信授权，请使用手机号登录', -1));
    await page.tap('[data-test="bind"]');
    expect(page.notices()).toEqual(['无法校验微信授权，请使用手机号登录']);
    expect(page.fake.storage.get(WXINFO_TMP_KEY)).toEqual(profile);
    expect(page.fake.loading).toBe(false);
    expect(page.route()).toBe(AUTH_PHONE);
  });

  it('without a stored profile it sends the empty text, and without an invite code an empty one', async () => {
    const page = await openPhone(accepted, {});
    await page.tap('[data-test="bind"]');
    expect(page.sent('postMiniparamMobile')).toEqual([expect.objectContaining({ wxinfo: '""', invite_code: '' })]);
  });

  it.each([
    ['the platform log-in fails', 'login', httpStatus(500)],
    ['the request fails', 'request', httpStatus(500)],
  ])('when %s the loading indicator goes and the button works again', async (_case, failing, reply) => {
    const page = await openPhone(reply);
    if (failing === 'login') page.fake.answer('account.login', { ok: false, errMsg: 'login:fail' });
    await page.tap('[data-test="bind"]');
    expect(page.fake.loading).toBe(false);
    expect(page.find('[data-test="bind"]').attributes('disabled')).toBeUndefined();
    if (failing === 'login') {
      expect(page.notices()).toEqual(['微信登录失败，请重试']);
      expect(page.sent('postMiniparamMobile')).toEqual([]);
    }
  });
});
