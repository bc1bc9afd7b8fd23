/** The storefront's memory: the stores listed (tests may empty or change it) and the stock orders took. */

import type { Part } from '../disjoint';
import type { StockState } from './stock';
import { stores, type StoreSeed } from './stores';

export interface StorefrontState extends StockState {
  stores: StoreSeed[];
}

export function storefrontState(): Part<StorefrontState> {
  return { name: 'storefront', entries: { stores: stores.map((s) => ({ ...s })), stockTaken: new Map() } };
}
