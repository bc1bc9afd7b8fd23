/*
 * Pins down the route table and frame settings from `./registry`, so an accidental edit to a
 * route, a tab entry or the log-in list fails a case here. The cases share the one `routes` array
 * and only read it, so their order does not matter. Look-ups take a bare route, which is why full
 * addresses go through `routeOf` before they are checked. The last case is mainly for the type
 * checker: its marked lines must be type errors, although they run without complaint.
 */
import { describe, expect, it } from 'vitest';
import {
  PageRegistry,
  isRegisteredRoute,
  isTabRoute,
  needLoginPages,
  needsLogin,
  routeUrl,
  tabIndexOf,
  windowOf,
  type PageRoute,
  type RouteUrl,
  type TabUrl,
} from './registry';
import { routeOf } from './url';

describe('PageRegistry', () => {
  const routes = PageRegistry.routes;

  it('holds the 170 routes, each once, all under "pages/", the entry page first', () => {
    // The length and the size of the set are checked separately: a route entered twice would keep
    // the set at 170 while the array grew to 171.
    expect(routes).toHaveLength(170);
    expect(new Set(routes).size).toBe(170);
    expect(routes.every((r) => r.startsWith('pages/') && !r.endsWith('/'))).toBe(true);
    expect(routes[0]).toBe(PageRegistry.entryPagePath);
    expect(PageRegistry.entryPagePath).toBe('pages/tab/home/shopindex/index');
  });

  it('counts the routes of every folder', () => {
    const counts: Record<string, number> = {};
    for (const r of routes) {
      // The second segment names the folder: "pages/tab/home/shopindex/index" counts under "tab".
      // A route without a "/" would count under the empty name.
      const folder = r.split('/')[1] ?? '';
      counts[folder] = (counts[folder] ?? 0) + 1;
    }
    expect(counts).toEqual({
      tab: 5,
      activity: 19,
      distribution: 4,
      goods: 18,
      index: 31,
      integral: 12,
      invoice: 3,
      member: 2,
      news: 2,
      order: 18,
      'service-message': 5,
      user: 51,
    });
  });

  it.each([
    'pages/tab/discover/discover',
    'pages/activity/assemble/assemble-list/index-tow',
    'pages/goods/goodsdetail/goods-detail/mianfeina',
    'pages/user/commission/index',
    'pages/index/Licenseinformation/Licenseinformation',
    'pages/distribution/distribution/incomeStatistics/index',
    'pages/distribution/distribution/promotersOrder/index',
    'pages/order/order-process/pay-order/index2',
    'pages/user/coupon/get_coupon/index',
  ])('spells %s as the screen is named', (route) => {
    // Look-ups compare exact strings, so the odd spellings and capitals in the table above are
    // part of the contract and must not be tidied.
    expect(isRegisteredRoute(route)).toBe(true);
    // The same route written as an address, with a leading "/" and a query, has to come out of
    // `routeOf` in the bare form the registry holds.
    expect(isRegisteredRoute(routeOf(`/${route}?a=1`))).toBe(true);
  });

  it.each([
    'pages/index/licenseinformation/Licenseinformation',
    'pages/tab/discover/discover/index',
    'pages/x',
    '',
    // A route is named without its leading "/"; addresses go through routeOf first.
    '/pages/user/isshop/isshop',
  ])('does not hold %j', (route) => expect(isRegisteredRoute(route)).toBe(false));

  it('has the tab bar with five entries, the membership entry hidden at start', () => {
    // Splitting off `list` lets the bar's look be compared as a whole, so an added or dropped
    // setting fails as well.
    const { list, ...look } = PageRegistry.tabBar;
    expect(look).toEqual({
      borderStyle: 'black',
      backgroundColor: '#FFFFFF',
      color: '#666666',
      selectedColor: '#4DC777',
      height: '50px',
      selected: 0,
    });
    expect(list.map((t) => [t.text, t.visible, t.iconPath, t.selectedIconPath])).toEqual([
      ['首页', true, '/static/tab/tab0.png', '/static/tab/tab0_active.png'],
      ['分类', true, '/static/tab/tab1.png', '/static/tab/tab1_active.png'],
      ['会员', false, '/static/tab/discover.png', '/static/tab/discoveractive.png'],
      ['购物车', true, '/static/tab/tab2.png', '/static/tab/tab2_active.png'],
      ['我的', true, '/static/tab/tab3.png', '/static/tab/tab3_active.png'],
    ]);
    expect(list.every((t) => isRegisteredRoute(t.route) && isTabRoute(t.route))).toBe(true);
    // The membership entry is hidden at start but still takes up index 2, and the leading "/" is
    // accepted here.
    expect(tabIndexOf('/pages/tab/discover/discover')).toBe(2);
    expect(routes.filter(isTabRoute)).toHaveLength(5);
  });

  it('gives every route the window defaults unless its row says otherwise', () => {
    expect(PageRegistry.globalStyle).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarTitleText: '',
      navigationBarBackgroundColor: '#FFFFFF',
      backgroundColor: '#FFFFFF',
      bounce: 'none',
      darkMode: false,
    });
    // This route has no row of its own, so the result is the plain defaults. `toEqual` also shows
    // that `darkMode` is not passed on to a page.
    expect(windowOf('pages/user/address/address-list/index')).toEqual({
      title: '',
      customNavigation: false,
      enablePullDownRefresh: false,
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#FFFFFF',
      backgroundColor: '#FFFFFF',
      bounce: 'none',
    });
    expect(windowOf('pages/tab/home/shopindex/index')).toMatchObject({
      customNavigation: true,
      enablePullDownRefresh: true,
      navigationBarBackgroundColor: '#FFFFFF',
    });
    expect(PageRegistry.networkTimeout).toEqual({
      request: 60000,
      connectSocket: 60000,
      uploadFile: 600000,
      downloadFile: 60000,
    });
  });

  it('keeps the configured log-in routes, and names those it does not hold', () => {
    expect(needLoginPages).toHaveLength(58);
    expect(needLoginPages.every((url) => url.startsWith('/pages/'))).toBe(true);
    // Of the 58 configured entries these six match no registered route, which leaves 52 that can
    // take effect. The comparison follows the configured order.
    expect(needLoginPages.filter((url) => !isRegisteredRoute(routeOf(url)))).toEqual([
      '/pages/index/setting/verify-oldphone/index',
      '/pages/user/wallet/recharge-log/index',
      '/pages/order/afterorder/afterorder-status-list/index',
      '/pages/order/order-process/choos_coupon/index',
      '/pages/news/article/article-favoriters/index',
      '/pages/member/vip/vip/index',
    ]);
  });

  it.each([
    ['pages/user/address/address-list/index', true],
    ['pages/user/commission/index', true],
    ['pages/user/user/attention/index', true],
    ['pages/tab/home/shopindex/index', false],
    ['pages/user/login/login-password/index', false],
    ['pages/member/vip/pay-vip/index', false],
  ] as const)('%s needs a log-in: %s', (route, expected) => {
    expect(needsLogin(route)).toBe(expected);
  });

  it('lets only registered routes through the type check', () => {
    const checked: Array<RouteUrl | TabUrl | RouteUrl<PageRoute>> = [
      routeUrl('/pages/user/isshop/isshop?id=1'),
      // @ts-expect-error a misspelt route is no route
      routeUrl('/pages/user/isshop/isshopp'),
      // @ts-expect-error a route is given with its leading "/"
      routeUrl('pages/user/isshop/isshop'),
    ];
    // @ts-expect-error tab routes are only switched to
    const page: RouteUrl<PageRoute> = '/pages/tab/cart/cart-page/index';
    // @ts-expect-error only tab routes are switched to
    const tab: TabUrl = '/pages/user/isshop/isshop';
    // Three checked addresses plus `page` and `tab` make five; the line also puts both constants
    // to use.
    expect([...checked, page, tab]).toHaveLength(5);
  });
});
