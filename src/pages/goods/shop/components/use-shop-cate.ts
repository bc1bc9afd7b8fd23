/** The shop's categories, and the goods of the one chosen, page by page. */
import { ref, watch } from 'vue';
import { call, isUntold } from '@/common/request';
import { info as notice } from '@/common/helpers/message';
import type { ShopCategory } from '@/common/api-urls';
import { useShopContext } from './shop-context';
import { useShopGoods } from './use-shop-goods';

/** `loading` until the categories answer; `error` when they failed (a retry asks again). */
export type CateState = 'loading' | 'ready' | 'error';

export function useShopCate() {
  const { shopId } = useShopContext();
  const categories = ref<ShopCategory[]>([]);
  const state = ref<CateState>('loading');
  const chosen = ref<ShopCategory>();

  const goods = useShopGoods(shopId, () => ({ cid: chosen.value?.id ?? '' }));

  let latest = 0;
  async function getCategories(): Promise<void> {
    if (shopId.value === '') return;
    const mine = ++latest;
    state.value = 'loading';
    const reply = await call('get_shop_category', { shop_id: shopId.value });
    if (mine !== latest) return;
    if (!reply.ok) {
      if (isUntold(reply) && reply.msg !== '') notice(reply.msg);
      state.value = reply.reason === 'refused' ? 'ready' : 'error';
      return;
    }
    const rows: unknown = reply.data;
    categories.value = Array.isArray(rows)
      ? (rows.filter((r) => typeof r === 'object' && r !== null && !Array.isArray(r)) as ShopCategory[])
      : [];
    state.value = 'ready';
  }

  watch(shopId, () => void getCategories(), { immediate: true });

  function choose(category: ShopCategory | undefined): void {
    chosen.value = category;
    if (category) void goods.refresh();
  }

  return {
    categories,
    state,
    chosen,
    goodsList: goods.rows,
    status: goods.state,
    failure: goods.failure,
    loadMore: goods.loadMore,
    retry: goods.retry,
    getCategories,
    choose,
  };
}
