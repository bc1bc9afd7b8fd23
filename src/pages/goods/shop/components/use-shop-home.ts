/**
 * The shop home's state: its blocks (banners, best sellers, coupons) and its goods under the sort
 * bar's choice and the keyword of a search within the shop.
 */
import { computed, ref, watch } from 'vue';
import { call, isUntold } from '@/common/request';
import { info as notice } from '@/common/helpers/message';
import type { AdvertRow, CouponRecord, GoodsRecord, ShopCentre } from '@/common/api-urls';
import { useShopContext } from './shop-context';
import { FIRST_CHOICE, sortFields, type ScreenChoice } from './screen-choice';
import { useShopGoods } from './use-shop-goods';

function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) as T[])
    : [];
}

export function useShopHome() {
  const { shopId } = useShopContext();
  const banners = ref<AdvertRow[]>([]);
  const hot_top_list = ref<GoodsRecord[]>([]);
  const coupon_list = ref<CouponRecord[]>([]);
  const choice = ref<ScreenChoice>({ ...FIRST_CHOICE });
  const keyword = ref('');

  const goods = useShopGoods(shopId, () => ({ ...sortFields(choice.value), keyword: keyword.value }));
  const isData = computed(() => goods.state.value === 'empty');

  let latest = 0;
  async function getCentre(): Promise<void> {
    const mine = ++latest;
    const reply = await call('get_shop_centre', { shop_id: shopId.value });
    if (mine !== latest) return;
    if (!reply.ok) {
      if (isUntold(reply) && reply.msg !== '') notice(reply.msg);
      return;
    }
    const data: ShopCentre = typeof reply.data === 'object' && reply.data !== null ? reply.data : {};
    banners.value = recordsOf<AdvertRow>(data.banners);
    hot_top_list.value = recordsOf<GoodsRecord>(data.hot_top_list);
    coupon_list.value = recordsOf<CouponRecord>(data.coupon_list);
  }

  watch(
    shopId,
    () => {
      if (shopId.value === '') return;
      void getCentre();
      void goods.refresh();
    },
    { immediate: true },
  );

  /** The sort bar's new choice: the goods list starts again at page 1. */
  function screenChange(next: ScreenChoice): void {
    choice.value = next;
  }

  function search(word: string): void {
    keyword.value = word;
  }

  function changeInfo(list: CouponRecord[]): void {
    coupon_list.value = list;
  }

  return {
    banners,
    hot_top_list,
    coupon_list,
    keyword,
    goodsList: goods.rows,
    status: goods.state,
    failure: goods.failure,
    isData,
    loadMore: goods.loadMore,
    retry: goods.retry,
    screenChange,
    search,
    changeInfo,
  };
}
