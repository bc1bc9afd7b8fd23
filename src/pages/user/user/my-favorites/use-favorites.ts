/** The favourite goods: a paged list, and in edit mode rows selected one by one or all at once, then taken out. */
import { computed, ref } from 'vue';
import { routeUrl } from '@/platform';
import { useAppStore } from '@/common/store/app-store';
import { navigateTo, navigateToLogin } from '@/common/helpers/navigation';
import { usePagedList } from '@/common/paged-list';
import {
  aidOf,
  COLLECTION_TYPE,
  goodsIdOf,
  pageEntries,
  pageTotal,
  removeEntries,
  type CollectionEntry,
} from '../components/collection-entries';

const GOODS_DETAIL = routeUrl('/pages/goods/goodsdetail/goods-detail/index');

export function useFavorites() {
  const store = useAppStore();
  const list = usePagedList('GetUserAddonsGetCollectionList', {
    fields: { type: COLLECTION_TYPE.goods },
    rows: pageEntries,
    total: pageTotal,
  });
  const listData = list.rows;
  const showDel = ref(0);
  const deleting = ref(false);

  const isEqual = computed(() => listData.value.length > 0 && listData.value.every((row) => row.isSelect));
  const edit = computed(() => (showDel.value ? '完成' : '编辑'));
  const selectAllFont = computed(() => (isEqual.value ? '取消全选' : '全选'));

  /** The first page, for a logged-in user; the log-in page otherwise. */
  function load(): void {
    if (!store.isLogin) {
      void navigateToLogin();
      return;
    }
    void list.loadMore();
  }

  function showSelect(): void {
    showDel.value = showDel.value ? 0 : 1;
  }

  function checkChange(row: CollectionEntry): void {
    row.isSelect = !row.isSelect;
  }

  /** Selects every row; with every row already selected, clears them all. */
  function selectAll(): void {
    const select = !isEqual.value;
    for (const row of listData.value) row.isSelect = select;
  }

  function navToDetail(row: CollectionEntry): void {
    if (showDel.value) {
      checkChange(row);
      return;
    }
    void navigateTo({ url: GOODS_DETAIL, params: { goods_id: goodsIdOf(row), sku_id: 0 } });
  }

  async function del(): Promise<void> {
    if (deleting.value) return;
    deleting.value = true;
    const chosen = listData.value.filter((row) => row.isSelect);
    const removed = await removeEntries(COLLECTION_TYPE.goods, chosen.map(aidOf), '确定删除选中的收藏吗？');
    deleting.value = false;
    if (!removed) return;
    listData.value = listData.value.filter((row) => !row.isSelect);
    if (listData.value.length === 0) showDel.value = 0;
    // Later pages moved up by the rows taken out: the list starts again so none is skipped.
    void list.refresh();
  }

  return {
    listData,
    state: list.state,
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
