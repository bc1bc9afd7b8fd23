/** The checkout area's memory: which order a submission already created, so a resend creates none. */

import type { Part } from '../disjoint';

export interface CheckoutState {
  /** "user id:submit token" -> the order number it created. */
  submittedOrders: Map<string, string>;
}

export function checkoutState(): Part<CheckoutState> {
  return { name: 'checkout', entries: { submittedOrders: new Map() } };
}
