/** The goods a question is about, for the header: its picture and name from the goods detail. */
import { computed, ref } from 'vue';
import { routeUrl } from '@/platform';
import { navigateTo } from '@/common/helpers/navigation';
import { useRead } from '@/common/read';
import { useAppStore } from '@/common/store/app-store';
import { listOf, recordOf, textOf } from '@/common/loose';

const GOODS_DETAIL_PAGE = routeUrl('/pages/goods/goodsdetail/goods-detail/index');

export interface QaGoodsInfo {
  goods_id: string;
  goods_thumb: string;
  goods_name: string;
}

/**
 * The request fields are read from `goodsId` when the request is made, so the id has to be set
 * before the refresh.
 */
export function useGoodsHeader() {
  const store = useAppStore();
  const goodsId = ref('');
  // Without a user id in the store, 0 is sent in its place.
  const detail = useRead('getGoodsDetail', () => ({ goods_id: goodsId.value, user_id: store.userInfo.id ?? 0 }), {
    map: (data) => {
      const goods = recordOf(data);
      // An empty `thumb` falls back to the first of `images`: '' with ['/a.svg', '/b.svg'] gives
      // '/a.svg'.
      return { thumb: textOf(goods.thumb) || textOf(listOf(goods.images)[0]), name: textOf(goods.name) };
    },
    initial: { thumb: '', name: '' },
    tell: true,
    // The goods changes only when the page loads, which asks itself.
    watchFields: false,
  });
  // The id is filled as soon as loading begins, while picture and name stay empty until the detail
  // answers.
  const goodsInfo = computed<QaGoodsInfo>(() => ({
    goods_id: goodsId.value,
    goods_thumb: detail.data.value.thumb,
    goods_name: detail.data.value.name,
  }));

  function getGoodsInfo(id: string): Promise<void> {
    goodsId.value = id;
    return detail.refresh();
  }

  // Before a goods is loaded the id is '', and the tap then opens nothing.
  function navGogoodsDetail(info: QaGoodsInfo) {
    if (info.goods_id !== '')
      void navigateTo({ url: GOODS_DETAIL_PAGE, params: { goods_id: info.goods_id, sku_id: 0 } });
  }

  return { goodsInfo, getGoodsInfo, navGogoodsDetail };
}
