/** Store lookup by position: the nearest store and the store choice list. */

import type { NearbyStore } from '../../src/common/api-urls';
import { fail, ok, paging } from '../envelope';
import { coordinate, distanceKm } from '../geo';
import { defineHandlers } from '../handler-table';
import type { StoreSeed } from './stores';

/**
 * Distances are sorted unrounded and only then cut to two decimals, so stores that both show 1.23
 * still keep their true order; equal distances fall back to the id. The spread copies leave the
 * state's own rows unchanged.
 */
function storesNear(all: StoreSeed[], latitude: number, longitude: number): NearbyStore[] {
  return all
    .map((s) => ({ ...s, km: distanceKm(latitude, longitude, s.latitude, s.longitude) }))
    .sort((a, b) => a.km - b.km || a.id - b.id)
    .map(({ km, ...s }) => ({ ...s, jvli: Math.round(km * 100) / 100 }));
}

export const storefrontHandlers = defineHandlers('storefront', {
  getmendianxiaoxi: {
    auth: 'optional',
    handle({ params, state }) {
      const latitude = coordinate(params.latitude, 90);
      const longitude = coordinate(params.longitude, 180);
      if (latitude === undefined || longitude === undefined) return fail('请先获取定位');
      const { page, size } = paging(params, 'size');
      const rows = storesNear(state.stores, latitude, longitude);
      // With the 12 seeded stores, page 2 of size 10 slices 10 to 20 and returns two rows, while
      // total stays 12.
      return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length, page, size });
    },
  },
});
