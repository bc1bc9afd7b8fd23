/*
 * Mounts the settings page in the page test bed and checks it the way a user meets it: rows,
 * update check, cache clearing and log-out. Each test gets a fresh page from `openHub`, so storage
 * and session changes made by one do not reach the next. Taps go through `page`, and the outcome
 * is read back from the route, the store, the fake storage or the recorded dialogs and notices.
 */
import { describe, expect, it, vi } from 'vitest';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import type { UserInfo } from '@/common/types';

const HUB = 'pages/index/setting/setting/index';
const SESSION = { token: 'kept-token', userInfo: { id: 7, user_nickname: '禾小鲜' } as UserInfo };

/**
 * Leaving out `loggedIn` means logged in; an explicit `false` is needed to open the page without a
 * session.
 */
async function openHub(options: { loggedIn?: boolean; storage?: Record<string, unknown> } = {}) {
  const page = await openPage(HUB, {
    session: options.loggedIn === false ? undefined : SESSION,
    from: ELSEWHERE,
    server: {},
    platform: { storage: options.storage },
  });
  // The pages the rows open belong to others and ask what they ask; this page only opens them.
  page.server.policy = 'refuse';
  return page;
}

/**
 * The texts come back in document order, so comparing them with a list checks the order of the
 * rows as well as their wording.
 */
const labels = (page: OpenedPage) => page.findAll('[data-test="setting-row"]').map((row) => row.text());

describe('the settings hub', () => {
  it('lists every entry in order, then the cache, the version and the log-out button', async () => {
    const page = await openHub();
    expect(labels(page)).toEqual([
      '账号与安全',
      '意见反馈',
      '帮助中心',
      '个性化推荐设置',
      '通知设置',
      '权限设置',
      '语言设置',
      '关于我们',
      '用户注册协议',
      '隐私政策',
      '注销账号',
    ]);
    expect(page.find('[data-test="setting-update"]').text()).toContain('检查更新v1.0.0');
    expect(page.text()).toContain('退出登录');
    expect(page.has('.setting__dot')).toBe(false);
  });

  // The first column counts from 0. The queries are strings because a page receives its parameters
  // as text, hence `'6'` and not 6.
  it.each([
    [0, 'pages/index/setting/account-security/index', {}],
    [1, 'pages/index/setting/feedback/index', {}],
    [2, 'pages/index/help/help/index', {}],
    [3, 'pages/index/setting/individuation/individuation', {}],
    [4, 'pages/index/setting/pushpage/pushpage', {}],
    [5, 'pages/index/setting/permission/permission', {}],
    [6, 'pages/index/setting/language/index', {}],
    [7, 'pages/index/setting/about/index', { id: '6' }],
    [8, 'pages/user/login/user-agreement/index', { id: '15' }],
    [9, 'pages/user/login/user-agreement/index', { id: '16' }],
    [10, 'pages/index/setting/cancelAccount/index', {}],
  ])('row %i opens %s with %o', async (index, route, query) => {
    const page = await openHub();
    // `:nth-child` counts from 1, so row 7 is tapped as `:nth-child(8)`. This holds as long as the
    // rows share one parent and nothing else stands before them in it.
    await page.tap(`[data-test="setting-row"]:nth-child(${index + 1})`);
    expect(page.route()).toBe(route);
    expect(page.query()).toEqual(query);
  });

  it('logged out: every row, but no log-out button', async () => {
    const page = await openHub({ loggedIn: false });
    expect(labels(page)).toHaveLength(11);
    expect(page.text()).not.toContain('退出登录');
  });

  it('the update check opens the update dialog telling the version is current', async () => {
    const page = await openHub();
    await page.tap('[data-test="setting-update"]');
    // The dialog's code loads with its first opening.
    await vi.waitFor(() => expect(page.find('.app-update').text()).toContain('当前已是最新版本'));
    expect(page.has('.setting__dot')).toBe(false);
  });

  it('shows the size of the cached leftovers and clears only them', async () => {
    const kept = { searchHistory: ['苹果'], gexinghua: true };
    // As JSON text the three leftovers take 6, 2 and 2048 characters, 2056 together, and 2056 /
    // 1024 rounds to the 2.01 expected below. Counting the two kept entries as well would give
    // 2.02.
    const page = await openHub({ storage: { types: 'home', pagesize: 10, is_invite_code: 'x'.repeat(2046), ...kept } });
    expect(page.find('[data-test="setting-clear"]').text()).toBe('清除缓存2.01KB');
    await page.tap('[data-test="setting-clear"]');
    expect(page.find('[data-test="setting-clear"]').text()).toBe('清除缓存0B');
    expect(page.notices()).toEqual(['清除成功']);
    expect(['types', 'pagesize', 'is_invite_code'].map((key) => page.fake.storage.get(key))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // What the user typed or set must outlive the clearing, and so must the login checked below.
    expect(page.fake.storage.get('searchHistory')).toEqual(['苹果']);
    expect(page.fake.storage.get('gexinghua')).toBe(true);
    expect(page.store.isLogin).toBe(true);
  });
});

describe('logging out', () => {
  it('after the confirmation: the session ends and the me tab shows, logged out', async () => {
    const page = await openHub();
    // No answer is queued for the dialog here, and the fake platform then confirms it; the
    // cancelled case has to queue its own.
    await page.tap('.setting__logout');
    expect(page.dialogs()).toEqual([expect.objectContaining({ title: '提示', content: '确定要退出登录吗？' })]);
    expect(page.store.isLogin).toBe(false);
    // The stored session has to go along with the store's flag; the two are separate copies.
    expect(page.fake.storage.get('session')).toBeUndefined();
    expect(page.route()).toBe('pages/tab/my/my/index');
    expect(page.text()).toContain('请先登录');
  });

  it('cancelled: the user stays logged in on the settings page', async () => {
    const page = await openHub();
    // Queued before the tap, because the dialog is opened and answered while the tap is being
    // handled.
    page.fake.ui.nextModal({ confirm: false, cancel: true });
    await page.tap('.setting__logout');
    expect(page.store.isLogin).toBe(true);
    expect(page.route()).toBe(HUB);
    expect(page.text()).toContain('退出登录');
  });
});
