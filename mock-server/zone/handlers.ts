/** The consumption zone's tiers, its goods (also the home tab's zone tile) and each tier's free-take goods. */

import type { GoodsRecord } from '../../src/common/api-urls';
import { fail, ok } from '../envelope';
import { defineHandlers } from '../handler-table';
import { storeOffer } from '../home/store-offer';
import { findGoods, type GoodsSeed } from '../storefront/goods';
import { stockLeft } from '../storefront/stock';
import { findTier, tiers, tierView, ZONE_ACTIVITY_ID, zoneGoods } from './tiers';

/**
 * A missing, zero or non-numeric size becomes 10 and such a page becomes 1; negative values are
 * raised to 1. Page 2 with 5 rows of 7 is `slice(5, 10)`, two rows. A page past the end gives no
 * rows but the full total.
 */
function pageOf<T>(rows: T[], params: Record<string, unknown>) {
  const size = Math.max(1, Number(params.list_rows) || 10);
  const page = Math.max(1, Number(params.page) || 1);
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length };
}

/**
 * Copies the goods without its `content`, so setting the store here leaves the catalogue entry
 * unchanged. Without a usable store id the goods keeps its own.
 */
function rowOf(g: GoodsSeed, partnerId: unknown): GoodsRecord {
  const { content: _content, ...row } = g;
  return { ...row, partner_id: Number(partnerId) || g.partner_id };
}

export const zoneHandlers = defineHandlers('zone', {
  post68b82a40c425b: {
    auth: 'optional',
    // A visitor has no `user`; `tierView` then answers every tier as not reached.
    handle: ({ state, user }) => ok(tiers.map((tier) => tierView(state, user, tier))),
  },
  // The zone page pages through the goods; the home tile asks without fields and shows the first two.
  post68b82a8b48c22: {
    auth: 'optional',
    handle({ params, state }) {
      const { featured } = storeOffer(state.stores, params.partner_id);
      const rows = zoneGoods(featured).map((g) => ({
        ...rowOf(g, params.partner_id),
        sku_id: 0,
        activity_id: ZONE_ACTIVITY_ID,
      }));
      // Paging comes last, so `total` covers all the zone's goods and not just this page.
      return ok(pageOf(rows, params));
    },
  },
  post68ba8ce50b41b: {
    auth: 'optional',
    // Ids without a catalogue entry are dropped before paging and so never count in `total`. The
    // tier's own `activity_id` on each row is what `zoneOffer` later uses to find the tier again.
    handle({ params, state }) {
      const tier = findTier(params.id);
      if (!tier) return fail('免费拿档位不存在');
      const rows = tier.goods
        .map((id) => findGoods(id))
        .filter((g): g is GoodsSeed => g !== undefined)
        .map((g) => ({
          ...rowOf(g, params.partner_id),
          sku_id: 0,
          activity_id: tier.activity_id,
          stock: stockLeft(state, g),
        }));
      return ok(pageOf(rows, params));
    },
  },
});
