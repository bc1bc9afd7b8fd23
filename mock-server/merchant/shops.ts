/**
 * Who runs which merchant shops: the merchant account runs the orchard and the first demo store's
 * shop, so its operating centre lists two shops whose goods the shop fronts already serve.
 */

import type { UserRecord } from '../account/state';
import { merchantUser } from '../account/accounts';
import { ORCHARD_PARTNER_ID } from '../shop/goods';
import { findShop, type ShopSeed } from '../shop/shops';
import type { StoreSeed } from '../storefront/stores';

/** user id -> merchant ids of the shops the user runs, in the order the operating centre lists them. */
export const managedShopIds: ReadonlyMap<number, readonly number[]> = new Map([
  [merchantUser.id, [ORCHARD_PARTNER_ID, 101]],
]);

export function managedShops(stores: StoreSeed[], user: UserRecord): ShopSeed[] {
  return (managedShopIds.get(user.id) ?? []).flatMap((id) => findShop(stores, id) ?? []);
}
