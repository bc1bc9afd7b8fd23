/**
 * Edit mode of a list of collected goods (favourites, footprints): rows are selected one by one
 * or all at once, a tap on a row selects it instead of opening it, and the selected rows are
 * deleted after a confirmation, one deletion at a time.
 */
import { computed, ref } from 'vue';
import { routeUrl } from '@/platform';
import { navigateTo } from '@/common/helpers/navigation';
import { aidOf, goodsIdOf, removeEntries, type CollectionEntry, type CollectionType } from './collection-entries';

const GOODS_DETAIL = routeUrl('/pages/goods/goodsdetail/goods-detail/index');

export function useEditSelection(rows: () => CollectionEntry[], type: CollectionType, confirmText: string) {
  const showDel = ref(0);
  const deleting = ref(false);

  const isEqual = computed(() => rows().length > 0 && rows().every((row) => row.isSelect));
  const edit = computed(() => (showDel.value ? '完成' : '编辑'));
  const selectAllFont = computed(() => (isEqual.value ? '取消全选' : '全选'));

  function showSelect(): void {
    showDel.value = showDel.value ? 0 : 1;
  }

  function checkChange(row: CollectionEntry): void {
    row.isSelect = !row.isSelect;
  }

  /** Selects every row; with every row already selected, clears them all. */
  function selectAll(): void {
    const select = !isEqual.value;
    for (const row of rows()) row.isSelect = select;
  }

  function navToDetail(row: CollectionEntry): void {
    if (showDel.value) {
      checkChange(row);
      return;
    }
    void navigateTo({ url: GOODS_DETAIL, params: { goods_id: goodsIdOf(row), sku_id: 0 } });
  }

  /** True once the server has taken the selected rows out; the holder then drops them from its list. */
  async function removeSelected(): Promise<boolean> {
    if (deleting.value) return false;
    deleting.value = true;
    const chosen = rows()
      .filter((row) => row.isSelect)
      .map(aidOf);
    const removed = await removeEntries(type, chosen, confirmText);
    deleting.value = false;
    return removed;
  }

  return {
    showDel,
    deleting,
    isEqual,
    edit,
    selectAllFont,
    showSelect,
    checkChange,
    selectAll,
    navToDetail,
    removeSelected,
  };
}
