/*
 * Runs the password log-in page on a simulated Android phone against the mock server, from the
 * checks on the device to the session that remains after a log-in. openLogin stores the quick
 * log-in setting, then opens the page above ELSEWHERE, so there is a page to go back to. The usual
 * path is fill, tapLogin, then assertions on the requests, the store and the notices. Time stands
 * still unless a test ticks the fake clock, which is how the 800 ms before leaving is measured.
 * Held and failed requests are used to examine the busy flag.
 */
import { describe, expect, it } from 'vitest';
import { AppGlobals } from '@/common/globals';
import { call } from '@/common/request';
import { DEMO_ACCOUNT, ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { mockControl } from '@/test/mock-transport';
import { createMockServer } from '../../../../../mock-server/core';

const LOGIN = 'pages/user/login/login-password/index';

/**
 * Covers just the part of the log-in reply that a test takes apart; the reply itself is recorded
 * untyped, hence the cast where it is read.
 */
interface LoginEnvelope {
  data: { userinfo: Record<string, unknown> };
}

/** The log-in page opened from another page, on an Android phone, against the mock server. */
async function openLogin(quickLogin = '0') {
  const server = createMockServer({ log: () => {} });
  // The setting has to be stored before the page opens, since the page reads it while loading; a
  // later change shows after a revisit.
  await mockControl(server, 'operation-config', { best_new_hide: quickLogin });
  return openPage(LOGIN, { server, from: ELSEWHERE, platform: { system: { platform: 'android' } } });
}

/**
 * Both fields are typed even when the text is empty. The agreement tap is a toggle, so calling
 * this twice on one page with agree set would take the tick off again.
 */
async function fill(page: OpenedPage, phone: string, password: string, agree: boolean) {
  await page.type('[data-test="phone"]', phone);
  await page.type('[data-test="password"]', password);
  if (agree) await page.tap('[data-test="agreement"]');
}

const tapLogin = async (page: OpenedPage) => {
  // Submits the form directly and then settles, so that an answered request has been handled
  // before the caller asserts. With a held request it returns while the log-in is still open.
  await page.find('form').trigger('submit');
  await page.settle();
};

const value = (page: OpenedPage, field: string) =>
  (page.find(`[data-test="${field}"]`).element as HTMLInputElement).value;
/**
 * Reads the busy state from the class Vant puts on a loading button, so it reports what the user
 * sees and not an internal flag.
 */
const busy = (page: OpenedPage) => page.has('.van-button--loading');

// The order here is phone, password, tick. The fourth row shows it: the password abc is bad and
// the tick is missing, yet the notice is about the password. The code log-in page asks for the
// tick first, so the two orders must not be merged.
describe('handleLogin refuses on the device, in order', () => {
  it.each([
    ['an empty phone', '', 'abc123', true, '请输入手机号'],
    ['a phone of 10 digits', '1380000000', 'abc123', true, '请输入正确的手机号'],
    ['an empty password', '13800000000', '', true, '请输入字母加数字6-12位密码'],
    ['a bad password without the tick', '13800000000', 'abc', false, '请输入字母加数字6-12位密码'],
    ['a good password without the tick', '13800000000', 'abc123', false, '请阅读并勾选协议'],
  ])('%s', async (_case, phone, password, agree, notice) => {
    const page = await openLogin();
    await fill(page, phone, password, agree);
    await tapLogin(page);
    expect(page.notices()).toEqual([notice]);
    // A refusal on the device must cost no request, and the fields below must keep what was typed.
    expect(page.sent('postloginByAccount')).toHaveLength(0);
    expect(value(page, 'phone')).toBe(phone);
    expect(value(page, 'password')).toBe(password);
  });
});

describe('logging in with the demo account', () => {
  it('sends the form, commits the user, tells the msg and goes back one page 800 ms later', async () => {
    const page = await openLogin();
    await fill(page, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password, true);
    await tapLogin(page);

    expect(page.sent('postloginByAccount')).toEqual([
      expect.objectContaining({ ...DEMO_ACCOUNT, clientId: 'clientId', appSystem: 2 }),
    ]);
    expect(page.store.isLogin).toBe(true);
    // The expected user comes from the recorded reply, not from fixed data. The token is split off
    // because the store's userInfo has to equal the rest of the record without it.
    const { token, ...kept } = (page.network.requestsOf('postloginByAccount')[0]?.reply as LoginEnvelope).data.userinfo;
    expect(token).toEqual(expect.any(String));
    expect(page.store.userInfo).toEqual(kept);
    expect(page.notices()).toEqual(['登录成功']);
    // The button has stopped loading although the page has yet to leave, so the loading look is
    // not what stops the next tap.
    expect(busy(page)).toBe(false);

    // A second tap while the page is leaving logs in no second time.
    page.fake.clock.tick(400);
    await tapLogin(page);
    expect(page.sent('postloginByAccount')).toHaveLength(1);
    // 400 and 399 make 799 ms since the log-in, and one more completes 800. The tap at 400 ms
    // therefore does not restart the delay; if it did, the page would leave at 1200.
    page.fake.clock.tick(399);
    await page.settle();
    expect(page.route()).toBe(LOGIN);
    page.fake.clock.tick(1);
    await page.settle();
    expect(page.route()).toBe(ELSEWHERE);
  });

  it('keeps the session: later requests carry it and a refresh of the record does not end it', async () => {
    const page = await openLogin();
    await fill(page, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password, true);
    await tapLogin(page);

    // This request is made outside the page, so it succeeds only if the log-in left its session in
    // the shared globals.
    const refreshed = await call('postGetUserInfo', { user_id: AppGlobals.userInfo.id ?? 0 });
    expect(refreshed).toMatchObject({ ok: true, data: { id: page.store.userInfo.id } });
    // The check on ok narrows the type for the compiler; the assertion above has already made sure
    // this branch runs. Storing the fresh record is the step that must leave the log-in and the
    // token intact.
    if (refreshed.ok) page.store.updateUserInfo(refreshed.data);
    expect(page.store.isLogin).toBe(true);
    expect(AppGlobals.token).not.toBe('');
    await expect(call('postGetUserInfo', { user_id: page.store.userInfo.id })).resolves.toMatchObject({ ok: true });
  });

  it('a wrong password shows the server msg, keeps what was typed and frees the button', async () => {
    const page = await openLogin();
    await fill(page, DEMO_ACCOUNT.mobile, 'wrong123', true);
    await tapLogin(page);
    expect(page.notices()).toEqual(['账号或密码错误，还可尝试4次']);
    expect(page.store.isLogin).toBe(false);
    expect(value(page, 'password')).toBe('wrong123');
    expect(busy(page)).toBe(false);
    // 1000 ms is longer than the 800 ms delay, so a departure wrongly scheduled after the refusal
    // would show here.
    page.fake.clock.tick(1000);
    await page.settle();
    expect(page.route()).toBe(LOGIN);
  });
});

describe('the busy flag', () => {
  it('ignores taps while a request is under way, and showing the page again frees the form', async () => {
    const page = await openLogin();
    page.network.hold('postloginByAccount');
    await fill(page, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password, true);
    await tapLogin(page);
    await tapLogin(page);
    expect(page.sent('postloginByAccount')).toHaveLength(1);
    expect(busy(page)).toBe(true);

    // Showing the page again clears the busy flag while the first request is still unanswered.
    // That is why the next tap brings the count to 2.
    await page.revisit();
    expect(busy(page)).toBe(false);
    await tapLogin(page);
    expect(page.sent('postloginByAccount')).toHaveLength(2);
  });

  it('two attempts answered late log in once and go back one page only', async () => {
    const page = await openLogin();
    const held = page.network.hold('postloginByAccount');
    await fill(page, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password, true);
    await tapLogin(page);
    await page.revisit();
    await tapLogin(page);
    // Makes sure both log-ins are waiting before they are released; otherwise the test could pass
    // with a single answer.
    expect(held.count).toBe(2);
    held.release();
    await page.settle();
    expect(page.notices()).toEqual(['登录成功']);
    page.fake.clock.tick(800);
    await page.settle();
    // The stack is the home page, ELSEWHERE, then the log-in page. One step back ends on
    // ELSEWHERE; a second, from the other answer, would end on the home page.
    expect(page.routes().at(-1)).toBe(ELSEWHERE);
  });

  it('a request failing at the HTTP level frees the form', async () => {
    const page = await openLogin();
    page.network.fail('postloginByAccount', { status: 500 });
    await fill(page, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password, true);
    await tapLogin(page);
    expect(busy(page)).toBe(false);
    expect(page.store.isLogin).toBe(false);
    // The notice carries the HTTP status, and there is exactly one.
    expect(page.notices()).toEqual(['服务器错误(500)']);
  });
});

describe('the screen', () => {
  it('closes the splash screen on load', async () => {
    const page = await openLogin();
    expect(page.fake.callsOf('app.closeSplashscreen')).toHaveLength(1);
  });

  it('the eye shows and masks the password', async () => {
    const page = await openLogin();
    // A function and not a stored value, because the attribute has to be read anew after each tap.
    const field = () => page.find('[data-test="password"]').attributes('type');
    expect(field()).toBe('password');
    await page.tap('[data-test="eye"]');
    expect(field()).toBe('text');
    await page.tap('[data-test="eye"]');
    expect(field()).toBe('password');
  });

  it('the code log-in replaces this page; registration and the forgotten password open on top', async () => {
    const page = await openLogin();
    await page.tap('[data-test="to-code"]');
    // The whole stack is compared: the log-in page is gone and ELSEWHERE still lies beneath, so
    // going back from the code page does not return here.
    expect(page.routes()).toEqual(['pages/tab/home/shopindex/index', ELSEWHERE, 'pages/user/login/login-code/index']);

    const again = await openLogin();
    await again.tap('[data-test="to-register"]');
    expect(again.route()).toBe('pages/user/login/register/index');
    await again.back();
    await again.tap('[data-test="to-forget"]');
    expect(again.routes().slice(-2)).toEqual([LOGIN, 'pages/user/login/forget/index']);
  });

  it('the agreement links open the texts 15 and 16 without switching the tick; the row switches it', async () => {
    const page = await openLogin();
    const opened: string[] = [];
    for (const id of ['15', '16']) {
      await page.tap(`[data-test="agreement-${id}"]`);
      // Route and query are noted before going back, since afterwards both belong to the log-in
      // page again.
      opened.push(`${page.route()}?id=${page.query().id}`);
      await page.back();
    }
    expect(opened).toEqual([
      'pages/user/login/user-agreement/index?id=15',
      'pages/user/login/user-agreement/index?id=16',
    ]);
    // Two link taps have happened by now. Had they also reached the row, each would have switched
    // the tick, so the row is tapped separately to show that it does respond.
    expect(page.find('[data-test="agreement"]').attributes('aria-checked')).toBe('false');
    await page.tap('[data-test="agreement"]');
    expect(page.find('[data-test="agreement"]').attributes('aria-checked')).toBe('true');
  });

  it('shows the WeChat block only once the settings say "1", and a failed read leaves it as it was', async () => {
    const page = await openLogin('0');
    expect(page.has('[data-test="wx-login"]')).toBe(false);

    // Changes the setting on the running server. The open page learns of it through the revisit,
    // which reads the settings again.
    await page.mockControl('operation-config', { best_new_hide: '1' });
    await page.revisit();
    expect(page.has('[data-test="wx-login"]')).toBe(true);
    expect(AppGlobals.thirdConfig).toMatchObject({ best_new_hide: '1' });

    // The block is visible at this point, so a failed read that fell back to a default would hide
    // it.
    page.network.fail('getConfig', { status: 500 });
    await page.revisit();
    expect(page.has('[data-test="wx-login"]')).toBe(true);
    // A failed background read never covers the form.
    expect(page.has('.fu-notwork')).toBe(false);
  });

  it('the WeChat icon needs the tick', async () => {
    const page = await openLogin('1');
    await page.tap('[data-test="wx-login"]');
    expect(page.notices()).toEqual(['请阅读并勾选协议']);
    await page.tap('[data-test="agreement"]');
    await page.tap('[data-test="wx-login"]');
    // Notices add up over the test. The second one shows that, with the tick on, the tap gets past
    // the agreement check and on to the one for an installed WeChat.
    expect(page.notices()).toEqual(['请阅读并勾选协议', '请安装微信后再使用此功能']);
  });
});
