/**
 * The checkout area's memory: which order a submission already created, so a resend creates none,
 * and the order each user is confirming (the choice of their latest preview), which the coupon
 * chooser judges coupons by.
 */

import type { Part } from '../disjoint';
import type { CheckoutChoice } from './pricing';

export interface CheckoutState {
  /** "user id:submit token" -> the order number it created. */
  submittedOrders: Map<string, string>;
  /** user id -> the choice of the user's latest preview. */
  confirming: Map<number, CheckoutChoice>;
}

export function checkoutState(): Part<CheckoutState> {
  return { name: 'checkout', entries: { submittedOrders: new Map(), confirming: new Map() } };
}
