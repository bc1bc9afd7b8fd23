/** Where a goods of the shop front opens: its detail, for the variant the row stands for. */
import { routeUrl } from '@/platform';
import { navigateTo } from '@/common/helpers/navigation';
import type { GoodsRecord } from '@/common/goods/types';

const DETAIL = routeUrl('/pages/goods/goodsdetail/goods-detail/index');

export function navToDetail(goods: GoodsRecord): void {
  const id = goods.id;
  if (id === undefined || id === null || String(id) === '') return;
  const sku = Number(goods.sku_id);
  void navigateTo({ url: DETAIL, params: { goods_id: id, sku_id: Number.isFinite(sku) && sku > 0 ? sku : 0 } });
}
