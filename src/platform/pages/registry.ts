/**
 * The app's fixed list of screens and the frame settings read when the app starts.
 * Kept free of build-tool features so Node scripts can read it too.
 */
import type { PageWindowOptions } from './types';

export interface TabBarItem {
  route: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
  /** Shown when the app starts. */
  visible: boolean;
}

export interface TabBarConfig {
  borderStyle: 'black' | 'white';
  backgroundColor: string;
  color: string;
  selectedColor: string;
  height: string;
  /** Index of the entry selected at start. */
  selected: number;
  list: TabBarItem[];
}

export interface WindowDefaults {
  navigationBarTextStyle: 'black' | 'white';
  navigationBarTitleText: string;
  navigationBarBackgroundColor: string;
  backgroundColor: string;
  bounce: 'none' | 'vertical';
  darkMode: boolean;
}

/** Folder -> page paths inside it; spelled exactly as the screens are named. */
const ROUTE_FOLDERS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['pages/tab/home', ['shopindex/index']],
  ['pages/tab/cate', ['cate-three/index']],
  ['pages/tab/discover', ['discover']],
  ['pages/tab/cart', ['cart-page/index']],
  ['pages/tab/my', ['my/index']],
  ['pages/activity/advance', ['advance-detail/index', 'advance-list/index']],
  [
    'pages/activity/assemble',
    ['assemble-detail/index', 'assemble-list/index', 'assemble-list/index-tow', 'my-assemble/index'],
  ],
  [
    'pages/activity/bargain',
    ['bargain-detail/index', 'bargain-list/index', 'bargain-log/index', 'help-bargain/index', 'start-bargain/index'],
  ],
  ['pages/activity/seckill', ['seckill-detail/index', 'seckill-list/index']],
  ['pages/activity/wholesale', ['confirm-order/index', 'wholesale-detail/index', 'wholesale-list/index']],
  ['pages/activity/xiaofeizhuanqu', ['mianfeina/index', 'xiaofeizhuanqu-detail/index', 'xiaofeizhuanqu-list/index']],
  [
    'pages/distribution/distribution',
    ['incomeStatistics/index', 'my-distribution/index', 'promoters/index', 'promotersOrder/index'],
  ],
  [
    'pages/goods/ask-answer',
    ['ask-answer-list/index', 'go-answer/index', 'my-ask-answer/index', 'publish-ask-answer/index'],
  ],
  [
    'pages/goods/goodsdetail',
    ['comment-detail/index', 'goods-comment/index', 'goods-detail/index', 'goods-detail/mianfeina'],
  ],
  ['pages/goods/goodslist', ['goods-search/index']],
  [
    'pages/goods/shop',
    [
      'pay-order/index',
      'shop-agreement/index',
      'shop-authentication/index',
      'shop-card/index',
      'shop-info/index',
      'shop-package/index',
      'shop-pay/index',
      'shop-success/index',
      'shop/index',
    ],
  ],
  ['pages/index/Licenseinformation', ['Licenseinformation']],
  ['pages/index/advert', ['ad/index']],
  ['pages/index/fapiaolist', ['fapiaolist']],
  ['pages/index/help', ['help-detail/index', 'help/index', 'help/indexPhone']],
  ['pages/index/launch', ['launch-page/index']],
  ['pages/index/search', ['hot-list/index', 'search-list/index', 'search/index']],
  [
    'pages/index/setting',
    [
      'about/index',
      'account-cancel-risk/index',
      'account-security/index',
      'affirm-cancel-account/index',
      'biological/index',
      'cancelAccount/index',
      'change-newphone/index',
      'change-password/index',
      'change-pay-password/index',
      'feedback/index',
      'individuation/individuation',
      'language/index',
      'modify-change-password/index',
      'modify-password-verify-phone/index',
      'modify-password/index',
      'modify-pay-password/index',
      'my-feedback/index',
      'permission/permission',
      'pushpage/pushpage',
      'result/index',
      'setting/index',
    ],
  ],
  ['pages/integral/daijinquan', ['daijinquan/index', 'my-daijinquan/index']],
  ['pages/integral/integral-order-process', ['confirm-order/index', 'pay-order/index']],
  [
    'pages/integral/integralgoods',
    [
      'exchange-success/index',
      'integral-goods-detail/index',
      'integral-goods-list/index',
      'integral-order-detail/index',
    ],
  ],
  [
    'pages/integral/myintegral',
    ['integral-exchange-record/index', 'integral-points-rules/index', 'intergal/index', 'my-integral/index'],
  ],
  ['pages/invoice/invoice', ['apply-invoice-sure/index', 'apply-invoice/index', 'invoice-info/index']],
  ['pages/member/vip', ['pay-vip-success/index', 'pay-vip/index']],
  ['pages/news/article', ['article-comment/index', 'article-list/index']],
  [
    'pages/order/afterorder',
    [
      'afterorder-apply/index',
      'afterorder-apply/indextow',
      'afterorder-detail/index',
      'afterorder-detail/indextow',
      'afterorder-logistics/index',
      'afterorder-sendback/index',
    ],
  ],
  ['pages/order/evaluation', ['order-evaluation/index']],
  ['pages/order/order-list', ['all-order/index', 'all-order/indextow', 'assemble-order/index']],
  [
    'pages/order/order-process',
    ['confirm-order/index', 'pay-order/index', 'pay-order/index2', 'pay-success/index', 'pay-success/indextow'],
  ],
  ['pages/order/orderdetail', ['express-delivery/index', 'order-detail/index', 'order-detail/indextow']],
  [
    'pages/service-message/message',
    ['message-detail/index', 'message-list/index', 'message-system/index', 'message-type/index'],
  ],
  ['pages/service-message/service', ['service-detail/index']],
  ['pages/user/address', ['address-add/index', 'address-list/index']],
  ['pages/user/blacklist', ['blacklist']],
  ['pages/user/ceshi', ['ceshi']],
  ['pages/user/commission', ['index']],
  ['pages/user/coupon', ['get_coupon/index', 'my-coupon/index']],
  ['pages/user/discoverxq', ['discoverxq']],
  ['pages/user/drawthezone', ['drawthezone']],
  ['pages/user/homepage', ['homepage']],
  ['pages/user/invite', ['user-invite/index']],
  ['pages/user/isshop', ['isshop']],
  ['pages/user/issuefind', ['issuefind']],
  ['pages/user/isueradders', ['isueradders']],
  [
    'pages/user/login',
    [
      'auth-login/index',
      'auth-phone/index',
      'bind-phone/index',
      'forget/index',
      'login-code/index',
      'login-password/index',
      'register/index',
      'user-agreement/index',
    ],
  ],
  ['pages/user/reportuser', ['reportuser']],
  ['pages/user/reunprice', ['reunprice']],
  ['pages/user/signin', ['signin-page/index']],
  [
    'pages/user/user',
    [
      'attention/index',
      'authentication/index',
      'avatar-cropping/index',
      'help-activities/index',
      'info/index',
      'my-favorites/index',
      'my-footprint/index',
      'my-help-activities/index',
      'operating/operating',
      'shujufenxi/shujufenxi',
    ],
  ],
  ['pages/user/vipdiscover', ['vipdiscover']],
  [
    'pages/user/wallet',
    [
      'account-bind/index',
      'alipay-bind/index',
      'card-bind/index',
      'consumer-detail/index',
      'consumer-detail/indextow',
      'my-wallet/index',
      'my-wallet/indextow',
      'recharge/index',
      'wallet/index',
      'wechat-bind/index',
      'withdraw-detail/index',
      'withdraw-freeze/index',
      'withdraw-freeze/indextow',
      'withdraw-success/index',
      'withdraw/index',
    ],
  ],
];

/**
 * Window options that differ from the defaults, one row per route.
 * Pages that place the shared custom bar also switch the system bar off at run time
 * (`useCustomNavigation`), so this table only has to name pages that draw a bar of their own
 * without that widget, or that must not flash the system bar on their first frame.
 */
export const WINDOW_OVERRIDES: Readonly<Record<string, Partial<PageWindowOptions>>> = {
  'pages/tab/home/shopindex/index': { customNavigation: true, enablePullDownRefresh: true },
  'pages/tab/cart/cart-page/index': { customNavigation: true, enablePullDownRefresh: true },
  'pages/tab/my/my/index': { customNavigation: true },
  'pages/goods/goodsdetail/goods-detail/index': { customNavigation: true },
  'pages/index/setting/change-pay-password/index': { customNavigation: true },
};

const DEFAULT_PAGE_WINDOW: PageWindowOptions = { title: '', customNavigation: false, enablePullDownRefresh: false };

const routes: string[] = ROUTE_FOLDERS.flatMap(([folder, paths]) => paths.map((p) => `${folder}/${p}`));

export const PageRegistry = {
  entryPagePath: 'pages/tab/home/shopindex/index',
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    bounce: 'none',
    darkMode: false,
  } as WindowDefaults,
  tabBar: {
    borderStyle: 'black',
    backgroundColor: '#FFFFFF',
    color: '#666666',
    selectedColor: '#4DC777',
    height: '50px',
    selected: 0,
    list: [
      {
        route: 'pages/tab/home/shopindex/index',
        text: '首页',
        iconPath: '/static/tab/tab0.png',
        selectedIconPath: '/static/tab/tab0_active.png',
        visible: true,
      },
      {
        route: 'pages/tab/cate/cate-three/index',
        text: '分类',
        iconPath: '/static/tab/tab1.png',
        selectedIconPath: '/static/tab/tab1_active.png',
        visible: true,
      },
      {
        route: 'pages/tab/discover/discover',
        text: '会员',
        iconPath: '/static/tab/discover.png',
        selectedIconPath: '/static/tab/discoveractive.png',
        visible: false,
      },
      {
        route: 'pages/tab/cart/cart-page/index',
        text: '购物车',
        iconPath: '/static/tab/tab2.png',
        selectedIconPath: '/static/tab/tab2_active.png',
        visible: true,
      },
      {
        route: 'pages/tab/my/my/index',
        text: '我的',
        iconPath: '/static/tab/tab3.png',
        selectedIconPath: '/static/tab/tab3_active.png',
        visible: true,
      },
    ],
  } as TabBarConfig,
  /** Milliseconds. */
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 600000, downloadFile: 60000 },
  app: {
    name: 'Harvelin',
    description: 'Harvelin',
    versionName: '1.0.5',
    versionCode: 105,
    /** The platform leaves the splash screen up; the app object closes it. */
    splashscreenAutoClose: false,
    statusBar: { immersive: true, textStyle: 'dark', background: '#FFFFFF' },
    iosSwipeBack: true,
    bottomSafeAreaOffset: false,
    orientation: 'portrait',
    modules: ['VideoPlayer', 'Payment', 'OAuth', 'Share', 'Geolocation', 'Maps', 'Barcode', 'Camera'],
  },
  routes: routes as readonly string[],
  /** Window options of a route: the defaults with the route's overrides applied. */
  windowOf(route: string): PageWindowOptions {
    return { ...DEFAULT_PAGE_WINDOW, ...WINDOW_OVERRIDES[route] };
  },
} as const;

const routeSet = new Set(routes);
const tabRouteSet = new Set(PageRegistry.tabBar.list.map((t) => t.route));

export function isRegisteredRoute(route: string): boolean {
  return routeSet.has(stripSlash(route));
}

export function isTabRoute(route: string): boolean {
  return tabRouteSet.has(stripSlash(route));
}

/** Index of a tab route in the tab bar, -1 for other routes. */
export function tabIndexOf(route: string): number {
  return PageRegistry.tabBar.list.findIndex((t) => t.route === stripSlash(route));
}

function stripSlash(route: string): string {
  return route.startsWith('/') ? route.slice(1) : route;
}
