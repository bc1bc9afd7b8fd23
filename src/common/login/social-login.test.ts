import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as pages from '@/platform';
import { AppGlobals } from '@/common/globals';
import { useAppStore } from '@/common/store/app-store';
import { bindPhoneParams, qqLogin, wxLogin } from './social-login';
import { createLoginTestBed, settle, type LoginTestBed } from '@/test/login-test-bed';

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateBack: vi.fn(async () => ({ ok: true })),
  redirectTo: vi.fn(async () => ({ ok: true })),
  stopPullDownRefresh: vi.fn(),
}));

const WX_PROFILE = {
  nickName: '小禾',
  avatarUrl: 'https://img.test/a b.png',
  gender: 1,
  unionId: 'u-1',
  openId: 'o-1',
};

let bed: LoginTestBed;

function authorise(profile: Record<string, unknown>) {
  bed.fake.answer('account.isAppInstalled', true);
  bed.fake.answer('account.login', { ok: true, authResult: {}, userInfo: profile });
}

const socialRequest = () => bed.sent.find((request) => request.key === 'postUserSocialLogin');

beforeEach(() => {
  bed = createLoginTestBed({ system: { platform: 'ios' } });
  vi.mocked(pages.redirectTo).mockClear();
  vi.mocked(pages.navigateBack).mockClear();
});

describe('WeChat log-in', () => {
  it('needs the agreement tick before anything else', async () => {
    await wxLogin(false);
    expect(bed.toastTitles()).toEqual(['请阅读并勾选协议']);
    expect(bed.fake.callsOf('account.isAppInstalled')).toHaveLength(0);
  });

  it('tells a missing WeChat app and sends nothing', async () => {
    bed.fake.answer('account.isAppInstalled', false);
    await wxLogin(true);
    expect(bed.fake.callsOf('account.isAppInstalled')).toEqual([
      [{ packageName: 'com.tencent.mm', scheme: 'weixin://' }],
    ]);
    expect(bed.toastTitles()).toEqual(['请安装微信后再使用此功能']);
    expect(bed.fake.callsOf('account.login')).toHaveLength(0);
  });

  it('a cancelled platform log-in ends silently', async () => {
    bed.fake.answer('account.isAppInstalled', true);
    bed.fake.answer('account.login', { ok: false, errMsg: 'login:fail cancel' });
    await wxLogin(true);
    expect(bed.toastTitles()).toEqual([]);
    expect(bed.sent).toHaveLength(0);
  });

  it('code 1: sends the WeChat fields, keeps the profile and completes the log-in', async () => {
    authorise(WX_PROFILE);
    bed.serve({
      postUserSocialLogin: () => ({ code: 1, msg: '登录成功', data: { userinfo: { id: 3, token: 't-3' } } }),
    });
    await wxLogin(true);
    expect(socialRequest()?.fields).toMatchObject({
      type: 1,
      wx_unionid: 'u-1',
      appSystem: 1,
      nickname: '小禾',
      avatar: 'https://img.test/a b.png',
      gender: '1',
      qq_unionid: '',
      wb_unionid: '',
      clientId: '',
    });
    expect(bed.fake.callsOf('ui.showLoading')).toEqual([[{ title: '加载中...' }]]);
    expect(bed.fake.loading).toBe(false);
    expect(AppGlobals.tempUserLoginInfo).toEqual(WX_PROFILE);
    expect(bed.toastTitles()).toEqual(['登录成功']);
    expect(useAppStore().isLogin).toBe(true);
    bed.fake.clock.tick(800);
    expect(pages.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('-999: replaces the log-in page by the bind-phone page, handing the account over in memory', async () => {
    authorise(WX_PROFILE);
    bed.serve({ postUserSocialLogin: () => ({ code: -999, msg: '请绑定手机号', data: '' }) });
    await wxLogin(true);
    // The address names the kind of account only: no id or personal detail goes into the history.
    expect(vi.mocked(pages.redirectTo).mock.calls).toEqual([
      [{ url: '/pages/user/login/bind-phone/index?authType=wx_unionid' }],
    ]);
    expect(bindPhoneParams(AppGlobals.tempUserLoginInfo, 'wx_unionid')).toEqual({
      unionId: 'u-1',
      openId: 'o-1',
      sex: '1',
      nickName: '小禾',
      avatarUrl: 'https://img.test/a b.png',
      authType: 'wx_unionid',
    });
    expect(bed.toastTitles()).toEqual([]);
    expect(useAppStore().isLogin).toBe(false);
  });

  it.each([
    ['-1 tells the msg', { code: -1, msg: '授权已过期', data: '' }, ['授权已过期']],
    ['-1 without a msg in words tells the fixed text', { code: -1, msg: 0, data: '' }, ['登录失败']],
    ['another code is silent', { code: 0, msg: '未知', data: '' }, []],
    ['code 1 without a user record is no log-in', { code: 1, msg: '登录成功', data: '' }, ['登录失败，请稍后重试']],
    [
      'code 1 without a token is no log-in',
      { code: 1, msg: '登录成功', data: { userinfo: { id: 3 } } },
      ['登录失败，请稍后重试'],
    ],
  ])('%s and logs nobody in', async (_case, reply, notices) => {
    authorise(WX_PROFILE);
    bed.serve({ postUserSocialLogin: () => reply });
    await wxLogin(true);
    expect(bed.toastTitles()).toEqual(notices);
    expect(bed.fake.loading).toBe(false);
    expect(useAppStore().isLogin).toBe(false);
    expect(AppGlobals.tempUserLoginInfo).toEqual(WX_PROFILE);
    bed.fake.clock.tick(1000);
    expect(pages.navigateBack).not.toHaveBeenCalled();
    expect(pages.redirectTo).not.toHaveBeenCalled();
  });

  it('a failed request hides the loading indicator', async () => {
    authorise(WX_PROFILE);
    bed.serve({ postUserSocialLogin: () => 'http-500' });
    await wxLogin(true);
    await settle();
    expect(bed.fake.callsOf('ui.hideLoading')).toHaveLength(1);
  });
});

describe('QQ log-in', () => {
  it('needs no tick, looks for the QQ app and tells its absence', async () => {
    bed.fake.answer('account.isAppInstalled', false);
    await qqLogin();
    expect(bed.fake.callsOf('account.isAppInstalled')).toEqual([
      [{ packageName: 'com.tencent.mobileqq', scheme: 'mqq://' }],
    ]);
    expect(bed.toastTitles()).toEqual(['请安装qq后再使用此功能']);
  });

  it('sends openid when the profile has no openId, and binds as a QQ account', async () => {
    bed.fake.setSystemInfo({ platform: 'android' });
    authorise({ nickName: 'Q', openid: 'qq-open', unionId: 'qu' });
    bed.serve({ postUserSocialLogin: () => ({ code: -999, msg: '', data: '' }) });
    await qqLogin();
    expect(socialRequest()?.fields).toMatchObject({ type: 2, qq_openid: 'qq-open', appSystem: 2, wx_unionid: '' });
    expect(vi.mocked(pages.redirectTo).mock.calls).toEqual([
      [{ url: '/pages/user/login/bind-phone/index?authType=qq_unionid' }],
    ]);
    expect(bindPhoneParams(AppGlobals.tempUserLoginInfo, 'qq_unionid')).toMatchObject({
      openId: 'qq-open',
      unionId: 'qu',
      authType: 'qq_unionid',
    });
  });
});
