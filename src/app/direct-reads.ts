/**
 * The first reads of pages a shopper opens from a link, sent by the start-up beside the page's
 * code instead of after it: each is the page's own first ask (same key and fields), so the
 * page's request is answered by it. A read written here that the page no longer asks alike is
 * only a request too many; the test beside this file opens each page and compares.
 */
import { listOf, recordOf, recordsOf, textOf } from '@/common/loose';
import type { Read } from '@/pages/tab/home/shopindex/first-reads';
import {
  DELIVERED,
  DELIVERY_TABS,
  PICKED_UP,
  PICKUP_TABS,
  tabIndexOf,
} from '@/pages/order/order-list/all-order/order-tabs';
import type { OrderTab } from '@/pages/order/order-list/all-order/order-tabs';

export type DirectRead = Read;

export interface DirectOpen {
  query: Record<string, string>;
  /** The kept session's user, when there is one. */
  userId?: unknown;
  loggedIn: boolean;
}

/** Settings the detail and the cart read to choose their blocks. */
const OPERATION: DirectRead = { key: 'getConfig', fields: { code: 'operation' } };
/** The records of a reply's envelope the server answered with success; none otherwise. */
function answered(envelope: unknown): unknown {
  const reply = recordOf(envelope);
  return textOf(reply.code) === '1' ? reply.data : undefined;
}

/** The goods' first gallery picture: the largest thing the detail shows first. */
export function firstGalleryPicture(envelope: unknown): string {
  const first = listOf(recordOf(answered(envelope)).images).find((item) => typeof item === 'string' && item !== '');
  return typeof first === 'string' ? first : '';
}

/** The first suggested goods' picture: the cart's largest, below its few lines. */
export function firstSuggestedPicture(envelope: unknown): string {
  return textOf(recordsOf<{ thumb?: unknown }>(recordOf(answered(envelope)).list)[0]?.thumb);
}

/** Ten rows a page, as the paged lists ask. */
const FIRST_PAGE = { page: 1, list_rows: 10 };

/** The first tab's orders; the after-sales tab and a merchant's lists are left to the page. */
function orderReads(tabs: readonly OrderTab[], sendType: number, { query, loggedIn }: DirectOpen): DirectRead[] {
  if (!loggedIn || (query.partner_id ?? '').trim() !== '') return [];
  const tab = tabs[tabIndexOf(tabs, query.type)];
  if (!tab || tab.state === 'refund') return [];
  return [
    { key: 'getOrderList', fields: { type: tab.type, state: tab.state, send_type: sendType, ...FIRST_PAGE } },
    { key: 'getReasonList', fields: { type: 2 } },
  ];
}

export const DIRECT_READS: Readonly<Record<string, (open: DirectOpen) => DirectRead[]>> = {
  'pages/goods/goodsdetail/goods-detail/index': ({ query, userId }) => [
    {
      key: 'getGoodsDetail',
      fields: { goods_id: query.goods_id ?? '', user_id: userId ?? 0 },
      picture: firstGalleryPicture,
    },
    OPERATION,
  ],
  // The cart's lines are the launch's own cart read, sent early whenever a session is kept.
  'pages/tab/cart/cart-page/index': () => [
    OPERATION,
    { key: 'postRecommentGoods', fields: FIRST_PAGE, picture: firstSuggestedPicture },
  ],
  'pages/order/order-list/all-order/index': (open) => orderReads(DELIVERY_TABS, DELIVERED, open),
  'pages/order/order-list/all-order/indextow': (open) => orderReads(PICKUP_TABS, PICKED_UP, open),
  'pages/goods/goodslist/goods-search/index': ({ query }) => {
    if (query.type === 'shop') return [];
    const keyword = (query.keyword ?? '').trim();
    const cid = query.cid ?? '';
    return [
      {
        key: 'getGoodsGetGoodsList',
        fields: { keyword, cid, sort: '1', order: 'desc', brand_id: '', min_price: '', max_price: '', ...FIRST_PAGE },
      },
      { key: 'postBrandShow', fields: { keyword, cid } },
    ];
  },
};

/** The reads to send for the page an address opens first; none for a page not listed. */
export function directReads(route: string, open: DirectOpen): DirectRead[] {
  return Object.hasOwn(DIRECT_READS, route) ? DIRECT_READS[route]!(open) : [];
}
