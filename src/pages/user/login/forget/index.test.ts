import { describe, expect, it } from 'vitest';
import { call } from '@/common/request';
import { DEMO_ACCOUNT, ELSEWHERE } from '@/test/page-test-bed';
import { fill, NEW_PHONE, openLoginPage, type LoginPage } from '../login-pages.test-helper';

const FORGET = 'pages/user/login/forget/index';

const sendCode = (page: LoginPage) => page.tap('[data-test="send-code"]');
const logIn = (password: string) =>
  call('postloginByAccount', { mobile: DEMO_ACCOUNT.mobile, password, clientId: 'clientId', appSystem: 2 });

describe('the checks, in order', () => {
  it.each([
    ['confirm', 'an empty phone', '', '', '', '请输入手机号'],
    ['confirm', 'a phone of 10 digits', '1380000000', '1234', 'abc123', '请输入正确的手机号'],
    ['confirm', 'an empty code', DEMO_ACCOUNT.mobile, '', 'abc', '验证码不能为空'],
    ['confirm', 'a password of digits only', DEMO_ACCOUNT.mobile, '1234', '123456', '请输入字母加数字6-12位密码'],
    ['send', 'an empty phone', '', '', '', '请输入手机号'],
    ['send', 'a phone of 10 digits', '1380000000', '', '', '请正确输入手机号'],
  ])('%s with %s is refused on the device', async (action, _case, phone, code, password, notice) => {
    const page = await openLoginPage(FORGET);
    await fill(page, { phone, code, password });
    if (action === 'send') await sendCode(page);
    else await page.submit();
    expect(page.notices()).toEqual([notice]);
    expect(page.sent('postForgetPassword')).toHaveLength(0);
    expect(page.sent('GetVerifyCode')).toHaveLength(0);
    expect([page.value('phone'), page.value('code'), page.value('password')]).toEqual([phone, code, password]);
  });
});

describe('setting a new password', () => {
  it('proves the phone with a code, sets the password and goes back 800 ms later; the new password logs in', async () => {
    const page = await openLoginPage(FORGET);
    await page.type('[data-test="phone"]', DEMO_ACCOUNT.mobile);
    await sendCode(page);
    expect(page.sent('GetVerifyCode')).toEqual([expect.objectContaining({ mobile: DEMO_ACCOUNT.mobile, type: '2' })]);
    expect(page.find('[data-test="send-code"]').text()).toBe('60s后重新获取');
    await fill(page, { code: page.codeFor(DEMO_ACCOUNT.mobile), password: 'new456' });
    await page.submit();

    expect(page.sent('postForgetPassword')).toEqual([
      expect.objectContaining({ mobile: DEMO_ACCOUNT.mobile, password: 'new456' }),
    ]);
    expect(page.notices().at(-1)).toBe('密码修改成功');
    // A second tap while the page is leaving sends nothing more.
    await page.submit();
    expect(page.sent('postForgetPassword')).toHaveLength(1);
    page.fake.clock.tick(799);
    await page.settle();
    expect(page.route()).toBe(FORGET);
    page.fake.clock.tick(1);
    await page.settle();
    expect(page.route()).toBe(ELSEWHERE);
    expect(page.store.isLogin).toBe(false);
    await expect(logIn('new456')).resolves.toMatchObject({ ok: true });
    await expect(logIn(DEMO_ACCOUNT.password)).resolves.toMatchObject({ ok: false });
  });

  it('a wrong code is told; the form keeps what was typed and takes the right code next', async () => {
    const page = await openLoginPage(FORGET);
    await page.type('[data-test="phone"]', DEMO_ACCOUNT.mobile);
    await sendCode(page);
    const right = page.codeFor(DEMO_ACCOUNT.mobile);
    await fill(page, { code: right === '0000' ? '0001' : '0000', password: 'new456' });
    await page.submit();
    expect(page.notices().at(-1)).toBe('验证码错误，还可尝试4次');
    expect(page.value('password')).toBe('new456');

    await page.type('[data-test="code"]', right);
    await page.submit();
    expect(page.notices().at(-1)).toBe('密码修改成功');
  });

  it('an unknown phone is refused when the code is asked for, and the control stays at rest', async () => {
    const page = await openLoginPage(FORGET);
    await page.type('[data-test="phone"]', NEW_PHONE);
    await sendCode(page);
    expect(page.notices()).toEqual(['该手机号未注册']);
    expect(page.find('[data-test="send-code"]').text()).toBe('获取验证码');
  });

  it('a request failing at the HTTP level frees the form', async () => {
    const page = await openLoginPage(FORGET);
    page.network.fail('postForgetPassword', { status: 500 });
    await fill(page, { phone: DEMO_ACCOUNT.mobile, code: '1234', password: 'new456' });
    await page.submit();
    await page.submit();
    expect(page.sent('postForgetPassword')).toHaveLength(2);
  });

  it('the back arrow goes back one page', async () => {
    const page = await openLoginPage(FORGET);
    await page.tap('[data-test="back"]');
    expect(page.route()).toBe(ELSEWHERE);
  });
});
