/**
 * The points goods detail: the goods with its points price (`selectAll`) and the shopper's points,
 * the picker's input, the addresses, and the exchange of the chosen option and number, which goes
 * on to the points confirm order.
 */
import { computed, ref, watch } from 'vue';
import { platform, routeUrl, type Query } from '@/platform';
import type { PointsGoodsDetail } from '@/common/api-urls';
import { actionAuth } from '@/common/helpers/action-auth';
import { navigateTo } from '@/common/helpers/navigation';
import { isRecord, listOf, numberOf, textOf } from '@/common/loose';
import { goodsInfoOf, pickerInputOf, type GoodsInfo, type SkuWithSpec, type SpecGroup } from '@/common/goods';
import { useDetailChoice } from '@/common/goods/use-detail-choice';
import { useRead } from '@/common/read';
import type { Loose } from '@/common/types';

export const POINTS_CONFIRM = routeUrl('/pages/integral/integral-order-process/confirm-order/index');

/** The price of the current choice. */
export interface SelectAll {
  sales_integral: string;
  is_pure_integral: Loose;
  activity_price: string;
}

export interface PointsDetail {
  record: PointsGoodsDetail;
  goodsInfo: GoodsInfo;
  spec_list: SpecGroup[];
  sku_list: SkuWithSpec[];
  swipers: string[];
  selectAll: SelectAll;
  user_score: string;
  /** The freight of one exchange in yuan; "" or 0 ships free. */
  freight: string;
}

const EMPTY: PointsDetail = {
  record: {},
  goodsInfo: { stock: 0, totalStock: 0 },
  spec_list: [],
  sku_list: [],
  swipers: [],
  selectAll: { sales_integral: '', is_pure_integral: 0, activity_price: '' },
  user_score: '0',
  freight: '',
};

export function toPointsDetail(data: unknown): PointsDetail {
  if (!isRecord(data)) return structuredClone(EMPTY);
  const record = data as PointsGoodsDetail;
  const input = pickerInputOf(record);
  return {
    record,
    goodsInfo: goodsInfoOf(record, 1),
    spec_list: input.spec_list,
    sku_list: input.sku_list,
    swipers: listOf(record.images).filter((url): url is string => typeof url === 'string' && url !== ''),
    selectAll: {
      sales_integral: textOf(record.sales_integral, '0'),
      is_pure_integral: record.is_pure_integral ?? 0,
      activity_price: textOf(record.activity_price, '0'),
    },
    user_score: textOf(record.user_score, '0'),
    freight: textOf(record.freight),
  };
}

/** Enough points for one unit: equal counts as enough. The server checks the whole exchange. */
export function hasEnoughPoints(userScore: unknown, salesIntegral: unknown): boolean {
  return numberOf(userScore) >= numberOf(salesIntegral);
}

export function usePointsGoodsDetail() {
  const goodsId = ref('');
  const read = useRead('getIntegralGoodsDetail', () => ({ goods_id: goodsId.value }), {
    map: toPointsDetail,
    initial: EMPTY,
    empty: (detail) => detail.goodsInfo.name === undefined,
    watchFields: false,
  });

  const goodsInfo = ref<GoodsInfo>({ stock: 0, totalStock: 0 });
  const { sku_id, sku_name, addrs, curAddr, setSpec, setNumber, getAddresses, changeAddress } =
    useDetailChoice(goodsInfo);
  const curSwiper = ref(1);

  watch(read.data, (detail) => {
    goodsInfo.value = { ...detail.goodsInfo };
    sku_id.value = 0;
    sku_name.value = '';
  });

  const selectAll = computed(() => read.data.value.selectAll);
  const user_score = computed(() => read.data.value.user_score);
  const canExchange = computed(() => hasEnoughPoints(user_score.value, selectAll.value.sales_integral));

  function load(query: Query) {
    goodsId.value = textOf(query.goods_id) || textOf(query.id);
    void read.refresh();
    void getAddresses();
  }

  let leaving = false;

  /** On to the points confirm order with the chosen option and number, once however often it is tapped. */
  function buyNow() {
    actionAuth(() => {
      if (leaving) return;
      leaving = true;
      const address = curAddr.value?.address_id;
      void navigateTo({
        url: POINTS_CONFIRM,
        params: {
          goods_id: goodsInfo.value.id ?? goodsId.value,
          sku_id: sku_id.value || 0,
          num: goodsInfo.value.number || 1,
          ...(address === undefined ? {} : { address_id: address }),
        },
      }).finally(() => {
        leaving = false;
      });
    });
  }

  function preview(url: string) {
    platform.media.previewImage({ urls: read.data.value.swipers, current: url });
  }

  return {
    read,
    goodsInfo,
    sku_id,
    sku_name,
    curSwiper,
    addrs,
    curAddr,
    selectAll,
    user_score,
    canExchange,
    load,
    setSpec,
    setNumber,
    buyNow,
    preview,
    changeAddress,
  };
}
