/** The favourite goods: a paged list, and in edit mode rows selected one by one or all at once, then taken out. */
import { computed } from 'vue';
import { useAppStore } from '@/common/store/app-store';
import { navigateToLogin } from '@/common/helpers/navigation';
import { usePagedList } from '@/common/paged-list';
import { COLLECTION_TYPE, pageEntries, pageTotal } from '../components/collection-entries';
import { useEditSelection } from '../components/use-edit-selection';

export function useFavorites() {
  const store = useAppStore();
  const list = usePagedList('GetUserAddonsGetCollectionList', {
    fields: { type: COLLECTION_TYPE.goods },
    rows: pageEntries,
    total: pageTotal,
  });
  const listData = list.rows;
  const { showDel, isEqual, edit, selectAllFont, showSelect, checkChange, selectAll, navToDetail, removeSelected } =
    useEditSelection(() => listData.value, COLLECTION_TYPE.goods, '确定删除选中的收藏吗？');

  /** The first page, for a logged-in user; the log-in page otherwise. */
  function load(): void {
    if (!store.isLogin) {
      void navigateToLogin();
      return;
    }
    void list.loadMore();
  }

  async function del(): Promise<void> {
    if (!(await removeSelected())) return;
    listData.value = listData.value.filter((row) => !row.isSelect);
    if (listData.value.length === 0) showDel.value = 0;
    // Later pages moved up by the rows taken out: the list starts again so none is skipped.
    void list.refresh();
  }

  return {
    listData,
    state: list.state,
    /** No answer came and there are no rows: the offline cover's case (a refusal shows in the footer). */
    failed: list.failed,
    failure: list.failure,
    showDel,
    edit,
    selectAllFont,
    isEqual,
    themeColor: computed(() => store.themeColor),
    load,
    loadMore: list.loadMore,
    retry: list.retry,
    showSelect,
    checkChange,
    selectAll,
    navToDetail,
    del,
  };
}
