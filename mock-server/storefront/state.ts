/** The storefront's memory: the stores listed (tests may empty or change it). */

import type { Part } from '../disjoint';
import { stores, type StoreSeed } from './stores';

export interface StorefrontState {
  stores: StoreSeed[];
}

export function storefrontState(): Part<StorefrontState> {
  return { name: 'storefront', entries: { stores: stores.map((s) => ({ ...s })) } };
}
