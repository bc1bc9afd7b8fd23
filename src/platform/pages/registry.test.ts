import { describe, expect, it } from 'vitest';
import { PageRegistry, isRegisteredRoute, isTabRoute, tabIndexOf } from './registry';

describe('PageRegistry', () => {
  const routes = PageRegistry.routes;

  it('holds the 170 routes, each once, all under "pages/", the entry page first', () => {
    expect(routes).toHaveLength(170);
    expect(new Set(routes).size).toBe(170);
    expect(routes.every((r) => r.startsWith('pages/') && !r.endsWith('/'))).toBe(true);
    expect(routes[0]).toBe(PageRegistry.entryPagePath);
    expect(PageRegistry.entryPagePath).toBe('pages/tab/home/shopindex/index');
  });

  it('counts the routes of every folder', () => {
    const counts: Record<string, number> = {};
    for (const r of routes) {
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
    expect(isRegisteredRoute(route)).toBe(true);
    expect(isRegisteredRoute(`/${route}`)).toBe(true);
  });

  it.each(['pages/index/licenseinformation/Licenseinformation', 'pages/tab/discover/discover/index', 'pages/x', ''])(
    'does not hold %j',
    (route) => expect(isRegisteredRoute(route)).toBe(false),
  );

  it('has the tab bar with five entries, the membership entry hidden at start', () => {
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
    expect(tabIndexOf('/pages/tab/discover/discover')).toBe(2);
    expect(routes.filter(isTabRoute)).toHaveLength(5);
  });

  it('gives every route the default window unless its row says otherwise', () => {
    expect(PageRegistry.windowOf('pages/user/address/address-list/index')).toEqual({
      title: '',
      customNavigation: false,
      enablePullDownRefresh: false,
    });
    expect(PageRegistry.windowOf('pages/tab/home/shopindex/index')).toMatchObject({ customNavigation: true });
    expect(PageRegistry.globalStyle.navigationBarTitleText).toBe('');
    expect(PageRegistry.networkTimeout).toEqual({
      request: 60000,
      connectSocket: 60000,
      uploadFile: 600000,
      downloadFile: 60000,
    });
  });
});
