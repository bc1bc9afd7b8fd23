/** The cart area's memory: every account's cart lines. */

import type { Part } from '../disjoint';
import { cartLines, type CartLineSeed } from './cart-lines';

export interface CartState {
  cartLines: CartLineSeed[];
}

export function cartState(): Part<CartState> {
  return { name: 'cart', entries: { cartLines: cartLines.map((c) => ({ ...c })) } };
}
