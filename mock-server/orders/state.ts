/** The orders area's memory, rebuilt at every reset. */

import type { Part } from '../disjoint';
import { newOrdersState, type OrdersState } from './store';

export function ordersState(): Part<OrdersState> {
  return { name: 'orders', entries: newOrdersState() };
}
