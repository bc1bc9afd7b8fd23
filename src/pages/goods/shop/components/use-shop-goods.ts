/**
 * A shop's goods, ten a page, from the goods list endpoint narrowed to the shop. A change of the
 * fields (sort, keyword, category) starts at page 1 and drops replies asked with the old ones.
 */
import type { MaybeRefOrGetter } from 'vue';
import { toValue } from 'vue';
import type { GoodsRecord, RowsPage } from '@/common/api-urls';
import { usePagedList } from '@/common/paged-list';
import { isRecord, recordOf, recordsOf } from '@/common/loose';

export const SHOP_PAGE_SIZE = 10;
/** The list's answer when a page has no rows: the end, not a failure. */
const NO_DATA = '暂无数据';

function goodsRows(data: RowsPage<GoodsRecord> | null | undefined): GoodsRecord[] {
  return recordsOf<GoodsRecord>(recordOf(data).data);
}

export function useShopGoods(shopId: MaybeRefOrGetter<string>, fields: MaybeRefOrGetter<Record<string, unknown>>) {
  return usePagedList('getGoodsGetGoodsList', {
    fields: () => ({ shop_id: toValue(shopId), ...toValue(fields) }),
    rows: goodsRows,
    total: (data) => (isRecord(data) ? data.total : undefined),
    ends: (failure) => failure.msg === NO_DATA,
    pageSize: SHOP_PAGE_SIZE,
  });
}
