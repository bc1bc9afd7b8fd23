/*
 * Drives the code log-in page through its real form against a mock server and reads back what the
 * user would see: notices, field values, the label of the send button and the page stack.
 * openLoginPage gives a test its own server, page and fake clock, so the counts of requests and
 * notices start from nothing. A successful run has a fixed order: phone and tick, then the code
 * request, then the code read from the server's state, then the submit. The refusal cases stop
 * before any request goes out.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, ELSEWHERE } from '@/test/page-test-bed';
import { fill, openLoginPage, type LoginPage } from '../login-pages.test-helper';

/**
 * Serves both as the route to open and as the value compared with page.route(), so it is written
 * without a leading slash.
 */
const CODE_LOGIN = 'pages/user/login/login-code/index';

const sendCode = (page: LoginPage) => page.tap('[data-test="send-code"]');
const sendLabel = (page: LoginPage) => page.find('[data-test="send-code"]').text();

// The two buttons check in opposite orders. Logging in asks for the tick first: with nothing typed
// and no tick the notice is about the agreement. Sending a code looks at the phone first and the
// tick last. The wording for a malformed phone differs between them too, so the texts cannot be
// shared.
describe('the checks, in order', () => {
  it.each([
    ['log in', 'no tick, nothing typed', '', '', false, '请阅读并勾选协议'],
    ['log in', 'no tick, all else right', DEMO_ACCOUNT.mobile, '1234', false, '请阅读并勾选协议'],
    ['log in', 'an empty phone', '', '1234', true, '请输入手机号'],
    ['log in', 'a phone of 10 digits', '1380000000', '1234', true, '请输入正确的手机号'],
    ['log in', 'an empty code', DEMO_ACCOUNT.mobile, '', true, '验证码不能为空'],
    ['send', 'an empty phone', '', '', false, '请输入手机号'],
    ['send', 'a phone of 10 digits', '1380000000', '', false, '请正确输入手机号'],
    ['send', 'no tick', DEMO_ACCOUNT.mobile, '', false, '请勾选用户协议'],
  ])('%s with %s is refused on the device', async (action, _case, phone, code, agree, notice) => {
    const page = await openLoginPage(CODE_LOGIN);
    await fill(page, { phone, code, agree });
    if (action === 'send') await sendCode(page);
    else await page.submit();
    // Comparing the whole list proves that the first failed check ends the action; a second notice
    // would fail the row.
    expect(page.notices()).toEqual([notice]);
    expect(page.sent('postUserMobileLogin')).toHaveLength(0);
    expect(page.sent('GetVerifyCode')).toHaveLength(0);
    expect([page.value('phone'), page.value('code')]).toEqual([phone, code]);
  });

  it('the tick is asked for even while a log-in is under way; a second tap sends nothing', async () => {
    const page = await openLoginPage(CODE_LOGIN);
    // Holding the answer keeps the first log-in in flight for the rest of the test.
    page.network.hold('postUserMobileLogin');
    await fill(page, { phone: DEMO_ACCOUNT.mobile, code: '1234', agree: true });
    await page.submit();
    await page.submit();
    // This tap takes the tick off again. The next submit then yields the agreement notice, where
    // the one before it was dropped silently, so the tick is checked ahead of the busy state.
    await page.tap('[data-test="agreement"]');
    await page.submit();
    expect(page.notices()).toEqual(['请阅读并勾选协议']);
    expect(page.sent('postUserMobileLogin')).toHaveLength(1);
  });

  it('the code takes digits only, at most 4', async () => {
    const page = await openLoginPage(CODE_LOGIN);
    // The letter goes first and the cut comes after: 12a345 becomes 12345, then 1234. Cutting to
    // four characters first would leave 123.
    await page.type('[data-test="code"]', '12a345');
    expect(page.value('code')).toBe('1234');
  });
});

describe('logging in with a code', () => {
  it('sends a code to the phone, counts down, logs in with it and goes back 800 ms later', async () => {
    const page = await openLoginPage(CODE_LOGIN);
    await fill(page, { phone: DEMO_ACCOUNT.mobile, agree: true });
    await sendCode(page);
    expect(page.sent('GetVerifyCode')).toEqual([expect.objectContaining({ mobile: DEMO_ACCOUNT.mobile, type: '3' })]);
    expect(page.notices()).toEqual(['验证码已发送']);
    // The fake clock has not moved since the code was sent, so the label still shows the full 60.
    expect(sendLabel(page)).toBe('60s后重新获取');

    // codeFor has something to return only after sendCode, because it looks the code up in the
    // server's state.
    await page.type('[data-test="code"]', page.codeFor(DEMO_ACCOUNT.mobile));
    await page.submit();
    expect(page.sent('postUserMobileLogin')).toEqual([
      expect.objectContaining({ mobile: DEMO_ACCOUNT.mobile, user_source: 'Android' }),
    ]);
    expect(page.notices().at(-1)).toBe('登录成功');
    expect(page.store.isLogin).toBe(true);
    // 799 ms must leave the page in place and one more must move it, which pins the delay at
    // exactly 800.
    page.fake.clock.tick(799);
    await page.settle();
    expect(page.route()).toBe(CODE_LOGIN);
    page.fake.clock.tick(1);
    await page.settle();
    expect(page.route()).toBe(ELSEWHERE);
  });

  it('a short or wrong code goes as typed; the refusal is told and the form stays usable', async () => {
    const page = await openLoginPage(CODE_LOGIN);
    await fill(page, { phone: DEMO_ACCOUNT.mobile, agree: true });
    await sendCode(page);
    const right = page.codeFor(DEMO_ACCOUNT.mobile);
    await page.type('[data-test="code"]', right.slice(0, 3));
    await page.submit();
    // The three digits reach the server, so the page itself has no check on the length of the
    // code.
    expect(page.sent('postUserMobileLogin').at(-1)).toMatchObject({ code: right.slice(0, 3) });
    expect(page.notices().at(-1)).toBe('验证码错误，还可尝试4次');
    expect(page.store.isLogin).toBe(false);

    // The failed attempt has not used up the code: the same one still logs in.
    await page.type('[data-test="code"]', right);
    await page.submit();
    expect(page.store.isLogin).toBe(true);
  });

  it('a request failing at the HTTP level frees the form', async () => {
    const page = await openLoginPage(CODE_LOGIN);
    page.network.fail('postUserMobileLogin', { status: 500 });
    await fill(page, { phone: DEMO_ACCOUNT.mobile, code: '1234', agree: true });
    await page.submit();
    await page.submit();
    // Two submits give two requests. A form left busy by the first failure would have swallowed
    // the second.
    expect(page.sent('postUserMobileLogin')).toHaveLength(2);
    expect(page.store.isLogin).toBe(false);
  });
});

describe('the screen', () => {
  it('closes the splash screen on load', async () => {
    const page = await openLoginPage(CODE_LOGIN);
    expect(page.fake.callsOf('app.closeSplashscreen')).toHaveLength(1);
  });

  it('"密码登录" puts the password log-in in place of this page; the other links open on top', async () => {
    const page = await openLoginPage(CODE_LOGIN);
    await page.tap('[data-test="to-password"]');
    // slice(1) drops the page at the bottom of the stack. The code page is absent from the rest,
    // which tells a replacement from a page opened on top.
    expect(page.routes().slice(1)).toEqual([ELSEWHERE, 'pages/user/login/login-password/index']);

    const again = await openLoginPage(CODE_LOGIN);
    await again.tap('[data-test="to-register"]');
    expect(again.routes().slice(-2)).toEqual([CODE_LOGIN, 'pages/user/login/register/index']);
    await again.back();
    await again.tap('[data-test="to-forget"]');
    expect(again.routes().slice(-2)).toEqual([CODE_LOGIN, 'pages/user/login/forget/index']);
  });

  it('shows the WeChat block only with the setting "1", and its icon needs the tick', async () => {
    // With no options the helper stores best_new_hide as 0; quickLogin stores 1, and 1 is the
    // value that shows the block.
    expect((await openLoginPage(CODE_LOGIN)).has('[data-test="wx-login"]')).toBe(false);
    const page = await openLoginPage(CODE_LOGIN, { quickLogin: true });
    await page.tap('[data-test="wx-login"]');
    expect(page.notices()).toEqual(['请阅读并勾选协议']);
    expect(page.fake.callsOf('account.login')).toHaveLength(0);
  });
});
