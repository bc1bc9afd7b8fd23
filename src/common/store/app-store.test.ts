/*
 * Runs the session store together with the helpers that depend on it: requests, the log-in gate,
 * navigation and modals. Each test starts its own app through startTestApp, which can be seeded
 * with storage or a session; a seeded session, store or position is expected in the store only
 * after initApp. Results are read from the store, from AppGlobals and from the fake platform and
 * server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getCurrentPages } from '@/platform';
import { AppGlobals } from '@/common/globals';
import { http } from '@/common/request';
import { actionAuth } from '@/common/helpers/action-auth';
import { navigateTo } from '@/common/helpers/navigation';
import { showModal } from '@/common/helpers/modal';
import { expectTopPage, mountPage, settle, startTestApp, unmountPages } from '@/test/harness';
import { SESSION_KEY, countCartLines } from './app-store';

// Takes down mounted pages, since the navigation tests read the whole page stack and one expects
// exactly one route in it.
afterEach(() => unmountPages());

const shop = { partner_id: 12, name: '西湖店' };
const where = { city: '杭州市', latitude: 30.2, longitude: 120.1, addressDesc: '西湖' };

describe('session', () => {
  // The expected counts follow the steps: the first log-in gives 1, a new nickname for user 3
  // leaves it, user 4 with another token gives 2, logout gives 3, and a second logout finds no
  // session to end.
  it('counts a change of the session held, never a refresh of the same one', () => {
    const { store } = startTestApp();
    const turns: number[] = [];
    const step = (change: () => void) => {
      change();
      turns.push(store.sessionTurn);
    };
    step(() => store.updateUserInfo({ id: 3, token: 't-1' }));
    step(() => store.updateUserInfo({ id: 3, user_nickname: 'Wu' }));
    step(() => store.updateUserInfo({ id: 4, token: 't-2' }));
    step(() => store.logout());
    step(() => store.logout());
    expect(turns).toEqual([1, 1, 2, 3, 3]);
  });

  it('keeps a log-in across runs and takes the token out of the user record', () => {
    const first = startTestApp();
    first.store.updateUserInfo({ id: 3, user_nickname: 'Wu', token: 't-9' });
    expect(first.store.isLogin).toBe(true);
    expect(AppGlobals.userInfo).toEqual({ id: 3, user_nickname: 'Wu' });
    // The stored value is carried over as it is, so the test does not depend on its shape, only on
    // a second start being able to read it.
    const kept = first.fake.storageData.get(SESSION_KEY);

    const second = startTestApp({ platform: { storage: { [SESSION_KEY]: kept } } });
    second.store.initApp();
    expect(second.store.isLogin).toBe(true);
    expect(AppGlobals.token).toBe('t-9');
    expect(second.store.userInfo).toEqual({ id: 3, user_nickname: 'Wu' });
  });

  it('a refresh of the user record without a token keeps the session', () => {
    const { store } = startTestApp({ session: { token: 't-1', userInfo: { id: 3 } } });
    store.initApp();
    // An update without a token must not be taken for a log-out; the earlier token stays in force
    // while the new field is added.
    store.updateUserInfo({ id: 3, user_money: '9.50' });
    expect(store.isLogin).toBe(true);
    expect(AppGlobals.token).toBe('t-1');
    expect(store.userInfo.user_money).toBe('9.50');
  });

  it('logout ends the session and keeps the chosen store and delivery position', () => {
    const { store, fake } = startTestApp({ session: { token: 't-1', userInfo: { id: 3, user_level: 2 } } });
    store.initApp();
    store.updatashoplocation(shop);
    store.updataLocation(where);
    // Checked before logout as well, so the later false shows that the membership ended with the
    // session.
    expect(store.isMember).toBe(true);
    store.logout();
    expect(store.isLogin).toBe(false);
    expect(store.isMember).toBe(false);
    expect(AppGlobals).toMatchObject({ token: '', userInfo: {} });
    // The key itself has to be gone, not merely overwritten with an empty session.
    expect(fake.storageData.has(SESSION_KEY)).toBe(false);
    expect(store.shoplocation).toEqual(shop);
    expect(store.location).toEqual(where);
  });

  it('restores the chosen store and position at start, and ignores a damaged kept session', () => {
    // The token is a number and the user record a text, so neither is usable. The store and
    // position lie under keys of their own and are restored regardless of the damaged session.
    const { store } = startTestApp({
      platform: { storage: { shoplocation: shop, location: where, [SESSION_KEY]: { token: 5, userInfo: 'x' } } },
    });
    store.initApp();
    expect(store.isLogin).toBe(false);
    expect(store.shoplocation).toEqual(shop);
    expect(store.location).toEqual(where);
  });

  it('requests made while no store is chosen send empty store fields', async () => {
    const app = startTestApp();
    app.server.on('getConfig', { code: 1, data: {} });
    await http.post(AppGlobals.apiUrls.getConfig, { code: 'operation' });
    app.store.updatashoplocation(shop);
    await http.post(AppGlobals.apiUrls.getConfig, { code: 'operation' });
    // The client writes partner_id into every request and fills store_id from it when that is
    // empty. Before a choice both are therefore empty, and afterwards both are 12; String() lets
    // the check accept a number or a text.
    expect(app.server.requestsOf('getConfig').map((r) => [String(r.data.partner_id), String(r.data.store_id)])).toEqual(
      [
        ['', ''],
        ['12', '12'],
      ],
    );
  });
});

describe('countCartLines', () => {
  // Lines are summed over the groups of the list, so 2 and 1 give 3. A bare group outside a list
  // counts as 0, and a group without cart_list adds nothing.
  it.each([
    [undefined, 0],
    [[], 0],
    [{ cart_list: [1] }, 0],
    [[{ cart_list: [1, 2] }, { cart_list: [3] }], 3],
    [[{ cart_list: [1] }, { shop_info: {} }], 1],
  ])('%j has %i lines', (data, lines) => {
    expect(countCartLines(data)).toBe(lines);
  });
});

describe('actionAuth', () => {
  it('while logged out never runs the action and opens the log-in page', async () => {
    const app = startTestApp();
    await mountPage(app, 'pages/tab/home/shopindex/index');
    let ran = 0;
    actionAuth(() => (ran += 1));
    // Waits for the log-in page to open, which also gives a wrongly deferred action time to show
    // itself in the counter.
    await settle();
    expect(ran).toBe(0);
    await expectTopPage('pages/user/login/login-password/index');
  });

  it('runs the action at once for a logged-in user', () => {
    const { store } = startTestApp();
    store.updateUserInfo({ id: 1, token: 't' });
    let ran = 0;
    actionAuth(() => (ran += 1));
    // Nothing is awaited before this check, so the action has to run inside the actionAuth call
    // itself; a deferred one would still leave 0.
    expect(ran).toBe(1);
  });
});

describe('navigation helper', () => {
  it('hands every parameter to the target page as the text that was given', async () => {
    const app = startTestApp();
    await mountPage(app, 'pages/tab/home/shopindex/index');
    // These values break careless query building: 0 is falsy yet must arrive as '0', and the
    // characters &, =, ?, # and % would split or cut the query if they were not encoded.
    const params = { goods_id: 5, sku_id: 0, name: '蓝 & 绿=?#%', url: 'https://x.example/a?b=1&c=2' };
    await navigateTo({ url: '/pages/user/ceshi/ceshi', params });
    await settle();
    expect(getCurrentPages().at(-1)?.query).toEqual({
      goods_id: '5',
      sku_id: '0',
      name: '蓝 & 绿=?#%',
      url: 'https://x.example/a?b=1&c=2',
    });
  });

  it('refuses an unregistered route and keeps the current page', async () => {
    const app = startTestApp();
    await mountPage(app, 'pages/tab/home/shopindex/index');
    // A server-given target can name anything; the type check refuses it only in code.
    const result = await navigateTo('/pages/nowhere/index' as never);
    // A refusal comes back as a result with ok false rather than as a rejection, so callers have
    // to look at it.
    expect(result.ok).toBe(false);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tab/home/shopindex/index']);
  });
});

describe('showModal', () => {
  it('reports a cancel as cancel, not confirm', async () => {
    const { fake } = startTestApp();
    // The answer is set before the modal opens, because showModal is awaited until it has been
    // given.
    fake.ui.nextModal({ confirm: false, cancel: true });
    const heard: unknown[] = [];
    await showModal({ title: 't', content: 'c', success: (r) => heard.push(r) });
    // Comparing the whole list also proves that success ran exactly once, for a cancel too.
    expect(heard).toEqual([{ confirm: false, cancel: true }]);
    // The call passed neither field, so both values are defaults that showModal adds.
    expect(fake.modals[0]).toMatchObject({ showCancel: true, confirmColor: '#4DC777' });
  });
});
