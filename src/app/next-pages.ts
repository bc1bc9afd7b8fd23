/**
 * Where shoppers go next from the tabs, most often: that code is fetched once the tab has
 * painted and the app is idle, after the start-up screen, so the first tap there waits for none.
 */
import type { Route } from '@/platform';

export const NEXT_PAGES: Readonly<Partial<Record<Route, readonly Route[]>>> = {
  'pages/tab/home/shopindex/index': ['pages/goods/goodsdetail/goods-detail/index', 'pages/index/search/search/index'],
  'pages/tab/my/my/index': ['pages/order/order-list/all-order/index'],
};
