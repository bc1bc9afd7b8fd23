/** What delivery costs from a store to an address, and how far the stores deliver. */

import { distanceKm } from '../geo';

/** Beyond this the store does not deliver. */
export const DELIVERY_RANGE_KM = 15;
const NEAR_KM = 5;
/** Goods of this much (after member prices) travel free. */
export const FREE_FROM_FEN = 3900;
const NEAR_FEN = 500;
const FAR_FEN = 800;

export const FREIGHT_EXPLAIN = [
  '单个店铺商品满39元免运费',
  '5公里内运费5元',
  '5至15公里运费8元',
  '超过15公里暂不配送',
].join('\n');

export interface Place {
  latitude: number;
  longitude: number;
}

/** An address saved without a map position is placed by its city alone. */
function hasPosition(place: Place): boolean {
  return (
    Number.isFinite(place.latitude) &&
    Number.isFinite(place.longitude) &&
    (place.latitude !== 0 || place.longitude !== 0)
  );
}

/** The freight in fen, or undefined when the address lies outside the store's range. */
export function freightFen(
  store: (Place & { store_city_name: string }) | undefined,
  address: Place & { city: string },
  goodsFen: number,
): number | undefined {
  if (!store) return undefined;
  // Without a position, the store's own city is within range at the far rate.
  const km = hasPosition(address)
    ? distanceKm(store.latitude, store.longitude, address.latitude, address.longitude)
    : address.city === store.store_city_name
      ? DELIVERY_RANGE_KM
      : Infinity;
  if (km > DELIVERY_RANGE_KM) return undefined;
  if (goodsFen >= FREE_FROM_FEN) return 0;
  return km <= NEAR_KM ? NEAR_FEN : FAR_FEN;
}
