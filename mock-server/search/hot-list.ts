/** The hot list of a store: its goods, most sold first, each with a line of key words. */

import type { GoodsRecord } from '../../src/common/api-urls';
import { brandOf } from '../catalogue/brands';
import { storeGoods } from '../catalogue/store-goods';
import type { StoreSeed } from '../storefront/stores';

export function hotRows(stores: StoreSeed[], partnerId: unknown): GoodsRecord[] {
  return [...storeGoods(stores, partnerId)]
    .sort((a, b) => b.sales_sum - a.sales_sum || a.id - b.id)
    .map((g) => {
      const { content: _content, ...row } = g;
      return {
        ...row,
        partner_id: Number(partnerId) || g.partner_id,
        keywords: `${brandOf(g).brand_name} ${g.adslogan}`,
      };
    });
}
