import { routeUrl } from '@/platform';
import { navigateTo } from '@/common/helpers/navigation';
import type { GoodsRecord } from '@/common/goods/types';

const GOODS_DETAIL = routeUrl('/pages/goods/goodsdetail/goods-detail/index');

/** Opens the goods detail on top for a card's record; a row that stands for no variant opens with `sku_id` 0. */
export function openGoodsDetail(record: GoodsRecord): void {
  const skuId = record.sku_id === undefined || record.sku_id === null || record.sku_id === '' ? 0 : record.sku_id;
  void navigateTo({ url: GOODS_DETAIL, params: { goods_id: record.id, sku_id: skuId } });
}
