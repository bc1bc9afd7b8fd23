import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { ok, refuse, type ScriptedReply } from '@/test/scripted-server';
import { WXINFO_TMP_KEY } from '@/common/login';

const AUTH_LOGIN = 'pages/user/login/auth-login/index';

async function openLogin(reply: ScriptedReply = refuse('请先绑定手机号', -999)) {
  return openPage(AUTH_LOGIN, { from: ELSEWHERE, others: 'stand-in', server: { postMiniparamLogin: reply } });
}

async function logIn(page: OpenedPage) {
  await page.tap('[data-test="tick"]');
  await page.tap('[data-test="login"]');
}

describe('the authorised log-in', () => {
  it('keeps the tick on once it is on', async () => {
    const page = await openLogin();
    const tick = () => page.find('[data-test="tick"]').attributes('aria-checked');
    expect(tick()).toBe('false');
    await page.tap('[data-test="tick"]');
    await page.tap('[data-test="tick"]');
    expect(tick()).toBe('true');
  });

  it('asks for the tick before any authorisation', async () => {
    const page = await openLogin();
    await page.tap('[data-test="login"]');
    expect(page.notices()).toEqual(['请阅读并勾选协议']);
    expect(page.fake.callsOf('account.login')).toEqual([]);
    expect(page.sent('postMiniparamLogin')).toEqual([]);
  });

  it.each([
    ['agreement-15', '15'],
    ['agreement-16', '16'],
  ])('%s opens the agreement page with id %s', async (link, id) => {
    const page = await openLogin();
    await page.tap(`[data-test="${link}"]`);
    expect(page.route()).toBe('pages/user/login/user-agreement/index');
    expect(page.query()).toEqual({ id });
  });

  it('skipping goes shopping on the home tab', async () => {
    const page = await openLogin();
    await page.tap('[data-test="skip"]');
    expect(page.route()).toBe('pages/tab/home/shopindex/index');
  });

  it('sends the platform credential with the profile, keeps the profile and asks for the phone on -999', async () => {
    const page = await openLogin();
    await logIn(page);
    const profile = { nickName: '测试用户', avatarUrl: '', openId: 'fake-openid', unionId: 'fake-unionid' };
    expect(page.sent('postMiniparamLogin')).toEqual([
      expect.objectContaining({ code: 'fake-access-token', wxinfo: JSON.stringify(profile) }),
    ]);
    expect(page.fake.storage.get(WXINFO_TMP_KEY)).toEqual(profile);
    expect(page.fake.loading).toBe(false);
    expect(page.routes().slice(-2)).toEqual([ELSEWHERE, 'pages/user/login/auth-phone/index']);
  });

  it('an accepted log-in keeps the session and goes back', async () => {
    const page = await openLogin(ok({ userinfo: { id: 7, token: 'tok-7', user_nickname: '微信用户' } }, '登录成功'));
    await logIn(page);
    expect(page.store.isLogin).toBe(true);
    expect(page.notices()).toEqual(['登录成功']);
    await page.fake.clock.tickAsync(800);
    await page.settle();
    expect(page.route()).toBe(ELSEWHERE);
  });

  it('another refusal tells why and the button works again', async () => {
    const page = await openLogin(refuse('授权信息已失效，请重新登录', -1));
    await logIn(page);
    expect(page.notices()).toEqual(['授权信息已失效，请重新登录']);
    expect(page.store.isLogin).toBe(false);
    await page.tap('[data-test="login"]');
    expect(page.sent('postMiniparamLogin')).toHaveLength(2);
  });

  it('a cancelled authorisation sends nothing', async () => {
    const page = await openLogin();
    page.fake.answer('account.login', { ok: false, errMsg: 'login:fail cancel' });
    await logIn(page);
    expect(page.sent('postMiniparamLogin')).toEqual([]);
    expect(page.notices()).toEqual([]);
  });
});
