import type { NearbyStore, ShopLocation } from './types';

/** Province, city and district of a store, run together as the lists show them. */
export function storeRegion(row: NearbyStore): string {
  return `${row.store_province_name ?? ''}${row.store_city_name ?? ''}${row.store_district_name ?? ''}`;
}

/** The chosen-store record every place that chooses a store builds from a lookup row. */
export function toShopLocation(row: NearbyStore): ShopLocation {
  return {
    partner_id: row.member_id,
    name: row.store_name,
    latitude: row.latitude,
    longitude: row.longitude,
    jvli: row.jvli,
    store_address: `${storeRegion(row)}${row.store_address ?? ''}`,
  };
}

/** True when `row` is the store already chosen; ids arrive as numbers or texts. */
export function isChosenStore(row: NearbyStore, chosen: ShopLocation): boolean {
  const partner = chosen.partner_id;
  if (partner === undefined || partner === null || partner === '') return false;
  return String(row.member_id) === String(partner);
}
