/**
 * The comment list of one goods: the filter chips with the server's counts, and the reviews of the
 * active chip, page by page. A chip change starts the list anew; a page asked for another chip is dropped.
 */
import { computed, ref } from 'vue';
import { routeUrl, type Query } from '@/platform';
import { call, tellFailure } from '@/common/request';
import { actionAuth } from '@/common/helpers/action-auth';
import { navigateTo } from '@/common/helpers/navigation';
import { usePagedList } from '@/common/paged-list';
import type { CommentPage, CommentTab, GoodsComment } from '@/common/api-urls';
import { isRecord, recordsOf, textOf } from '@/common/loose';

export const COMMENT_DETAIL_PAGE = routeUrl('/pages/goods/goodsdetail/comment-detail/index');

/** Below this many reviews the footer stays hidden. */
export const FOOTER_FROM = 5;

export function useGoodsComment() {
  const goodsId = ref('');
  const tabs = ref<CommentTab[]>([]);
  const currentTab = ref(0);
  const typeName = ref('');

  const list = usePagedList('postGoodsCommentList', {
    fields: () => ({ goods_id: goodsId.value, type_name: typeName.value }),
    // The page starts the list itself: on load, and anew on a chip.
    watchFields: false,
    rows: (data: CommentPage) => {
      const page = isRecord(data) ? data : {};
      // The counts change as reviews come in: every page of the current chip brings them afresh.
      const chips = recordsOf<CommentTab>(page.tabs);
      if (chips.length > 0) tabs.value = chips;
      return recordsOf<GoodsComment>(page.list);
    },
    total: (data) => (isRecord(data) ? data.total : undefined),
  });

  const lists = list.rows;
  const isInit = list.answered;
  /** The first page of a chip is on its way. */
  const isShowLoading = computed(() => list.state.value === 'loading' && lists.value.length === 0);

  function load(query: Query) {
    goodsId.value = textOf(query.goods_id);
    void list.loadMore();
  }

  function switchTab(index: number, type_name: unknown) {
    if (index === currentTab.value && textOf(type_name) === typeName.value) return;
    currentTab.value = index;
    typeName.value = textOf(type_name);
    // Reviews of the chip left are not reviews of this one.
    lists.value = [];
    void list.refresh();
  }

  function goDetail(entry: GoodsComment) {
    const id = textOf(entry.id);
    if (id !== '') void navigateTo({ url: COMMENT_DETAIL_PAGE, params: { comment_id: id } });
  }

  /** A review's helpful mark: the entry takes the state the server answers. */
  function changeEvaluate(entry: GoodsComment) {
    actionAuth(() => {
      void call('commentCollection', { comment_id: entry.id }).then((reply) => {
        if (!reply.ok) return tellFailure(reply);
        if (isRecord(reply.data)) Object.assign(entry, reply.data);
      });
    });
  }

  return {
    tabs,
    currentTab,
    lists,
    state: list.state,
    failure: list.failure,
    failed: list.failed,
    isInit,
    isShowLoading,
    load,
    loadMore: list.loadMore,
    retry: list.retry,
    switchTab,
    goDetail,
    changeEvaluate,
  };
}
