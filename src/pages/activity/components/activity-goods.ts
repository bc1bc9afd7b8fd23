/** What the activity lists share: their goods read page by page, and the way from a row to its detail. */
import type { MaybeRefOrGetter } from 'vue';
import type { PageRoute, RouteUrl } from '@/platform';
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
