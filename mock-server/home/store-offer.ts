/**
 * What a store puts on the home tab: each store features its own goods, picked by the store's
 * place in the store list, so two stores show visibly different banners, tiles and new goods.
 * Without a store (the first requests of a fresh app) the first seeded goods stand in.
 */

import { goods, type GoodsSeed } from '../storefront/goods';
import type { StoreSeed } from '../storefront/stores';

export interface StoreOffer {
  /** The store, when the request named a known one. */
  store: StoreSeed | undefined;
  /** All seeded goods, turned so that this store's own start the list. */
  featured: GoodsSeed[];
}

export function storeOffer(stores: StoreSeed[], partnerId: unknown): StoreOffer {
  const place = stores.findIndex((s) => String(s.member_id) === String(partnerId ?? ''));
  const store = stores[place];
  if (!store) return { store: undefined, featured: goods };
  // Seven apart: neighbouring stores share no goods among their first few.
  const turn = (place * 7) % goods.length;
  return { store, featured: [...goods.slice(turn), ...goods.slice(0, turn)] };
}
