import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as pages from '@/platform';
import { AppGlobals } from '@/common/globals';
import { SESSION_KEY, useAppStore } from '@/common/store/app-store';
import { finishLogin, WXINFO_TMP_KEY, type LoginWay } from './completion';
import { createLoginTestBed, type LoginTestBed } from '@/test/login-test-bed';

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateBack: vi.fn(async () => ({ ok: true })),
  stopPullDownRefresh: vi.fn(),
}));

const USER = { id: 7, user_nickname: 'Ada', token: 'tok-7' };
const accepted = { code: 1, msg: '登录成功', data: { userinfo: USER } };

let bed: LoginTestBed;
let log: string[];

beforeEach(() => {
  bed = createLoginTestBed();
  log = [];
  bed.fake.answer('ui.showToast', (toast) => void log.push(`notice:${toast.title}`));
  bed.fake.answer('ui.hideLoading', () => void log.push('hideLoading'));
  bed.fake.answer('storage.remove', (key) => void log.push(`remove:${key}`));
  vi.mocked(pages.navigateBack).mockImplementation(async () => {
    log.push('back');
    return { ok: true };
  });
  useAppStore().$onAction(({ name }) => {
    if (name === 'updateUserInfo') log.push('commit');
  });
});

const setBusy = (busy: boolean) => void log.push(`busy:${busy}`);

describe('an accepted log-in', () => {
  it.each<[LoginWay, string[], number]>([
    ['password', ['busy:false', 'notice:登录成功', 'commit'], 800],
    ['register', ['busy:false', 'notice:登录成功', 'commit'], 800],
    ['code', ['notice:登录成功', 'commit', 'busy:false'], 800],
    ['social', ['hideLoading', 'notice:登录成功', 'commit'], 800],
    ['bind', ['commit', 'notice:登录成功', 'busy:false'], 500],
  ])('%s: effects in order, then back one page after its delay', (way, effects, delay) => {
    expect(finishLogin(way, accepted, { setBusy })).toBe(true);
    expect(log).toEqual(effects);
    bed.fake.clock.tick(delay - 1);
    expect(log).not.toContain('back');
    bed.fake.clock.tick(1);
    expect(log).toEqual([...effects, 'back']);
    expect(pages.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  it('by WeChat phone number goes back at once, without a notice, dropping the kept profile', () => {
    expect(finishLogin('wechatPhone', accepted)).toBe(true);
    expect(log).toEqual(['hideLoading', `remove:${WXINFO_TMP_KEY}`, 'commit', 'back']);
  });

  it.each([undefined, '', 1])('with msg %j still tells the user in words', (msg) => {
    finishLogin('password', { code: 1, msg, data: { userinfo: USER } }, { setBusy });
    expect(log).toEqual(['busy:false', 'notice:登录成功', 'commit']);
  });

  it('keeps the session: the credential in the record becomes the token and leaves the record', () => {
    finishLogin('password', { code: '1', msg: 'ok', data: { userinfo: USER } });
    const store = useAppStore();
    expect(store.isLogin).toBe(true);
    expect(AppGlobals.token).toBe('tok-7');
    expect(store.userInfo).toEqual({ id: 7, user_nickname: 'Ada' });
    expect(AppGlobals.userInfo).toEqual({ id: 7, user_nickname: 'Ada' });
  });
});

/** Nothing of a session was kept: not in the store, not in the globals, not in storage. */
function expectNothingKept() {
  const store = useAppStore();
  expect(store.isLogin).toBe(false);
  expect(store.userInfo).toEqual({});
  expect(AppGlobals.token).toBe('');
  expect(bed.fake.storageData.has(SESSION_KEY)).toBe(false);
}

describe('a "success" that brings no session', () => {
  it.each([
    ['no data', { code: 1, msg: '登录成功', data: [] }],
    ['data an empty text', { code: 1, msg: '登录成功', data: '' }],
    ['data null', { code: 1, msg: '登录成功', data: null }],
    ['data an empty record', { code: 1, msg: '登录成功', data: {} }],
    ['no userinfo', { code: 1, msg: '登录成功', data: { other: 1 } }],
    ['userinfo a text', { code: 1, msg: '登录成功', data: { userinfo: 'tok-7' } }],
    ['an empty userinfo', { code: 1, msg: '登录成功', data: { userinfo: {} } }],
    ['the token missing', { code: '1', msg: '登录成功', data: { userinfo: { id: 7 } } }],
    ['the token a number', { code: 1, msg: '登录成功', data: { userinfo: { id: 7, token: 123456 } } }],
    ['the token an empty text', { code: 1, msg: '登录成功', data: { userinfo: { id: 7, token: '' } } }],
    ['the token blank', { code: 1, msg: '登录成功', data: { userinfo: { id: 7, token: '  ' } } }],
  ])('with %s is refused with its own notice, keeping nothing', (_case, reply) => {
    expect(finishLogin('password', reply, { setBusy })).toBe(false);
    expect(log).toEqual(['busy:false', 'notice:登录失败，请稍后重试']);
    bed.fake.clock.tick(2000);
    expect(log).not.toContain('back');
    expectNothingKept();
  });

  it.each<[LoginWay, string[]]>([
    ['password', ['busy:false', 'notice:登录失败，请稍后重试']],
    ['register', ['busy:false', 'notice:登录失败，请稍后重试']],
    ['code', ['notice:登录失败，请稍后重试', 'busy:false']],
    ['social', ['hideLoading', 'notice:登录失败，请稍后重试', 'busy:false']],
    ['bind', ['notice:登录失败，请稍后重试', 'busy:false']],
    ['wechatPhone', ['hideLoading', 'busy:false', 'notice:登录失败，请稍后重试']],
  ])('is refused on the %s way too', (way, effects) => {
    const reply = { code: 1, msg: '登录成功', data: { userinfo: { id: 7, user_nickname: 'Ada' } } };
    expect(finishLogin(way, reply, { setBusy })).toBe(false);
    expect(log).toEqual(effects);
    bed.fake.clock.tick(2000);
    expect(log).not.toContain('back');
    expectNothingKept();
  });
});

describe('a refused log-in', () => {
  it.each([
    ['a reason in words', '密码错误', '密码错误'],
    ['no msg', undefined, '登录失败'],
    ['msg null', null, '登录失败'],
    ['msg a number', 500, '登录失败'],
    ['msg an empty text', '', '登录失败'],
    ['msg blank', '   ', '登录失败'],
  ])('with %s tells %j, frees the form and logs nobody in', (_case, msg, notice) => {
    expect(finishLogin('password', { code: 0, msg, data: { userinfo: USER } }, { setBusy })).toBe(false);
    expect(log).toEqual(['busy:false', `notice:${notice}`]);
    bed.fake.clock.tick(2000);
    expect(log).not.toContain('back');
    expectNothingKept();
  });

  it('on the code page tells the msg before freeing the form, as on acceptance', () => {
    finishLogin('code', { code: 0, msg: '验证码错误', data: '' }, { setBusy });
    expect(log).toEqual(['notice:验证码错误', 'busy:false']);
  });

  it('of a social log-in leaves the codes to the caller but hides the loading indicator', () => {
    expect(finishLogin('social', { code: -999, msg: '请绑定手机', data: '' })).toBe(false);
    expect(log).toEqual(['hideLoading']);
  });

  it('by WeChat phone number keeps the kept profile for another try', () => {
    finishLogin('wechatPhone', { code: 0, msg: '绑定失败', data: '' });
    expect(log).toEqual(['hideLoading', 'notice:绑定失败']);
  });

  it('with no reply at all (an empty body) is refused with the fixed text', () => {
    expect(finishLogin('password', undefined, { setBusy })).toBe(false);
    expect(log).toEqual(['busy:false', 'notice:登录失败']);
    expectNothingKept();
  });
});
