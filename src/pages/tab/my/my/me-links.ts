/** Where the me tab's entries lead: each one opens its route as a new page. */
import type { PageRoute } from '@/platform';
import type { OrderNum } from '@/common/api-urls';

/**
 * Routes are written without a leading slash; `open` adds it when it builds the url, so a slash
 * here would be doubled.
 */
export const SETTINGS_PAGE: PageRoute = 'pages/index/setting/setting/index';
export const MESSAGE_PAGE: PageRoute = 'pages/service-message/message/message-type/index';
export const PROFILE_PAGE: PageRoute = 'pages/user/user/info/index';
export const ORDER_LIST_PAGE: PageRoute = 'pages/order/order-list/all-order/index';
export const WALLET_PAGE: PageRoute = 'pages/user/wallet/my-wallet/index';
export const RECHARGE_PAGE: PageRoute = 'pages/user/wallet/recharge/index';
export const MEMBERSHIP_PAGE: PageRoute = 'pages/user/vipdiscover/vipdiscover';

/**
 * These are keys of the user record, read as `userInfo[field]`, so the spelling has to stay the
 * same as in the record.
 */
export type CounterField = 'collection_count' | 'browse_count' | 'coupopn_count';

export interface CounterEntry {
  word: string;
  field: CounterField;
  icon: string;
  route: PageRoute;
}

export const COUNTERS: readonly CounterEntry[] = [
  { word: '收藏', field: 'collection_count', icon: 'collect', route: 'pages/user/user/my-favorites/index' },
  { word: '足迹', field: 'browse_count', icon: 'footprint', route: 'pages/user/user/my-footprint/index' },
  { word: '优惠券', field: 'coupopn_count', icon: 'coupon', route: 'pages/user/coupon/my-coupon/index' },
];

/**
 * Tied to the reply type, so a badge naming a field that the order answer does not declare fails
 * to compile.
 */
export type OrderCountField = keyof OrderNum;

export interface OrderShortcut {
  /** A key of the text table. */
  word: string;
  /**
   * Sent as the `type` query of the order list page. It is a different vocabulary from `badge`:
   * the shortcut with type `unpay` shows the count `no_pay`.
   */
  type: string;
  badge: OrderCountField;
  icon: string;
}

/**
 * The names do not always line up: the shortcut for orders awaiting a rating opens type `finish`
 * but counts `evaluate`.
 */
export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { word: '待付款', type: 'unpay', badge: 'no_pay', icon: 'unpay' },
  { word: '待发货', type: 'unship', badge: 'deliver', icon: 'unship' },
  { word: '待收货', type: 'unreceive', badge: 'receiv', icon: 'unreceive' },
  { word: '待评价', type: 'finish', badge: 'evaluate', icon: 'evaluate' },
  { word: '退款/售后', type: 'refund', badge: 'refund', icon: 'refund' },
];

export interface ServiceEntry {
  word: string;
  route: PageRoute;
  icon: string;
  /**
   * Left out for an entry that has no count to show.
   */
  badge?: OrderCountField;
  /** Offered only while the operation setting `best_new_hide` is "1". */
  switched?: true;
}

/**
 * The tests address the entries by position as well as by word, so the order matters to them.
 */
export const SERVICES: readonly ServiceEntry[] = [
  { word: '自提订单', route: 'pages/order/order-list/all-order/indextow', icon: 'pickup', badge: 'wiped' },
  { word: '我的团队', route: 'pages/distribution/distribution/my-distribution/index', icon: 'team', switched: true },
  { word: '地址管理', route: 'pages/user/address/address-list/index', icon: 'address' },
  { word: '我的积分', route: 'pages/integral/myintegral/intergal/index', icon: 'points' },
  { word: '我的代金券', route: 'pages/integral/daijinquan/daijinquan/index', icon: 'voucher' },
  { word: '常见问题', route: 'pages/index/help/help/index', icon: 'help' },
  { word: '联系我们', route: 'pages/index/help/help/indexPhone', icon: 'contact' },
];

/** The picture of an entry, drawn for this tab. */
export function iconOf(name: string): string {
  // Icon names are plain strings, so nothing ties them to a file at compile time: `team` gives
  // `/static/my/team.svg`.
  return `/static/my/${name}.svg`;
}
