/** What the activity lists share: their goods read page by page, and the way from a row to its detail. */
import type { MaybeRefOrGetter } from 'vue';
import { onLoad, onPullDownRefresh, onReachBottom, type PageRoute, type RouteUrl } from '@/platform';
import { usePagedList } from '@/common/paged-list';
import { recordsOf } from '@/common/loose';
import { navigateTo } from '@/common/helpers/navigation';
import type { SeckillGoods } from '@/common/api-urls/activity';

/** The goods of one activity kind (the flash sale, group buying, presale, bargains: `type` tells). */
export function useActivityGoods(fields: MaybeRefOrGetter<Record<string, unknown>>) {
  return usePagedList('postSeckillList', {
    fields,
    rows: (data) => recordsOf<SeckillGoods>(data.list),
    total: (data) => data.total,
  });
}

/** Opens a row's detail with the ids it reads; a row without a variant or an activity sends 0 for it. */
export function openActivityGoods(
  url: RouteUrl<PageRoute>,
  goodsId: unknown,
  row: { sku_id?: unknown; activity_id?: unknown },
) {
  void navigateTo({ url, params: { goods_id: goodsId, sku_id: row.sku_id || 0, activity_id: row.activity_id || 0 } });
}

/**
 * A list page of one activity kind: its goods asked when the page opens and again on a pull, the
 * next page at the foot, and `open` taking a row to the kind's detail.
 */
export function useActivityGoodsPage(fields: MaybeRefOrGetter<Record<string, unknown>>, detail: RouteUrl<PageRoute>) {
  const list = useActivityGoods(fields);
  onLoad(() => void list.refresh());
  onPullDownRefresh(() => void list.refresh());
  onReachBottom(() => void list.loadMore());
  return { list, open: (row: SeckillGoods) => openActivityGoods(detail, row.goods_id, row) };
}
