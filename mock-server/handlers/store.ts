/** Store lookup by position: the nearest store and the store choice list. */

import { fail, ok, paging } from '../envelope';
import { coordinate, distanceKm } from '../geo';
import type { StoreSeed } from '../data/stores';
import type { HandlerTable } from '../types';

export interface NearbyStore {
  id: number;
  member_id: number;
  store_name: string;
  store_logo: string;
  latitude: number;
  longitude: number;
  /** Distance from the position sent, km, two decimals. */
  jvli: number;
  store_province_name: string;
  store_city_name: string;
  store_district_name: string;
  store_address: string;
  mobile: string;
  business_hours: string;
}

/**
 * Sorts by the exact distance and rounds afterwards, so 1.231 km stays ahead of 1.234 km though
 * both show as 1.23. Equal distances fall back to the id, which keeps the pages stable between
 * requests. The first `map` makes a new array, so `sort` leaves the caller's list in its order.
 */
export function storesNear(all: StoreSeed[], latitude: number, longitude: number): NearbyStore[] {
  return all
    .map((s) => ({ ...s, km: distanceKm(latitude, longitude, s.latitude, s.longitude) }))
    .sort((a, b) => a.km - b.km || a.id - b.id)
    .map(({ km, ...s }) => ({ ...s, jvli: Math.round(km * 100) / 100 }));
}

export const storeHandlers: HandlerTable = {
  getmendianxiaoxi: {
    auth: 'optional',
    handle({ params, state }) {
      const latitude = coordinate(params.latitude, 90);
      const longitude = coordinate(params.longitude, 180);
      // Compared with undefined because 0 is a real latitude and longitude, which a truth test
      // would refuse.
      if (latitude === undefined || longitude === undefined) return fail('请先获取定位');
      const { page, size } = paging(params, 'size');
      const rows = storesNear(state.stores, latitude, longitude);
      // `total` is counted before the cut: page 2 of size 10 over 12 stores returns 2 rows and
      // total 12.
      return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length, page, size });
    },
  },
};
