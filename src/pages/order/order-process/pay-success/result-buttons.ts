/** The payment result's buttons, by which order list holds the order (`target_type`) and the order's kind. */
import { routeUrl, type PageRoute, type RouteUrl, type TabUrl } from '@/platform';
import { OrderType, sameKind } from '@/common/order/order-kinds';

/**
 * The kind decides how the url is opened and so which url type goes with it: a page route for a
 * redirect, a tab url for a tab switch.
 */
export type ResultButton =
  { text: string; kind: 'redirect'; url: RouteUrl<PageRoute> } | { text: string; kind: 'switchTab'; url: TabUrl };

const ORDER_LISTS: Record<number, RouteUrl<PageRoute>> = {
  1: routeUrl('/pages/order/order-list/all-order/index'),
  2: routeUrl('/pages/order/order-list/all-order/indextow'),
  3: routeUrl('/pages/order/order-list/assemble-order/index'),
};

/**
 * Undefined means no list is known for the order, and the caller then leaves "查看订单" out.
 */
function orderList(targetType: unknown, orderType: unknown): RouteUrl<PageRoute> | undefined {
  // A membership order under target 1 gets no list, yet under target 3 it keeps one: 1 and 16 give
  // undefined, 3 and 16 the assemble list.
  if (sameKind(targetType, 1)) return sameKind(orderType, OrderType.membership) ? undefined : ORDER_LISTS[1];
  if (sameKind(targetType, 3)) return ORDER_LISTS[3];
  if (sameKind(targetType, 2)) return ORDER_LISTS[2];
  return undefined;
}

/**
 * The home button is the one part without a condition, so an unknown target still leaves a way
 * out.
 */
export function resultButtons(targetType: unknown, orderType: unknown): ResultButton[] {
  const list = orderList(targetType, orderType);
  return [
    ...(list ? [{ text: '查看订单', kind: 'redirect', url: list } as const] : []),
    { text: '返回首页', kind: 'switchTab', url: routeUrl('/pages/tab/home/shopindex/index') },
    ...(sameKind(orderType, OrderType.membership)
      ? [{ text: '查看会员', kind: 'switchTab', url: routeUrl('/pages/tab/discover/discover') } as const]
      : []),
  ];
}
