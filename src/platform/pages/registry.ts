/**
 * The app's fixed list of screens and the frame settings read when the app starts.
 * Kept free of build-tool features so Node scripts can read it too.
 */
import type { PageWindowOptions } from './types';

/**
 * One entry of the tab bar. The position of an entry in `TabBarConfig.list` is its identity:
 * `tabIndexOf` returns it, and switching an entry's visibility names the entry by that number.
 */
export interface TabBarItem {
  /**
   * Typed as `TabRoute`, so an entry that points to a screen outside "pages/tab/" is a type error.
   * It is written bare, without the leading "/" that navigation addresses carry.
   */
  route: TabRoute;
  text: string;
  iconPath: string;
  /**
   * Icon for the entry while its tab is the selected one; `iconPath` is for the other times.
   */
  selectedIconPath: string;
  /** Shown when the app starts. */
  visible: boolean;
}

/**
 * Look and entries of the tab bar as they stand when the app starts. What changes while the app
 * runs, such as an entry becoming visible, is not written back here, because the object made from
 * this type is a constant.
 */
export interface TabBarConfig {
  borderStyle: 'black' | 'white';
  backgroundColor: string;
  color: string;
  selectedColor: string;
  /**
   * A CSS length with its unit, such as "50px", not a bare number.
   */
  height: string;
  /** Index of the entry selected at start. */
  selected: number;
  /**
   * The order counts. `selected` and the result of `tabIndexOf` are positions in this list with
   * hidden entries included, so inserting or moving an entry shifts the numbers that callers use.
   */
  list: readonly TabBarItem[];
}

/**
 * Window settings shared by all screens. `windowOf` copies them into the options of a route before
 * it applies that route's own row, so changing a value here reaches the routes that do not
 * override it. The names differ in one place: the title text here becomes `title` there.
 */
export interface WindowDefaults {
  navigationBarTextStyle: 'black' | 'white';
  /**
   * Becomes the `title` of a page without a title of its own. With the configured empty text such
   * a page starts with a blank bar until it sets a title itself.
   */
  navigationBarTitleText: string;
  navigationBarBackgroundColor: string;
  backgroundColor: string;
  /**
   * Concerns the elastic overscroll of a page's scroll area; "none" turns it off.
   */
  bounce: 'none' | 'vertical';
  /**
   * Not part of what `windowOf` returns, so a page does not see this value through its window
   * options.
   */
  darkMode: boolean;
}

/** Folder -> page paths inside it; spelled exactly as the screens are named. */
const ROUTE_FOLDERS = [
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
] as const satisfies ReadonlyArray<readonly [string, readonly string[]]>;

/**
 * Turns one row of the folder table into the union of its full routes. The conditional type works
 * through a union of rows one row at a time, so a folder is joined only with its own paths:
 * `['pages/user/address', ['address-add/index', 'address-list/index']]` gives
 * "pages/user/address/address-add/index" and "pages/user/address/address-list/index". This depends
 * on the `as const` of the table; with plain strings the result would widen and misspelt routes
 * would pass the type check. A row of another shape gives `never` and drops out of the union.
 */
type RoutesOf<Row> = Row extends readonly [infer Folder extends string, infer Paths extends readonly string[]]
  ? `${Folder}/${Paths[number]}`
  : never;

/** Every registered route, e.g. "pages/tab/home/shopindex/index". */
export type Route = RoutesOf<(typeof ROUTE_FOLDERS)[number]>;
/** The five tab routes: opened only by switching tabs. */
export type TabRoute = Extract<Route, `pages/tab/${string}`>;
/** Routes opened on top of a page or in its place. */
export type PageRoute = Exclude<Route, TabRoute>;
/** How navigation names a route: a leading "/" and an optional query, e.g. "/pages/x/index?id=1". */
export type RouteUrl<R extends Route = Route> = `/${R}` | `/${R}?${string}`;
/**
 * Address of a tab, e.g. "/pages/tab/cate/cate-three/index?k=1". Keeping it apart from
 * `RouteUrl<PageRoute>` lets the type checker refuse a tab address where a page is to be pushed,
 * and a page address where a tab is to be switched to.
 */
export type TabUrl = RouteUrl<TabRoute>;

/**
 * A route address checked by the type checker: `routeUrl('/pages/user/isshop/isshop')`.
 * Keeps the literal type where a plain string would widen (object fields, tables).
 */
export function routeUrl<U extends RouteUrl>(url: U): U {
  // Nothing is checked, encoded or changed at run time. An address put together from outside input
  // gains nothing from passing through here and has to be looked up with `isRegisteredRoute`.
  return url;
}

/**
 * Window options that differ from the defaults, one row per route.
 * Pages that place the shared custom bar also switch the system bar off at run time
 * (`useCustomNavigation`), so this table only has to name pages that draw a bar of their own
 * without that widget, or that must not flash the system bar on their first frame.
 */
const WINDOW_OVERRIDES: { readonly [R in Route]?: Partial<PageWindowOptions> } = {
  'pages/tab/home/shopindex/index': { customNavigation: true, enablePullDownRefresh: true },
  'pages/tab/cate/cate-three/index': { title: '分类' },
  'pages/index/search/search/index': { customNavigation: true },
  'pages/goods/goodslist/goods-search/index': { customNavigation: true },
  'pages/tab/cart/cart-page/index': { customNavigation: true, enablePullDownRefresh: true },
  'pages/tab/my/my/index': { customNavigation: true },
  'pages/goods/goodsdetail/goods-detail/index': { customNavigation: true },
  'pages/goods/ask-answer/publish-ask-answer/index': { customNavigation: true },
  'pages/goods/ask-answer/go-answer/index': { customNavigation: true },
  'pages/goods/goodsdetail/goods-detail/mianfeina': { customNavigation: true },
  'pages/goods/shop/shop/index': { customNavigation: true },
  'pages/index/help/help/index': { title: '帮助中心' },
  'pages/index/help/help/indexPhone': { title: '联系我们' },
  'pages/index/setting/change-pay-password/index': { customNavigation: true },
  'pages/order/order-list/all-order/index': { customNavigation: true, enablePullDownRefresh: true },
  'pages/order/orderdetail/order-detail/index': { customNavigation: true, enablePullDownRefresh: true },
  'pages/order/order-list/all-order/indextow': { customNavigation: true, enablePullDownRefresh: true },
  'pages/order/orderdetail/order-detail/indextow': { customNavigation: true, enablePullDownRefresh: true },
  'pages/order/evaluation/order-evaluation/index': { customNavigation: true },
  'pages/order/orderdetail/express-delivery/index': { title: '物流信息' },
  'pages/order/afterorder/afterorder-apply/index': { customNavigation: true },
  'pages/order/afterorder/afterorder-apply/indextow': { customNavigation: true },
  'pages/order/afterorder/afterorder-detail/index': { title: '售后详情' },
  'pages/order/afterorder/afterorder-detail/indextow': { title: '售后详情' },
  'pages/order/afterorder/afterorder-sendback/index': { title: '寄回商品' },
  'pages/order/afterorder/afterorder-logistics/index': { customNavigation: true },
  'pages/order/order-list/assemble-order/index': { customNavigation: true, enablePullDownRefresh: true },
  'pages/activity/wholesale/confirm-order/index': { title: '确认订单' },
  'pages/order/order-process/pay-order/index': { title: '收银台' },
  'pages/order/order-process/pay-order/index2': { title: '收银台' },
  'pages/order/order-process/pay-success/index': { title: '支付结果' },
  'pages/integral/integral-order-process/pay-order/index': { title: '收银台' },
  'pages/news/article/article-list/index': { customNavigation: true, enablePullDownRefresh: true },
  'pages/index/Licenseinformation/Licenseinformation': { title: '证照信息' },
  'pages/index/advert/ad/index': { customNavigation: true },
  'pages/goods/shop/shop-agreement/index': { title: '开店协议' },
  'pages/goods/shop/shop-authentication/index': { title: '实名认证' },
  'pages/goods/shop/shop-info/index': { title: '店铺信息' },
  'pages/goods/shop/shop-card/index': { title: '结算账户' },
  'pages/goods/shop/shop-package/index': { title: '开店套餐' },
  'pages/goods/shop/pay-order/index': { title: '收银台' },
  'pages/goods/shop/shop-pay/index': { title: '银行转账' },
  'pages/goods/shop/shop-success/index': { title: '申请结果' },
  'pages/invoice/invoice/apply-invoice/index': { title: '申请发票' },
  'pages/invoice/invoice/apply-invoice-sure/index': { title: '确认发票信息' },
  'pages/invoice/invoice/invoice-info/index': { customNavigation: true },
  'pages/index/fapiaolist/fapiaolist': { customNavigation: true, enablePullDownRefresh: true },
};

/**
 * The routes that need a log-in, as configured, each with a leading "/". The list names a few
 * screens the registry does not hold; they stay as configured and simply match no route.
 */
export const needLoginPages: readonly string[] = [
  'pages/index/fapiaolist/fapiaolist',
  'pages/user/isshop/isshop',
  'pages/user/vipdiscover/vipdiscover',
  'pages/user/homepage/homepage',
  'pages/user/issuefind/issuefind',
  'pages/user/drawthezone/drawthezone',
  'pages/user/address/address-list/index',
  'pages/user/address/address-add/index',
  'pages/index/setting/change-pay-password/index',
  'pages/index/setting/modify-pay-password/index',
  'pages/index/setting/change-password/index',
  'pages/service-message/message/message-list/index',
  'pages/user/user/info/index',
  'pages/user/user/avatar-cropping/index',
  'pages/index/setting/setting/index',
  'pages/index/setting/feedback/index',
  'pages/index/setting/my-feedback/index',
  'pages/index/setting/verify-oldphone/index',
  'pages/index/setting/change-newphone/index',
  'pages/user/wallet/my-wallet/index',
  'pages/user/wallet/my-wallet/indextow',
  'pages/user/wallet/consumer-detail/index',
  'pages/user/wallet/recharge/index',
  'pages/user/wallet/recharge-log/index',
  'pages/user/wallet/withdraw/index',
  'pages/user/wallet/withdraw-success/index',
  'pages/user/wallet/account-bind/index',
  'pages/user/wallet/alipay-bind/index',
  'pages/user/wallet/wechat-bind/index',
  'pages/user/user/my-favorites/index',
  'pages/user/user/my-footprint/index',
  'pages/order/afterorder/afterorder-apply/index',
  'pages/order/afterorder/afterorder-status-list/index',
  'pages/order/afterorder/afterorder-detail/index',
  'pages/order/afterorder/afterorder-sendback/index',
  'pages/order/order-process/confirm-order/index',
  'pages/order/order-process/pay-order/index',
  'pages/order/order-process/pay-success/index',
  'pages/order/order-process/choos_coupon/index',
  'pages/order/order-list/all-order/index',
  'pages/order/orderdetail/order-detail/index',
  'pages/order/orderdetail/express-delivery/index',
  'pages/order/evaluation/order-evaluation/index',
  'pages/news/article/article-favoriters/index',
  'pages/goods/ask-answer/my-ask-answer/index',
  'pages/service-message/message/message-type/index',
  'pages/user/coupon/my-coupon/index',
  'pages/integral/myintegral/my-integral/index',
  'pages/distribution/distribution/my-distribution/index',
  'pages/service-message/service/service-detail/index',
  'pages/user/invite/user-invite/index',
  'pages/integral/integralgoods/integral-goods-list/index',
  'pages/user/wallet/wallet/index',
  'pages/user/commission/index',
  'pages/member/vip/vip/index',
  'pages/integral/myintegral/intergal/index',
  'pages/order/order-list/assemble-order/index',
  'pages/user/user/attention/index',
].map((route) => `/${route}`);

/**
 * The flat run-time list that goes with the `Route` type, built from the same table so that the
 * two cannot drift apart. Folders and paths keep their order, which puts
 * "pages/tab/home/shopindex/index" first, the same route as `entryPagePath`. The cast is needed
 * because a template string has the type `string`, and while mapping the type checker no longer
 * knows which paths belong to which folder. A path entered twice in the table would appear twice
 * here.
 */
const routes: readonly Route[] = ROUTE_FOLDERS.flatMap(([folder, paths]) =>
  paths.map((path): Route => `${folder}/${path}` as Route),
);

/**
 * Everything the app reads about its screens and its frame at start. `as const` keeps the literal
 * types and makes the object read-only for the type checker, but does not freeze it at run time.
 * The `satisfies` clauses check a part against its interface without widening it: a tab entry with
 * an unregistered route fails to compile, while `entryPagePath` keeps its exact literal type.
 */
export const PageRegistry = {
  entryPagePath: 'pages/tab/home/shopindex/index' satisfies TabRoute,
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    bounce: 'none',
    darkMode: false,
  } satisfies WindowDefaults,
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
  } satisfies TabBarConfig,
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
  routes,
} as const;

/**
 * Holds the same strings as `routes` for quick look-ups. It is typed as a set of `string` so that
 * any text can be tested, not only what the type checker already knows to be a route.
 */
const routeSet = new Set<string>(routes);
/**
 * Built from the tab bar entries, hidden ones included, so a hidden tab is still treated as a tab.
 * The `TabRoute` type goes by the "pages/tab/" prefix instead, so a new folder under that prefix
 * also needs an entry in the tab bar; otherwise type and run-time check disagree.
 */
const tabRouteSet = new Set<string>(PageRegistry.tabBar.list.map((t) => t.route));
/**
 * `needLoginPages` carries leading slashes while look-ups use bare routes, so the slash comes off
 * here. `stripSlash` can be called before its place in the text because function declarations are
 * hoisted; `PageRegistry` and `routes` are constants, so the sets have to stay below them. Entries
 * that name no registered route remain in the set without matching anything.
 */
const loginRouteSet = new Set<string>(needLoginPages.map(stripSlash));

/**
 * Tells whether a text is exactly one of the registered routes, and narrows its type to `Route`
 * when it is. Upper and lower case count, and neither a leading "/" nor a query is removed:
 * "pages/user/isshop/isshop" passes, "/pages/user/isshop/isshop" and the empty string do not.
 * Addresses therefore have to be reduced to a bare route first.
 */
export function isRegisteredRoute(route: string): route is Route {
  return routeSet.has(route);
}

/**
 * The run-time side of the split between pages and tabs. Like `isRegisteredRoute` it wants the
 * bare route, so a tab address with a slash or a query gives false, and a caller that forgot to
 * reduce it would take the tab for a page.
 */
export function isTabRoute(route: string): route is TabRoute {
  return tabRouteSet.has(route);
}

/** Whether the route is one of those that need a logged-in user. */
export function needsLogin(route: Route): boolean {
  // A route that is not listed needs no log-in, so a new screen is open until it is added to
  // `needLoginPages`. The list names whole routes; listing one screen does not cover its
  // neighbours in the same folder.
  return loginRouteSet.has(route);
}

/** Window options of a route: the window defaults, then the route's own row. */
export function windowOf(route: string): PageWindowOptions {
  // Read on each call, and the result below is a fresh object, so a caller that changes its
  // options alters neither these defaults nor the options of another page.
  const defaults = PageRegistry.globalStyle;
  // The spread has to stay last, because later keys win. For "pages/tab/cate/cate-three/index" the
  // row `{ title: '分类' }` replaces the empty title and leaves the other six options at their
  // defaults. A registered route without a row and an unknown route both spread `undefined`, which
  // adds nothing, so the result is complete in those cases too. The route must be bare: with a
  // leading "/" it counts as unknown and its row is not applied.
  return {
    title: defaults.navigationBarTitleText,
    customNavigation: false,
    enablePullDownRefresh: false,
    navigationBarTextStyle: defaults.navigationBarTextStyle,
    navigationBarBackgroundColor: defaults.navigationBarBackgroundColor,
    backgroundColor: defaults.backgroundColor,
    bounce: defaults.bounce,
    ...(isRegisteredRoute(route) ? WINDOW_OVERRIDES[route] : undefined),
  };
}

/** Index of a tab route in the tab bar, -1 for other routes. */
export function tabIndexOf(route: string): number {
  // Accepts the route with or without its leading "/", but a query is not cut off:
  // "/pages/tab/cart/cart-page/index" gives 3, and the same text with "?a=1" behind it gives -1.
  // Hidden entries are counted, so the cart is at 3 even while the membership entry at 2 is not
  // shown. Check for -1 before using the result as an index.
  return PageRegistry.tabBar.list.findIndex((t) => t.route === stripSlash(route));
}

/**
 * Brings an address path and a bare route to the same form. At most one slash is removed, so "//a"
 * becomes "/a"; a text without a leading slash, the empty one included, comes back unchanged.
 */
function stripSlash(route: string): string {
  return route.startsWith('/') ? route.slice(1) : route;
}
