import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import * as pages from '@/platform';
import { createPageHarness } from '@/platform';
import { AppGlobals } from '@/common/globals';
import { apiUrls } from '@/common/api-urls';
import { http } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import { createLoginTestBed, type LoginTestBed } from '@/common/login/test-support';
import { createMockServer, type MockServer } from '../../../../../mock-server/core';
import { demoUser } from '../../../../../mock-server/account/accounts';
import LoginPassword from './index.vue';

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateBack: vi.fn(async () => ({ ok: true })),
  navigateTo: vi.fn(async () => ({ ok: true })),
  redirectTo: vi.fn(async () => ({ ok: true })),
  stopPullDownRefresh: vi.fn(),
}));

const ROUTE = 'pages/user/login/login-password/index';

let bed: LoginTestBed;
let server: MockServer;

/** Every request of the page goes to the in-process development server. */
function connectServer() {
  bed.fake.network.reply(async (request) => {
    const reply = await server.handle({
      method: request.method,
      path: new URL(request.url, 'http://app.test').pathname,
      body: { ...(request.data ?? {}) },
      headers: request.header ?? {},
    });
    return { statusCode: reply.status, data: JSON.parse(String(reply.body)), errMsg: 'request:ok' };
  });
}

async function openPage() {
  const harness = createPageHarness(ROUTE);
  const wrapper = mount(LoginPassword, { global: { provide: harness.provide } });
  harness.load();
  harness.show();
  await flushPromises();
  return { wrapper, harness };
}

async function fill(wrapper: VueWrapper, phone: string, password: string, agree: boolean) {
  await wrapper.get('[data-test="phone"]').setValue(phone);
  await wrapper.get('[data-test="password"]').setValue(password);
  if (agree) await wrapper.get('[data-test="agreement"]').trigger('click');
}

const tapLogin = async (wrapper: VueWrapper) => {
  await wrapper.get('form').trigger('submit');
  await flushPromises();
};

const loginRequests = () =>
  bed.fake
    .callsOf('network.request')
    .filter(([r]) => String((r as { url: string }).url).endsWith(apiUrls.postloginByAccount!));

beforeEach(() => {
  bed = createLoginTestBed({ system: { platform: 'android' } });
  server = createMockServer({ log: () => {} });
  connectServer();
  vi.mocked(pages.navigateBack).mockClear();
  vi.mocked(pages.navigateTo).mockClear();
  vi.mocked(pages.redirectTo).mockClear();
});

describe('handleLogin refuses on the device, in order', () => {
  it.each([
    ['an empty phone', '', 'abc123', true, '请输入手机号'],
    ['a phone of 10 digits', '1380000000', 'abc123', true, '请输入正确的手机号'],
    ['an empty password', '13800000000', '', true, '请输入字母加数字6-12位密码'],
    ['a bad password without the tick', '13800000000', 'abc', false, '请输入字母加数字6-12位密码'],
    ['a good password without the tick', '13800000000', 'abc123', false, '请阅读并勾选协议'],
  ])('%s', async (_case, phone, password, agree, notice) => {
    const { wrapper } = await openPage();
    await fill(wrapper, phone, password, agree);
    await tapLogin(wrapper);
    expect(bed.toastTitles()).toEqual([notice]);
    expect(loginRequests()).toHaveLength(0);
    expect((wrapper.get('[data-test="phone"]').element as HTMLInputElement).value).toBe(phone);
    expect((wrapper.get('[data-test="password"]').element as HTMLInputElement).value).toBe(password);
  });
});

describe('logging in with the demo account', () => {
  it('sends the form, commits the user, tells the msg and goes back one page 800 ms later', async () => {
    const { wrapper } = await openPage();
    await fill(wrapper, demoUser.mobile, demoUser.password, true);
    await tapLogin(wrapper);

    expect(loginRequests()[0]?.[0]).toMatchObject({
      data: { mobile: demoUser.mobile, password: demoUser.password, clientId: 'clientId', appSystem: 2 },
    });
    const store = useAppStore();
    expect(store.isLogin).toBe(true);
    expect(store.userInfo).toMatchObject({ id: demoUser.id, user_nickname: demoUser.user_nickname });
    expect(store.userInfo.token).toBeUndefined();
    expect(bed.toastTitles()).toEqual(['登录成功']);
    expect(wrapper.findComponent({ name: 'VanButton' }).props('loading')).toBe(false);

    bed.fake.clock.tick(799);
    expect(pages.navigateBack).not.toHaveBeenCalled();
    bed.fake.clock.tick(1);
    expect(pages.navigateBack).toHaveBeenCalledWith({ delta: 1 });

    // A second tap while the page is leaving logs in no second time (and goes back no further).
    await tapLogin(wrapper);
    expect(loginRequests()).toHaveLength(1);
  });

  it('keeps the session: later requests carry it and a refresh of the record does not end it', async () => {
    const { wrapper } = await openPage();
    await fill(wrapper, demoUser.mobile, demoUser.password, true);
    await tapLogin(wrapper);

    const refreshed = await http.post(apiUrls.postGetUserInfo, { user_id: AppGlobals.userInfo.id ?? 0 });
    expect(refreshed.data).toMatchObject({ code: 1, data: { id: demoUser.id } });
    useAppStore().updateUserInfo(refreshed.data.data);
    expect(useAppStore().isLogin).toBe(true);
    expect(AppGlobals.token).not.toBe('');
    const again = await http.post(apiUrls.postGetUserInfo, { user_id: demoUser.id });
    expect(again.data.code).toBe(1);
  });

  it('a wrong password shows the server msg, keeps what was typed and frees the button', async () => {
    const { wrapper } = await openPage();
    await fill(wrapper, demoUser.mobile, 'wrong123', true);
    await tapLogin(wrapper);
    expect(bed.toastTitles()).toEqual(['账号或密码错误']);
    expect(useAppStore().isLogin).toBe(false);
    expect((wrapper.get('[data-test="password"]').element as HTMLInputElement).value).toBe('wrong123');
    expect(wrapper.findComponent({ name: 'VanButton' }).props('loading')).toBe(false);
    bed.fake.clock.tick(1000);
    expect(pages.navigateBack).not.toHaveBeenCalled();
  });
});

describe('the busy flag', () => {
  it('ignores taps while a request is under way, and showing the page again frees the form', async () => {
    bed.fake.network.reply(() => new Promise(() => {}));
    const { wrapper, harness } = await openPage();
    await fill(wrapper, demoUser.mobile, demoUser.password, true);
    await tapLogin(wrapper);
    await tapLogin(wrapper);
    expect(loginRequests()).toHaveLength(1);
    expect(wrapper.findComponent({ name: 'VanButton' }).props('loading')).toBe(true);

    harness.hide();
    harness.show();
    await flushPromises();
    expect(wrapper.findComponent({ name: 'VanButton' }).props('loading')).toBe(false);
    await tapLogin(wrapper);
    expect(loginRequests()).toHaveLength(2);
  });

  it('two attempts answered late log in once and go back one page only', async () => {
    const held: Array<() => void> = [];
    const { wrapper, harness } = await openPage();
    bed.fake.network.reply(async (request) => {
      if (!request.url.endsWith(apiUrls.postloginByAccount!))
        return { statusCode: 200, data: {}, errMsg: 'request:ok' };
      const userinfo = { id: demoUser.id, token: `t-${held.length}` };
      const data = { code: 1, msg: '登录成功', data: { userinfo } };
      return new Promise((resolve) => held.push(() => resolve({ statusCode: 200, data, errMsg: 'request:ok' })));
    });
    await fill(wrapper, demoUser.mobile, demoUser.password, true);
    await tapLogin(wrapper);
    harness.show();
    await tapLogin(wrapper);
    const logins = held.splice(0);
    for (const answer of logins) answer();
    await flushPromises();
    bed.fake.clock.tick(800);
    expect(pages.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a request failing at the HTTP level frees the form', async () => {
    bed.fake.network.reply(() => ({ statusCode: 500, data: '', errMsg: 'request:ok' }));
    const { wrapper } = await openPage();
    await fill(wrapper, demoUser.mobile, demoUser.password, true);
    await tapLogin(wrapper);
    expect(wrapper.findComponent({ name: 'VanButton' }).props('loading')).toBe(false);
    expect(useAppStore().isLogin).toBe(false);
  });
});

describe('the screen', () => {
  it('closes the splash screen on load', async () => {
    await openPage();
    expect(bed.fake.callsOf('app.closeSplashscreen')).toHaveLength(1);
  });

  it('the eye shows and masks the password', async () => {
    const { wrapper } = await openPage();
    const field = () => wrapper.get('[data-test="password"]').attributes('type');
    expect(field()).toBe('password');
    await wrapper.get('[data-test="eye"]').trigger('click');
    expect(field()).toBe('text');
    await wrapper.get('[data-test="eye"]').trigger('click');
    expect(field()).toBe('password');
  });

  it('the code log-in replaces this page; registration and the forgotten password open on top', async () => {
    const { wrapper } = await openPage();
    await wrapper.get('[data-test="to-code"]').trigger('click');
    expect(pages.redirectTo).toHaveBeenCalledWith({ url: '/pages/user/login/login-code/index' });
    await wrapper.get('[data-test="to-register"]').trigger('click');
    await wrapper.get('[data-test="to-forget"]').trigger('click');
    expect(vi.mocked(pages.navigateTo).mock.calls.map(([options]) => options.url)).toEqual([
      '/pages/user/login/register/index',
      '/pages/user/login/forget/index',
    ]);
  });

  it('the agreement links open the texts 15 and 16 without switching the tick; the row switches it', async () => {
    const { wrapper } = await openPage();
    const row = wrapper.get('[data-test="agreement"]');
    await wrapper.get('[data-test="agreement-15"]').trigger('click');
    await wrapper.get('[data-test="agreement-16"]').trigger('click');
    expect(vi.mocked(pages.navigateTo).mock.calls.map(([options]) => options.url)).toEqual([
      '/pages/user/login/user-agreement/index?id=15',
      '/pages/user/login/user-agreement/index?id=16',
    ]);
    expect(row.attributes('aria-checked')).toBe('false');
    await row.trigger('click');
    expect(row.attributes('aria-checked')).toBe('true');
  });

  it('shows the WeChat block only once the settings say "1", and a failed read leaves it as it was', async () => {
    server.state.operationConfig.best_new_hide = '0';
    const { wrapper, harness } = await openPage();
    expect(wrapper.find('[data-test="wx-login"]').exists()).toBe(false);

    server.state.operationConfig.best_new_hide = '1';
    harness.show();
    await flushPromises();
    expect(wrapper.find('[data-test="wx-login"]').exists()).toBe(true);
    expect(AppGlobals.thirdConfig).toMatchObject({ best_new_hide: '1' });

    bed.fake.network.reply(() => ({ statusCode: 500, data: '', errMsg: 'request:ok' }));
    harness.show();
    await flushPromises();
    expect(wrapper.find('[data-test="wx-login"]').exists()).toBe(true);
  });

  it('the WeChat icon needs the tick', async () => {
    server.state.operationConfig.best_new_hide = '1';
    const { wrapper } = await openPage();
    await wrapper.get('[data-test="wx-login"]').trigger('click');
    await flushPromises();
    expect(bed.toastTitles()).toEqual(['请阅读并勾选协议']);
    await wrapper.get('[data-test="agreement"]').trigger('click');
    await wrapper.get('[data-test="wx-login"]').trigger('click');
    await flushPromises();
    expect(bed.toastTitles()).toEqual(['请阅读并勾选协议', '请安装微信后再使用此功能']);
  });
});
