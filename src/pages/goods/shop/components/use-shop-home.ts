/**
 * The shop home's state: its blocks (banners, best sellers, coupons) and its goods under the sort
 * bar's choice and the keyword of a search within the shop.
 */
import { computed, ref, watch } from 'vue';
import type { AdvertRow, CouponRecord, GoodsRecord } from '@/common/api-urls';
import { useRead } from '@/common/read';
import { recordOf, recordsOf } from '@/common/loose';
import { useShopContext } from './shop-context';
import { FIRST_CHOICE, sortFields, type ScreenChoice } from './screen-choice';
import { useShopGoods } from './use-shop-goods';

interface ShopBlocks {
  banners: AdvertRow[];
  hot_top_list: GoodsRecord[];
  coupon_list: CouponRecord[];
}

function blocksOf(data: unknown): ShopBlocks {
  const centre = recordOf(data);
  return {
    banners: recordsOf<AdvertRow>(centre.banners),
    hot_top_list: recordsOf<GoodsRecord>(centre.hot_top_list),
    coupon_list: recordsOf<CouponRecord>(centre.coupon_list),
  };
}

export function useShopHome() {
  const { shopId } = useShopContext();
  // A refused block read hides the blocks; the goods below stay.
  const centre = useRead('get_shop_centre', () => ({ shop_id: shopId.value }), {
    map: blocksOf,
    initial: blocksOf(undefined),
    tell: true,
    immediate: true,
  });
  const banners = computed(() => centre.data.value.banners);
  const hot_top_list = computed(() => centre.data.value.hot_top_list);
  const coupon_list = computed(() => centre.data.value.coupon_list);
  const choice = ref<ScreenChoice>({ ...FIRST_CHOICE });
  const keyword = ref('');

  const goods = useShopGoods(shopId, () => ({ ...sortFields(choice.value), keyword: keyword.value }));
  const isData = computed(() => goods.state.value === 'empty');

  watch(
    shopId,
    () => {
      if (shopId.value !== '') void goods.refresh();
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
    centre.data.value = { ...centre.data.value, coupon_list: list };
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
