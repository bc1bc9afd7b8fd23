/**
 * Where shoppers go next from the tabs, most often: that code is fetched once the tab has
 * painted and the app is idle, after the start-up screen, so the first tap there waits for none.
 * From the home tab only the goods detail, where its shoppers go most: evaluated once the home
 * is whole and idle, that code costs the home no long task (its blocking time stays at 0).
 */
import type { Route } from '@/platform';

export const NEXT_PAGES: Readonly<Partial<Record<Route, readonly Route[]>>> = {
  'pages/tab/my/my/index': ['pages/order/order-list/all-order/index'],
  'pages/tab/home/shopindex/index': ['pages/goods/goodsdetail/goods-detail/index'],
};
