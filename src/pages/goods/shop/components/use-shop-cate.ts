/** The shop's categories, and the goods of the one chosen, page by page. */
import { ref } from 'vue';
import type { ShopCategory } from '@/common/api-urls';
import { useRead } from '@/common/read';
import { recordsOf } from '@/common/loose';
import { useShopContext } from './shop-context';
import { useShopGoods } from './use-shop-goods';

export function useShopCate() {
  const { shopId } = useShopContext();
  const read = useRead('get_shop_category', () => ({ shop_id: shopId.value }), {
    map: (data) => recordsOf<ShopCategory>(data),
    initial: [],
    empty: (rows) => rows.length === 0,
    tell: true,
    immediate: true,
  });
  const chosen = ref<ShopCategory>();

  // `cid` is read from `chosen` on demand, so a request carries the id of the category chosen at
  // that moment, or an empty string while none is chosen.
  const goods = useShopGoods(shopId, () => ({ cid: chosen.value?.id ?? '' }));

  function choose(category: ShopCategory | undefined): void {
    chosen.value = category;
    // Choosing the same category again leaves `chosen` unchanged, so nothing that watches the
    // fields would react; this call still reads the list anew. Clearing the choice asks for
    // nothing here.
    if (category) void goods.refresh();
  }

  return {
    categories: read.data,
    state: read.state,
    refusal: read.refusal,
    failed: read.failed,
    chosen,
    goodsList: goods.rows,
    status: goods.state,
    failure: goods.failure,
    loadMore: goods.loadMore,
    retry: goods.retry,
    getCategories: read.retry,
    choose,
  };
}
