import { describe, expect, it } from 'vitest';
import { AppGlobals } from '@/common/globals';
import { navigateTo } from '@/platform';
import { DEMO_ACCOUNT, ELSEWHERE } from '@/test/page-test-bed';
import { fill, NEW_PHONE, openLoginPage, type LoginPage } from '../login-pages.test-helper';

const BIND = 'pages/user/login/bind-phone/index';
const CODE_LOGIN = 'pages/user/login/login-code/index';

const WX_PROFILE = {
  nickName: '小禾',
  avatarUrl: 'https://img.test/a.png',
  gender: '男',
  unionId: 'u-1',
  openId: 'o-1',
};

/** A WeChat log-in from the code log-in page that the server answers -999: the binding page opens. */
async function reachBinding(profile: Record<string, unknown> = WX_PROFILE): Promise<LoginPage> {
  const page = await openLoginPage(CODE_LOGIN, { quickLogin: true });
  page.fake.answer('account.isAppInstalled', true);
  page.fake.answer('account.login', { ok: true, authResult: {}, userInfo: profile });
  await page.tap('[data-test="agreement"]');
  await page.tap('[data-test="wx-login"]');
  return page;
}

const sendCode = (page: LoginPage) => page.tap('[data-test="send-code"]');

describe('the hand-over from a WeChat log-in answered -999', () => {
  it('replaces the log-in page; the account travels in memory, the address names its kind only', async () => {
    const page = await reachBinding();
    expect(page.routes().slice(1)).toEqual([ELSEWHERE, BIND]);
    expect(page.query()).toEqual({ authType: 'wx_unionid' });
    expect(page.has('form')).toBe(true);
    expect(page.store.isLogin).toBe(false);
  });

  it('binding a phone with its code logs in and goes back 500 ms later, past the log-in page', async () => {
    const page = await reachBinding();
    await page.type('[data-test="phone"]', NEW_PHONE);
    await sendCode(page);
    expect(page.sent('GetVerifyCode')).toEqual([
      expect.objectContaining({ mobile: NEW_PHONE, type: '5', auth_type: 'wx_unionid' }),
    ]);
    await fill(page, { code: page.codeFor(NEW_PHONE), password: 'abc123' });
    await page.submit();

    expect(page.sent('postLoginByWechat')).toEqual([
      {
        unionId: 'u-1',
        mobile: NEW_PHONE,
        openId: 'o-1',
        nickName: '小禾',
        avatarUrl: 'https://img.test/a.png',
        gender: '1',
        password: 'abc123',
        type: 5,
        code: page.codeFor(NEW_PHONE),
        province: '',
        city: '',
        client_id: '',
        invite_code: '',
        auth_type: 'wx_unionid',
        // Every request carries the chosen store.
        partner_id: '',
        store_id: '',
      },
    ]);
    expect(page.notices().at(-1)).toBe('绑定成功');
    expect(page.store.isLogin).toBe(true);
    expect(page.store.userInfo).toMatchObject({ user_nickname: '小禾' });
    page.fake.clock.tick(499);
    await page.settle();
    expect(page.route()).toBe(BIND);
    page.fake.clock.tick(1);
    await page.settle();
    expect(page.route()).toBe(ELSEWHERE);
  });

  it.each([
    ['男', '1'],
    ['女', '2'],
    [1, '2'],
    [undefined, '2'],
  ])('a profile whose gender is %j is sent as %j', async (gender, sent) => {
    const page = await reachBinding({ ...WX_PROFILE, gender });
    await fill(page, { phone: NEW_PHONE, code: '1234', password: 'abc123' });
    await page.submit();
    expect(page.sent('postLoginByWechat')[0]).toMatchObject({ gender: sent });
  });

  it('a running count-down stops when the page unloads', async () => {
    const page = await reachBinding();
    await page.type('[data-test="phone"]', NEW_PHONE);
    await sendCode(page);
    expect(page.find('[data-test="send-code"]').text()).toBe('60s后重新获取');
    const running = page.fake.clock.pending();
    await page.back();
    expect(page.fake.clock.pending()).toBe(running - 1);
  });

  it('the back arrow returns to the page before the log-in page, still logged out', async () => {
    const page = await reachBinding();
    await page.tap('[data-test="back"]');
    expect(page.route()).toBe(ELSEWHERE);
    expect(page.store.isLogin).toBe(false);
  });
});

describe('the checks, in order', () => {
  it.each([
    ['confirm', 'an empty phone', '', '', '', '请输入手机号'],
    ['confirm', 'a phone of 10 digits', '1371111222', '1234', 'abc123', '请输入正确的手机号'],
    ['confirm', 'an empty code', NEW_PHONE, '', 'abc', '验证码不能为空'],
    ['confirm', 'a password of letters only', NEW_PHONE, '1234', 'abcdef', '请输入密码(6~12位字母+数字)'],
    ['send', 'an empty phone', '', '', '', '请输入手机号'],
    ['send', 'a phone of 10 digits', '1371111222', '', '', '请输入正确的手机号'],
  ])(
    '%s with %s is refused on the device; no tick is asked for',
    async (action, _case, phone, code, password, notice) => {
      const page = await reachBinding();
      await fill(page, { phone, code, password });
      if (action === 'send') await sendCode(page);
      else await page.submit();
      expect(page.notices()).toEqual([notice]);
      expect(page.sent('postLoginByWechat')).toHaveLength(0);
      expect(page.sent('GetVerifyCode')).toHaveLength(0);
      expect([page.value('phone'), page.value('code'), page.value('password')]).toEqual([phone, code, password]);
    },
  );

  it('a refused binding is told and leaves the form usable', async () => {
    const page = await reachBinding();
    await fill(page, { phone: DEMO_ACCOUNT.mobile, code: '1234', password: 'abc123' });
    await page.submit();
    expect(page.notices()).toEqual(['验证码已失效，请重新获取']);
    await page.submit();
    expect(page.sent('postLoginByWechat')).toHaveLength(2);
    expect(page.store.isLogin).toBe(false);
  });
});

describe('without the account in memory', () => {
  it('after a reload the page says so, sends nothing and offers the way back to log-in', async () => {
    const page = await openLoginPage(BIND, { query: { authType: 'wx_unionid' } });
    expect(AppGlobals.tempUserLoginInfo).toEqual({});
    expect(page.has('form')).toBe(false);
    expect(page.text()).toContain('授权信息已失效');
    expect(page.sent('GetVerifyCode')).toHaveLength(0);
    expect(page.sent('postLoginByWechat')).toHaveLength(0);
    await page.tap('[data-test="to-login"]');
    expect(page.routes().slice(1)).toEqual([ELSEWHERE, 'pages/user/login/login-password/index']);
    expect(page.store.isLogin).toBe(false);
  });

  it('an address naming another kind of account binds nothing, whatever is in memory', async () => {
    const page = await reachBinding();
    await navigateTo({ url: `/${BIND}?authType=wb_unionid` });
    await page.settle();
    expect(AppGlobals.tempUserLoginInfo).toMatchObject({ unionId: 'u-1' });
    expect(page.query()).toEqual({ authType: 'wb_unionid' });
    expect(page.has('form')).toBe(false);
    expect(page.text()).toContain('授权信息已失效');
  });
});
