/**
 * The hot list: a ranking of at most 30 goods, fetched ten at a time as the page reaches its
 * bottom, with the picture at its head from the first answer.
 */
import { computed, ref } from 'vue';
import type { GoodsRecord } from '@/common/api-urls';
import { usePagedList } from '@/common/paged-list';
import { isRecord, recordOf } from '@/common/loose';

export const RANKING_SIZE = 30;

export function useHotList() {
  const imgs = ref('');
  const list = usePagedList('getGoodsrecommend', {
    rows(data) {
      const reply = recordOf(data);
      if (typeof reply.imgs === 'string' && reply.imgs !== '') imgs.value = reply.imgs;
      const rows = Array.isArray(reply.list) ? reply.list : isRecord(reply.list) ? Object.values(reply.list) : [];
      return rows.filter(isRecord) as GoodsRecord[];
    },
    total: (data) => recordOf(data).total,
  });

  const hotSearchData = computed(() => list.rows.value.slice(0, RANKING_SIZE));
  /** The ranking ends at 30 places, whatever more the server holds. */
  const full = computed(() => list.rows.value.length >= RANKING_SIZE);
  const loadingData = computed(() => list.state.value === 'loading' && list.rows.value.length > 0);

  function loadMore(): Promise<void> {
    return full.value ? Promise.resolve() : list.loadMore();
  }

  return {
    imgs,
    hotSearchData,
    loadingData,
    state: computed(() => (full.value && list.state.value === 'more' ? 'done' : list.state.value)),
    failure: list.failure,
    failed: list.failed,
    refresh: list.refresh,
    loadMore,
    retry: list.retry,
  };
}
