/**
 * Where shoppers go next from the tabs, most often: that code is fetched once the tab has
 * painted and the app is idle, after the start-up screen, so the first tap there waits for none.
 * Not from the home tab: evaluating a page's code there costs long tasks just after the start-up
 * screen lifts, while the shopper looks at the first screen.
 */
import type { Route } from '@/platform';

export const NEXT_PAGES: Readonly<Partial<Record<Route, readonly Route[]>>> = {
  'pages/tab/my/my/index': ['pages/order/order-list/all-order/index'],
};
