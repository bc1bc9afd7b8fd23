/**
 * The category tab: the first level of the chosen store's category tree in a strip, and the
 * chosen first-level category, whose second level the goods widget shows.
 */
import { ref, shallowRef, watch } from 'vue';
import { platform } from '@/platform';
import type { GoodsCategory } from '@/common/api-urls';
import { useRead } from '@/common/read';
import { useAppStore } from '@/common/store/app-store';
import type { Loose } from '@/common/types';
import { categoryNodes } from './category-nodes';
import { stripOffset } from './strip-offset';

export const CLASS_TYPE_KEY = 'classType';

export function useCategoryTab() {
  const store = useAppStore();
  const lists = shallowRef<GoodsCategory[]>([]);
  const topItem = ref<Loose>(0);
  const topItemIndex = ref(0);
  /** The chosen first-level node; the widget reloads only when its `child` list is another one. */
  const present = shallowRef<GoodsCategory>();
  const allClassifyShow = ref(false);
  const scrollLeft = ref(0);
  const isClickOp = ref(false);
  const type = '';
  // The tree is asked again each time the tab shows.
  const tree = useRead(
    'postGoodsGetCategoryList',
    { flag: 1 },
    {
      map: (data) => categoryNodes(data).map((node) => ({ ...node, child: categoryNodes(node.child) })),
      tell: true,
      onShow: true,
    },
  );
  watch(tree.data, (nodes) => {
    if (!nodes) return;
    lists.value = nodes;
    const first = nodes[0];
    if (topItem.value === 0 && first) {
      present.value = first;
      topItem.value = first.id ?? 0;
    }
  });

  /** Each show: the cart summary for a logged-in shopper (the tree asks again by itself). */
  function onShown(): void {
    if (store.isLogin) void store.getCartList();
  }

  /**
   * Chooses a first-level node; `entryWidth` is the strip entry's measured width. Returns the
   * strip's new offset, or undefined when the strip stays where it is.
   */
  function stairClic(node: GoodsCategory, index: number, tapped: boolean, entryWidth?: number): number | undefined {
    topItem.value = node.id ?? 0;
    topItemIndex.value = index;
    present.value = node;
    allClassifyShow.value = false;
    const offset = stripOffset(index, entryWidth);
    if (offset !== undefined) scrollLeft.value = offset;
    platform.storage.remove(CLASS_TYPE_KEY);
    if (tapped) isClickOp.value = true;
    return offset;
  }

  function isChosen(node: GoodsCategory): boolean {
    return node.id !== undefined && String(node.id) === String(topItem.value);
  }

  return {
    lists,
    topItem,
    topItemIndex,
    present,
    allClassifyShow,
    scrollLeft,
    isClickOp,
    type,
    refusal: tree.refusal,
    failed: tree.failed,
    loadData: tree.retry,
    onShown,
    stairClic,
    isChosen,
  };
}
