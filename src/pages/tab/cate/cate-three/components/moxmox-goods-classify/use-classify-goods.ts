/**
 * The category goods widget: the second-level categories it is handed, the chosen one's third
 * level ("全部" first), and that category's goods of the chosen store, sorted and paged.
 *
 * Every reload starts the list anew at page 1: a reply to an earlier one never lands in it.
 */
import { computed, ref, watch } from 'vue';
import { platform } from '@/platform';
import type { GoodsCategory } from '@/common/api-urls';
import { usePagedList } from '@/common/paged-list';
import type { Loose } from '@/common/types';
import { categoryNodes } from '../../category-nodes';
import { filterClick as nextSort, FIRST_SORT, sortField, type GoodsSort } from './goods-sort';
import { goodsRows, goodsTotal } from './goods-rows';

/** The server's word for a page without rows: the end of the list. */
export const NO_DATA = '暂无数据';
/** The pull-to-refresh indicator shows this long, whether or not the answer has come. */
export const REFRESH_SHOWN_MS = 500;
/** At "暂无数据" the list is nudged this far back from where it last stood. */
const END_NUDGE = 10;

export interface ClassifyProps {
  lists: GoodsCategory[];
  isClickOp: boolean;
  operationnavcopy_id: Loose;
}

export interface ClassifyHooks {
  /** The reload for a tap has started: the page's tap flag goes back to false. */
  clearClickOp(): void;
  /** 500 ms after a pull-to-refresh. */
  refreshed(): void;
  /** Tells the goods list to take a scroll offset. */
  scrollList(top: number): void;
}

type ThirdLevel = GoodsCategory & { pid?: Loose };

export function useClassifyGoods(props: ClassifyProps, hooks: ClassifyHooks) {
  const currentId = ref<Loose>('');
  const currentIdIndex = ref(0);
  const lists_3 = ref<ThirdLevel[]>([]);
  const topPitch = ref<Loose>('all');
  const topPitchIndex = ref(0);
  const sort = ref<GoodsSort>(FIRST_SORT);
  const refresherTriggered = ref(false);
  /** The last offset the goods list reported. */
  const scrollTopList1 = ref(0);

  const list = usePagedList('post5db113922d297', {
    fields: () => ({
      sort: sortField(sort.value.curFilter),
      order: sort.value.order,
      cid: topPitch.value !== 'all' ? topPitch.value : currentId.value,
      keyword: '',
      operationnavcopy_id: props.operationnavcopy_id,
    }),
    // Each change reloads on purpose below, in the mode its cause asks for.
    watchFields: false,
    sizeField: null,
    rows(data, reply) {
      if (reply.msg !== NO_DATA) return goodsRows(data);
      ended();
      return [];
    },
    total: goodsTotal,
    ends(failure) {
      if (failure.msg !== NO_DATA) return false;
      ended();
      return true;
    },
  });

  /** "暂无数据": the list is told to stand a little above where it last was. */
  function ended(): void {
    hooks.scrollList(Math.max(0, scrollTopList1.value - END_NUDGE));
  }

  const hasCategory = computed(() => props.lists.length > 0);
  const state = computed(() => (hasCategory.value ? list.state.value : 'empty'));

  /** Page 1 again, the rows shown gone; after a tap the list starts at its top when the page comes in. */
  async function queryList(click: boolean): Promise<void> {
    list.rows.value = [];
    if (!hasCategory.value) return;
    if (click) hooks.scrollList(0);
    await list.refresh();
  }

  function choose(entry: GoodsCategory, index: number): void {
    currentId.value = entry.id ?? '';
    currentIdIndex.value = index;
    lists_3.value = [
      { id: 'all', name: '全部', pid: entry.id ?? '', thumb: '' },
      ...categoryNodes(entry.children).map((node) => ({ ...node })),
    ];
    topPitch.value = 'all';
    topPitchIndex.value = 0;
  }

  watch(
    () => props.lists,
    (entries) => {
      const first = entries[0];
      if (first) choose(first, 0);
      else currentId.value = '';
      if (props.isClickOp) {
        void queryList(true);
        hooks.clearClickOp();
      } else {
        void queryList(false);
      }
    },
    { immediate: true },
  );

  /** A tap in the left column; the chosen sort stays. */
  function handleSelect(entry: GoodsCategory, index: number): void {
    choose(entry, index);
    void queryList(true);
  }

  function filterClick(tapped: 1 | 2): void {
    sort.value = nextSort(sort.value, tapped);
    void queryList(false);
  }

  function refresherrefresh(): void {
    refresherTriggered.value = true;
    void queryList(false);
    platform.clock.setTimeout(() => {
      refresherTriggered.value = false;
      hooks.refreshed();
    }, REFRESH_SHOWN_MS);
  }

  return {
    currentId,
    currentIdIndex,
    lists_3,
    topPitch,
    topPitchIndex,
    sort,
    refresherTriggered,
    scrollTopList1,
    listData: list.rows,
    state,
    failure: list.failure,
    queryListFunc: list.loadMore,
    retry: list.retry,
    handleSelect,
    filterClick,
    refresherrefresh,
  };
}
