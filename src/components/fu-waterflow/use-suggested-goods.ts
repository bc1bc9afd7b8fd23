import { computed, toRaw } from 'vue';
import { usePagedList } from '@/common/paged-list';
import type { GoodsListPage, GoodsRecord } from '@/common/goods/types';
import { isRecord, recordsOf } from '@/common/loose';

export const PAGE_SIZE = 10;

/** The rows of one page; a list sent as a map still gives its rows, anything else none. */
function rowsOf(data: GoodsListPage | undefined): GoodsRecord[] {
  const list: unknown = isRecord(data) ? data.list : undefined;
  return recordsOf<GoodsRecord>(Array.isArray(list) ? list : isRecord(list) ? Object.values(list) : []);
}

export function isAdvert(row: GoodsRecord): boolean {
  return String(row.is_ad ?? '') === '1';
}

/**
 * The suggested goods of the chosen store, page by page. The rows handed to the view are the
 * plain records, the same objects from page to page, so rows already shown are never drawn
 * again when more arrive.
 */
export function useSuggestedGoods({ adverts }: { adverts: boolean }) {
  const list = usePagedList('postRecommentGoods', {
    rows: rowsOf,
    total: (data) => (isRecord(data) ? data.total : undefined),
    pageSize: PAGE_SIZE,
  });

  /** The page each row came with, for the cards that remember where the shopper was. */
  const pageOf = new WeakMap<GoodsRecord, number>();

  const lists = computed<GoodsRecord[]>(() => {
    const rows = toRaw(list.rows.value).map((row) => toRaw(row));
    rows.forEach((row, index) => pageOf.set(row, Math.floor(index / PAGE_SIZE) + 1));
    return adverts ? rows : rows.filter((row) => !isAdvert(row));
  });

  /** Starts again at the first page; the rows shown stay until it answers. */
  function refresh(): Promise<void> {
    return list.refresh();
  }

  /** The next page, only while more may follow. */
  function loadData(): Promise<void> {
    return list.loadMore();
  }

  return {
    lists,
    status: list.state,
    pageOf: (row: GoodsRecord) => pageOf.get(row) ?? 1,
    refresh,
    loadData,
    retry: list.retry,
  };
}
