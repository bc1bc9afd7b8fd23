/** The orders area's memory, rebuilt at every reset from the demo accounts' orders. */

import type { Part } from '../disjoint';
import { seedOrders } from './seed';
import { newOrdersState, type OrdersState } from './store';

export function ordersState(): Part<OrdersState> {
  const seed = seedOrders();
  return { name: 'orders', entries: newOrdersState(seed.orders, seed.afterSales) };
}
