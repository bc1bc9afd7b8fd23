/**
 * Merchant shops: every demo store's merchant has a shop front over the goods that store carries,
 * and a second merchant, an orchard without a store of the demo's, sells goods of its own.
 */

import { storeGoods } from '../catalogue/store-goods';
import type { GoodsSeed } from '../storefront/goods';
import type { StoreSeed } from '../storefront/stores';
import { ORCHARD_PARTNER_ID, orchardGoods } from './goods';

export interface ShopSeed {
  /** The shop record's own id. */
  id: number;
  /** The merchant id the app sends as the shop (`shop_id`) and routes with as `partner_id`. */
  member_id: number;
  store_name: string;
  store_logo: string;
  /** Empty: the header falls back to its gradient. */
  store_backdrop: string;
  store_star: number;
  /** Followers other than the mock's own users. */
  followers: number;
}

export const orchardShop: ShopSeed = {
  id: 201,
  member_id: ORCHARD_PARTNER_ID,
  store_name: '禾田果园旗舰店',
  store_logo: '/upload/shop/201-logo.svg',
  store_backdrop: '/upload/shop/201-backdrop.svg',
  store_star: 4.5,
  followers: 1280,
};

/** The shop of a store's merchant: no backdrop of its own, the store's logo. */
function storeShop(store: StoreSeed): ShopSeed {
  return {
    id: store.id,
    member_id: store.member_id,
    store_name: store.store_name,
    store_logo: store.store_logo,
    store_backdrop: '',
    store_star: 4 + (store.id % 2) * 0.5,
    followers: 300 + store.id * 41,
  };
}

export function findShop(stores: StoreSeed[], partnerId: unknown): ShopSeed | undefined {
  const id = Number(partnerId);
  if (!Number.isInteger(id) || id <= 0) return undefined;
  if (id === orchardShop.member_id) return orchardShop;
  const store = stores.find((s) => s.member_id === id);
  return store ? storeShop(store) : undefined;
}

/** The goods a shop sells, in its own order. */
export function goodsOfShop(stores: StoreSeed[], shop: ShopSeed): GoodsSeed[] {
  return shop.member_id === orchardShop.member_id ? orchardGoods : storeGoods(stores, shop.member_id);
}
