/** Collection entries as the lists send them. */

import type { CollectionRecord } from '../../src/common/api-urls';
import type { StoreSeed } from '../storefront/stores';
import type { GoodsSeed } from '../storefront/goods';

export function goodsRow(goods: GoodsSeed): CollectionRecord {
  return {
    aid: goods.id,
    id: goods.id,
    goods_id: goods.id,
    collect_img: goods.thumb,
    collect_title: goods.name,
    shop_price: goods.shop_price,
    sales_sum: goods.sales_sum,
  };
}

/** A followed shop with its followers; its month's sales are made up from its id, stable across runs. */
export function shopRow(
  aid: number,
  store: Pick<StoreSeed, 'id' | 'member_id' | 'store_logo' | 'store_name'>,
  followers: number,
): CollectionRecord {
  return {
    aid,
    id: aid,
    partner_id: store.member_id,
    collect_img: store.store_logo,
    collect_title: store.store_name,
    sales_sum: 1200 + store.id * 137,
    collect_num: followers,
  };
}
