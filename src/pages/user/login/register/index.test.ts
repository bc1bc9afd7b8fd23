/*
 * Takes the registration page from its checks on the device to an account that can log in again
 * with its password. The server mock holds the accounts and codes, so a new phone has to ask for a
 * code first and register with exactly that one. A success is followed through to the store, the
 * page stack and a separate log-in request. The refused and held cases check that the form keeps
 * its text and sends no second request.
 */
import { describe, expect, it } from 'vitest';
import { call } from '@/common/request';
import { DEMO_ACCOUNT, ELSEWHERE } from '@/test/page-test-bed';
import { fill, NEW_PHONE, openLoginPage, type LoginPage } from '../login-pages.test-helper';

const REGISTER = 'pages/user/login/register/index';

const sendCode = (page: LoginPage) => page.tap('[data-test="send-code"]');
const busy = (page: LoginPage) => page.has('.van-button--loading');

// Registering checks phone, then tick, then code and password. The third and fourth rows prove the
// place of the tick: the code is empty or the password bad, yet the agreement notice comes. The
// 10-digit phone is NEW_PHONE without its last digit. Sending a code needs just the phone and the
// tick, in that order.
describe('the checks, in order', () => {
  it.each([
    ['register', 'an empty phone', '', '', '', false, '请输入手机号'],
    ['register', 'a phone of 10 digits', '1371111222', '', '', false, '请输入正确的手机号'],
    ['register', 'no tick and an empty code', NEW_PHONE, '', '', false, '请阅读并勾选协议'],
    ['register', 'no tick and a bad password', NEW_PHONE, '1234', 'abc', false, '请阅读并勾选协议'],
    ['register', 'an empty code', NEW_PHONE, '', 'abc123', true, '验证码不能为空'],
    ['register', 'a password without digits', NEW_PHONE, '1234', 'abcdef', true, '请输入字母加数字6-12位密码'],
    ['send', 'an empty phone', '', '', '', true, '请输入手机号'],
    ['send', 'a phone of 10 digits', '1371111222', '', '', true, '请正确输入手机号'],
    ['send', 'no tick', NEW_PHONE, '', '', false, '请阅读并勾选协议'],
  ])('%s with %s is refused on the device', async (action, _case, phone, code, password, agree, notice) => {
    const page = await openLoginPage(REGISTER);
    await fill(page, { phone, code, password, agree });
    if (action === 'send') await sendCode(page);
    else await page.submit();
    expect(page.notices()).toEqual([notice]);
    expect(page.sent('userRegister')).toHaveLength(0);
    // Both requests are counted whichever button was tapped, so a refused registration cannot pass
    // by asking for a code instead.
    expect(page.sent('GetVerifyCode')).toHaveLength(0);
    expect([page.value('phone'), page.value('code'), page.value('password')]).toEqual([phone, code, password]);
  });
});

describe('registering', () => {
  it('registers a new phone with its code, logs it in and goes back 800 ms later; the password then works', async () => {
    const page = await openLoginPage(REGISTER);
    await fill(page, { phone: NEW_PHONE, agree: true });
    await sendCode(page);
    // The code for a registration is asked for with type '1', where the code log-in sends '3'.
    expect(page.sent('GetVerifyCode')).toEqual([expect.objectContaining({ mobile: NEW_PHONE, type: '1' })]);
    // The second fill leaves out agree on purpose: the tick is a toggle, and tapping it again
    // would switch it off. The code can be filled in only now, since it exists once the server has
    // sent it.
    await fill(page, { code: page.codeFor(NEW_PHONE), password: 'abc123' });
    await page.submit();

    expect(page.sent('userRegister')).toEqual([
      expect.objectContaining({
        mobile: NEW_PHONE,
        type: 1,
        password: 'abc123',
        invite_code: '',
        user_source: 'Android',
      }),
    ]);
    expect(page.notices().at(-1)).toBe('注册成功');
    expect(page.store.isLogin).toBe(true);
    // Nothing of the form went into the address.
    expect(page.query()).toEqual({});
    page.fake.clock.tick(800);
    await page.settle();
    expect(page.route()).toBe(ELSEWHERE);
    // Goes to the server without the page, which proves that the password was stored with the new
    // account and not merely accepted by the form.
    await expect(
      call('postloginByAccount', { mobile: NEW_PHONE, password: 'abc123', clientId: 'clientId', appSystem: 2 }),
    ).resolves.toMatchObject({ ok: true });
  });

  it('a phone that has an account is refused with the server msg; the form keeps what was typed', async () => {
    const page = await openLoginPage(REGISTER);
    // No code was sent to this phone, so 1234 is not a valid one. The notice is still about the
    // existing account, which means the server looks at that before the code.
    await fill(page, { phone: DEMO_ACCOUNT.mobile, code: '1234', password: 'abc123', agree: true });
    await page.submit();
    expect(page.notices()).toEqual(['该手机号已注册']);
    expect(page.store.isLogin).toBe(false);
    expect(page.value('password')).toBe('abc123');
    expect(busy(page)).toBe(false);
  });

  it('a tap while the registration is under way does nothing', async () => {
    const page = await openLoginPage(REGISTER);
    // The answer stays held to the end, so the code need not be right and the button is still
    // loading at the last check.
    page.network.hold('userRegister');
    await fill(page, { phone: NEW_PHONE, code: '1234', password: 'abc123', agree: true });
    await page.submit();
    await page.submit();
    expect(page.sent('userRegister')).toHaveLength(1);
    expect(busy(page)).toBe(true);
  });
});

describe('the screen', () => {
  it('has no back arrow; the phone field takes the focus; "登录" goes back', async () => {
    const page = await openLoginPage(REGISTER);
    expect(page.has('[data-test="back"]')).toBe(false);
    // Compares the field with the focused element of its own document, so the test depends on no
    // global document.
    expect(page.find('[data-test="phone"]').element).toBe(
      page.find('[data-test="phone"]').element.ownerDocument.activeElement,
    );
    // The link goes back one page and opens no log-in page, so it lands on whatever page
    // registration was opened from.
    await page.tap('[data-test="to-login"]');
    expect(page.route()).toBe(ELSEWHERE);
  });

  it('the eye shows and masks the password', async () => {
    const page = await openLoginPage(REGISTER);
    const field = () => page.find('[data-test="password"]').attributes('type');
    await page.tap('[data-test="eye"]');
    expect(field()).toBe('text');
    await page.tap('[data-test="eye"]');
    expect(field()).toBe('password');
  });
});
