/*
 * Runs the app's launch, foreground, push and notification hooks against a fake platform and a
 * scripted server, and checks what they ask, open and store. A test builds its app with
 * startTestApp, registers the server's replies, calls a hook or the whole startApp, and lets
 * pending work finish with settle before it looks. The server records its requests, so counting
 * them tells a fresh request from a read answered by an earlier one. The start-up delay passes by
 * ticking the fake clock. Pages are unmounted after each test, and the suites that mount PageHost
 * themselves also unmount that wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { PageHost, getCurrentPages } from '@/platform';
import { pageData } from '@/common/page-data';
import { AppGlobals } from '@/common/globals';
import { events } from '@/common/events';
import { expectTopPage, mountPage, settle, startTestApp, unmountPages, type TestApp } from '@/test/harness';
import { checkPermissions, onAppHide, onAppShow, onLaunch, pushCallback } from './app-object';
import { startApp } from './start';
import { installEarlyReads, readEarly } from './early-reads';
import { call, http } from '@/common/request';

const session = { token: 'tok-1', userInfo: { id: 7, user_nickname: 'Li' } };
const HOME = 'pages/tab/home/shopindex/index';
const CATE = 'pages/tab/cate/cate-three/index';

afterEach(() => unmountPages());

/** What the home tab asks when it loads and shows; the two settings share one path. */
/** The home tab's own blocks answer empty: these tests are about what the app object hands it. */
const HOME_BLOCKS = [
  'postAdvert',
  'postSearchHistoryRecommend',
  'postPingtaigg',
  'postHomeGrid',
  'post5db113922d297',
  'post68b82a8b48c22',
  'postSeckillList',
  'getCouponList',
] as const;

/**
 * Gives back the same app, so it can wrap startTestApp. Both settings arrive at the one getConfig
 * handler: the code 'operation' gets an object, any other code gets '0'. A test that needs a real
 * reply registers it after this call, as the later registration is the one that answers.
 */
function answerHome(app: TestApp): TestApp {
  for (const key of HOME_BLOCKS) app.server.on(key, { code: 1, data: [] });
  app.server
    .on('getmendianxiaoxi', { code: 1, data: [] })
    .on('getConfig', (data) => ({ code: 1, data: data.code === 'operation' ? { best_new_hide: '0' } : '0' }));
  return app;
}

/**
 * Filters by the code sent, because counting getConfig alone would mix the different settings.
 */
const settingsAsked = (app: TestApp, code: string) =>
  app.server.requestsOf('getConfig').filter((r) => r.data.code === code).length;

describe('launch', () => {
  it('restores a kept session and asks for the cart summary once, with the credential', async () => {
    const app = startTestApp({ session });
    app.server.on('getCartList', { code: 1, data: [{ cart_list: [{}, {}] }] });
    onLaunch();
    // Looked at before settle on purpose: the token must be back by the time onLaunch returns,
    // since onLaunch itself tests it to decide whether to ask for the cart.
    expect(AppGlobals.token).toBe('tok-1');
    await settle();
    const cart = app.server.requestsOf('getCartList');
    expect(cart).toHaveLength(1);
    expect(cart[0]?.header.Authorization).toBe('Bearer tok-1');
    // One merchant record with two entries in its cart_list gives a count of 2.
    expect(app.store.cartCount).toBe(2);
  });

  it('lets the cart summary asked at launch answer the cart reads of the start-up, until the screen has lifted and the first page is open', async () => {
    const app = startTestApp({ session });
    installEarlyReads(http);
    app.server.on('getCartList', { code: 1, data: [{ cart_list: [{}] }] });
    let opened = () => {};
    // The resolver is kept in `opened`, so the test decides when the first page counts as open.
    onLaunch({ early: readEarly, firstPage: new Promise<void>((resolve) => (opened = resolve)) });
    // This second ask is answered by the read onLaunch sent early, so the request count below
    // stays at 1.
    expect(await call('getCartList')).toMatchObject({ ok: true, data: [{ cart_list: [{}] }] });
    expect(app.server.requestsOf('getCartList')).toHaveLength(1);
    expect(app.store.cartCount).toBe(1);
    // The page's code came after the screen lifted: its reads still find the early ones.
    app.fake.clock.tick(2000);
    await settle();
    await call('getCartList');
    expect(app.server.requestsOf('getCartList')).toHaveLength(1);
    // The 2000 ms timer has already fired, so only firstPage was holding the release back. Once it
    // resolves, releaseEarlyReads runs and the next cart read goes to the server, bringing the
    // count to 2.
    opened();
    await settle();
    await call('getCartList');
    expect(app.server.requestsOf('getCartList')).toHaveLength(2);
  });

  it('does not ask for the cart summary without a session', async () => {
    const app = startTestApp();
    onLaunch();
    await settle();
    // onLaunch returns on an empty token before either cart read, so no request at all is
    // expected.
    expect(app.server.requests).toHaveLength(0);
    expect(app.store.isLogin).toBe(false);
  });

  it('closes the splash screen 2000 ms after launch and locks portrait', () => {
    const { fake } = startTestApp();
    onLaunch();
    // The two ticks sit on either side of the limit: nothing at 1999 ms, one call at exactly 2000
    // ms.
    fake.clock.tick(1999);
    expect(fake.callsOf('app.closeSplashscreen')).toHaveLength(0);
    fake.clock.tick(1);
    expect(fake.callsOf('app.closeSplashscreen')).toHaveLength(1);
    expect(fake.callsOf('app.lockOrientation')).toEqual([['portrait-primary']]);
  });

  // The rows pin the height added to the status bar: 24 + 50 = 74 on Android and 44 + 45 = 89 on
  // iOS. The values are filled in after a promise, hence the settle before the check.
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
  ])('on %s with a status bar of %i the custom bar is %i', async (name, statusBarHeight, customBar) => {
    startTestApp({ platform: { system: { platform: name, statusBarHeight } } });
    onLaunch();
    await settle(1);
    expect(pageData).toMatchObject({ StatusBar: statusBarHeight, CustomBar: customBar });
  });
});

describe('launch arguments on coming to the foreground', () => {
  it('switches to the named tab with the values once, and not again on the next return', async () => {
    const app = answerHome(startTestApp());
    app.server.on('postGoodsGetCategoryList', { code: 1, data: [] });
    await mountPage(app, HOME);
    // `other` is not among the launch fields, so it must be missing from the tab's query, while
    // the space in `a b` has to survive being encoded again.
    app.fake.setLaunchArguments(`app?path=/${CATE}&goods_id=9&invite_code=a b&other=x`);
    onAppShow();
    await expectTopPage(CATE);
    const top = getCurrentPages().at(-1);
    expect(top?.query).toEqual({ goods_id: '9', invite_code: 'a b' });
    expect(app.fake.app.getLaunchArguments()).toBe('');

    // Back to the home tab first, so that following the link a second time would show as a change
    // of page. The text was cleared when it was read, so this return finds nothing to follow.
    await mountPage(app, HOME);
    onAppShow();
    await settle();
    expect(getCurrentPages().at(-1)?.route).toBe(HOME);
  });

  // No values, an empty list of values, a page that is not a tab, and a path that is no route:
  // each gives no target, so onAppShow only notifies the page on screen.
  it.each(['app', 'app?', `app?path=/pages/user/isshop/isshop&goods_id=1`, 'app?path=javascript:alert(1)'])(
    'stays where it is for %s',
    async (text) => {
      const app = answerHome(startTestApp());
      await mountPage(app, HOME);
      app.fake.setLaunchArguments(text);
      onAppShow();
      await settle();
      expect(getCurrentPages().map((p) => p.route)).toEqual([HOME]);
    },
  );
});

describe('a launching link naming the home tab', () => {
  /** A delivery position picked by the shopper, not the built-in default. */
  const chosen = { city: '杭州市', latitude: 30.27, longitude: 120.15, addressDesc: '文三路 90 号' };
  let wrapper: VueWrapper | undefined;

  afterEach(() => {
    wrapper?.unmount();
    wrapper = undefined;
  });

  it('shows the live tab with the link values in its query, without loading it a second time', async () => {
    const app = answerHome(startTestApp());
    await mountPage(app, HOME);
    app.store.updataLocation(chosen);
    // Mounting the tab has already asked for this setting, so the count is taken here and only the
    // increase is checked.
    const shows = settingsAsked(app, 'operation');

    onAppHide();
    app.fake.setLaunchArguments(`app?path=/${HOME}&invite_code=abc`);
    onAppShow();
    await settle();
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([[HOME, { invite_code: 'abc' }]]);
    // Loading again would add a second store-change listener and put back the default position.
    expect(events.all.get('cutShop')).toHaveLength(1);
    expect(app.store.location).toEqual(chosen);
    // Exactly one more: onAppShow switches first and notifies afterwards, so the tab shows once.
    // Notifying before the switch as well would make it two.
    expect(settingsAsked(app, 'operation')).toBe(shows + 1);
  });

  // The link is in the launch arguments before startApp runs, so the home tab is opened with the
  // values instead of being opened plain and then switched to.
  it('at a cold start opens that tab first, handing the values to its one load', async () => {
    const app = startTestApp({
      platform: { system: { platform: 'ios' }, launchArguments: `app?path=/${HOME}&invite_code=abc` },
    });
    answerHome(app);
    await startApp(() => {
      wrapper = mount(PageHost, { global: { plugins: [app.pinia] }, attachTo: document.body });
    });
    await settle();
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([[HOME, { invite_code: 'abc' }]]);
    // The stored invite code shows that the load itself received the link's values, and the single
    // listener and single invite setting below show that it ran once.
    expect(app.fake.storageData.get('inviteCodeSync')).toBe('abc');
    expect(events.all.get('cutShop')).toHaveLength(1);
    expect(settingsAsked(app, 'user.is_invite_code')).toBe(1);
    expect(app.fake.app.getLaunchArguments()).toBe('');
  });
});

describe('the start-up of the home tab', () => {
  let wrapper: VueWrapper | undefined;
  afterEach(() => {
    wrapper?.unmount();
    wrapper = undefined;
  });

  const FIRST_SCREEN = [
    'postAdvert',
    'postPingtaigg',
    'postHomeGrid',
    'postSeckillList',
    'post5de23bd0c283c',
    'post68b82a8b48c22',
    'getmendianxiaoxi',
  ] as const;

  // An empty address opens the home tab. The promise resolves when startApp is done, without a
  // settle, so a test can look at the moment before the page's code has arrived.
  async function start(address: string) {
    const app = answerHome(
      startTestApp({
        session,
        platform: { system: { platform: 'ios' }, history: address, storage: { shoplocation: { partner_id: 31 } } },
      }),
    );
    // Replaces the empty banner reply from answerHome, so there is a first picture to fetch.
    app.server
      .on('postAdvert', { code: 1, data: [{ thumb: '/upload/first.svg' }, { thumb: '/upload/second.svg' }] })
      .on('getCartList', { code: 1, data: [] });
    await startApp(() => {
      wrapper = mount(PageHost, { global: { plugins: [app.pinia] }, attachTo: document.body });
    });
    return app;
  }

  it('asks for its first screen before its code has arrived, once each, and fetches the first banner picture', async () => {
    const app = await start('');
    // getConfig is kept out of FIRST_SCREEN because several settings share it; which code was
    // asked early is checked separately.
    const firstScreen = new Set<string>([...FIRST_SCREEN, 'getConfig']);
    // Each request is turned into its address plus its data, so two asks count as the same only
    // when both agree.
    const asked = () =>
      app.server.requests
        .filter((r) => r.keys.some((key) => firstScreen.has(key)))
        .map((r) => `${r.url} ${JSON.stringify(r.data)}`);
    // The tab's code is still on its way: only the start-up has asked.
    expect(getCurrentPages()).toEqual([]);
    expect(FIRST_SCREEN.map((key) => app.server.requestsOf(key).length > 0)).toEqual(FIRST_SCREEN.map(() => true));
    expect(app.server.requestsOf('getConfig').map((r) => r.data.code)).toEqual(['operation']);
    const early = asked();
    // A set drops duplicates, so equal sizes mean the start-up sent no request twice.
    expect(new Set(early).size).toBe(early.length);
    await settle();
    await settle();
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME]);
    // The tab asked for the same and got what was on its way.
    const later = asked().slice(early.length);
    // Requests made after the early ones may be new, but none may repeat an early one: the tab has
    // to be answered by what was already sent.
    expect(later.filter((request) => early.includes(request))).toEqual([]);

    expect(settingsAsked(app, 'operation')).toBe(1);
    // Two banners were answered and only the first is fetched ahead.
    expect(app.fake.callsOf('media.preloadPicture')).toEqual([['/upload/first.svg']]);

    // Once the start-up screen has lifted, a show asks the server again.
    app.fake.clock.tick(2000);
    await settle();
    onAppHide();
    onAppShow();
    await settle();
    // One request from the start-up and one from this show. Had the early reads not been released,
    // the show would have been answered by the old reply and the count would stay at 1.
    expect(app.server.requestsOf('postAdvert')).toHaveLength(2);
  });

  // The early home reads depend on which page opens first; postAdvert stands for them here.
  it('asks nothing of the home for a first page that is another', async () => {
    const about = 'pages/index/setting/about/index';
    const app = await start(about);
    // The page's own reads are answered, so a slow machine that mounts it late cannot fail the test.
    app.server.on('aboutUs', { code: 1, data: {} });
    await expectTopPage(about);
    await settle();
    expect(app.server.requests.map((r) => r.key)).not.toContain('postAdvert');
  });

  // In the first row the leading empty string is skipped, so 7.svg is fetched and not 7-2.svg. In
  // the second the reply carries a picture, but its code is 0, so nothing is fetched. In the third
  // `images` is text and not a list.
  it.each([
    [
      'the gallery answered',
      { code: 1, data: { id: 7, images: ['', '/upload/goods/7.svg', '/upload/goods/7-2.svg'] } },
      [['/upload/goods/7.svg']],
    ],
    ['a refusal', { code: 0, msg: '商品不存在', data: { images: ['/upload/goods/7.svg'] } }, []],
    ['no gallery', { code: 1, data: { id: 7, images: 'none' } }, []],
  ])('fetches the first gallery picture of a goods detail opened from a link, on %s', async (_case, reply, fetched) => {
    const detail = 'pages/goods/goodsdetail/goods-detail/index';
    const app = answerHome(
      startTestApp({ session, platform: { system: { platform: 'ios' }, history: `${detail}?goods_id=7` } }),
    );
    app.server
      .on('getGoodsDetail', reply)
      .on('getCartList', { code: 1, data: [] })
      .on('getUserAddressAddressList', { code: 1, data: [] });
    await startApp(() => {
      wrapper = mount(PageHost, { global: { plugins: [app.pinia] }, attachTo: document.body });
    });
    await settle();
    // Makes sure the detail was really asked for; otherwise the rows expecting no picture would
    // pass without testing anything.
    expect(app.server.requestsOf('getGoodsDetail').length).toBeGreaterThan(0);
    expect(app.fake.callsOf('media.preloadPicture')).toEqual(fetched);
  });
});

describe('pushCallback', () => {
  it('opens the message centre on top', async () => {
    const app = answerHome(startTestApp());
    await mountPage(app, HOME);
    pushCallback({});
    await expectTopPage('pages/service-message/message/message-type/index');
    // The home tab must still lie beneath, so going back from the message centre returns to it.
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, 'pages/service-message/message/message-type/index']);
  });
});

describe('checkPermissions', () => {
  const texts = { title: '通知权限开启提醒', content: '您还没有开启通知权限，无法接受到消息通知，是否前往设置？' };

  // One row for each branch of the API level: 30 is at or above 26, 24 lies between 21 and 25, and
  // 19 is below 21. The first two share an action and differ in the names of their extras.
  it.each([
    [
      30,
      {
        kind: 'intent',
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { 'android.provider.extra.APP_PACKAGE': 'com.harvelin.app' },
      },
    ],
    [
      24,
      {
        kind: 'intent',
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { app_package: 'com.harvelin.app', app_uid: 10123 },
      },
    ],
    [19, { kind: 'intent', action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.harvelin.app' }],
  ])('Android API %i with notifications off asks, then opens %o', async (apiLevel, target) => {
    const { fake } = startTestApp({
      platform: {
        system: { platform: 'android', apiLevel },
        notificationsEnabled: false,
        identity: { packageName: 'com.harvelin.app', uid: 10123 },
      },
    });
    // No answer is set for the dialog, and the fake confirms by default, so the settings screen
    // opens.
    await checkPermissions();
    expect(fake.modals).toEqual([expect.objectContaining(texts)]);
    expect(fake.callsOf('app.openSystemSettings')).toEqual([[target]]);
  });

  it('opens the app settings on iOS, and nothing when the user cancels', async () => {
    const { fake } = startTestApp({ platform: { system: { platform: 'ios' }, notificationsEnabled: false } });
    await checkPermissions();
    expect(fake.callsOf('app.openSystemSettings')).toEqual([[{ kind: 'url', url: 'app-settings:' }]]);
    fake.ui.nextModal({ confirm: false, cancel: true });
    await checkPermissions();
    // The one call is from the confirmed dialog above; the cancelled one adds none.
    expect(fake.callsOf('app.openSystemSettings')).toHaveLength(1);
  });

  it('asks nothing when notifications are allowed or on another system', async () => {
    const { fake } = startTestApp({ platform: { system: { platform: 'android' }, notificationsEnabled: true } });
    await checkPermissions();
    // Notifications are now off, yet 'web' has no settings target, so checkPermissions returns
    // before it asks.
    fake.setSystemInfo({ platform: 'web' });
    fake.setNotificationsEnabled(false);
    await checkPermissions();
    expect(fake.modals).toHaveLength(0);
  });
});
