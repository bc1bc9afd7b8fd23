/**
 * The activity goods detail's state and operations, shared by every activity detail: the goods
 * of the activity entry the page was opened for, its picker input, the shopper's addresses, the
 * favourite, and buy now through confirm order with the activity's own fields.
 */
import { computed, reactive, ref, watch } from 'vue';
import { onLoad, platform, routeUrl, type PageRoute, type Query, type RouteUrl } from '@/platform';
import { useRead } from '@/common/read';
import { useAppStore } from '@/common/store/app-store';
import { actionAuth } from '@/common/helpers/action-auth';
import { navigateTo, switchTab } from '@/common/helpers/navigation';
import { useOperationSettings } from '@/common/operation-settings';
import { isRecord, listOf, recordsOf, textOf } from '@/common/loose';
import { goodsInfoOf, pickerInputOf, type GoodsInfo, type SkuWithSpec, type SpecGroup } from '@/common/goods';
import { useDetailChoice } from '@/common/goods/use-detail-choice';
import type { GoodsComment, GoodsDetail } from '@/common/api-urls';
import type { Loose } from '@/common/types';
import { chosenSku } from '@/pages/goods/goodsdetail/components/detail-choice';
import { useFavouriteSwitch } from '@/pages/goods/goodsdetail/components/favourite-switch';

export const CONFIRM_ORDER_PAGE = routeUrl('/pages/order/order-process/confirm-order/index');
const COMMENT_PAGE = routeUrl('/pages/goods/goodsdetail/goods-comment/index');
const SERVICE_PAGE = routeUrl('/pages/service-message/service/service-detail/index');
const CART_TAB = routeUrl('/pages/tab/cart/cart-page/index');

/** The picker's view of the goods, with the price rule's activity fields. */
export type ActivityGoodsInfo = GoodsInfo & {
  activity_type?: Loose;
  activity_price?: Loose;
  member_activity_price?: Loose;
  activity_id?: Loose;
};

/** The goods record of an activity entry, with the activity's fields beside the goods'. */
export interface ActivityDetail {
  record: GoodsDetail;
  goodsInfo: ActivityGoodsInfo;
  spec_list: SpecGroup[];
  sku_list: SkuWithSpec[];
  swipers: string[];
}

const EMPTY: ActivityDetail = {
  record: {},
  goodsInfo: { stock: 0, totalStock: 0 },
  spec_list: [],
  sku_list: [],
  swipers: [],
};

/** The price-rule and activity fields the activity blocks read, on top of the goods'. */
const ACTIVITY_FIELDS = ['activity_type', 'activity_price', 'member_activity_price', 'activity_id'] as const;

export function toActivityDetail(data: unknown): ActivityDetail {
  if (!isRecord(data)) return structuredClone(EMPTY);
  const record = data as GoodsDetail;
  const goodsInfo: ActivityGoodsInfo = goodsInfoOf(record, 1);
  for (const field of ACTIVITY_FIELDS) goodsInfo[field] = record[field] as Loose;
  const input = pickerInputOf(record);
  return {
    record,
    goodsInfo,
    spec_list: input.spec_list,
    sku_list: input.sku_list,
    swipers: listOf(record.images).filter((url): url is string => typeof url === 'string' && url !== ''),
  };
}

export interface ActivityDetailOptions {
  /** What buy now adds to the confirm order's parameters: the activity unless told otherwise (a team too, or nothing). */
  orderParams?: () => Record<string, Loose | undefined>;
  /** Where buy now leads, when not to confirm order (the wholesale checkout). */
  confirmPage?: RouteUrl<PageRoute>;
}

/** The page's goods, its settings and the shopper's addresses are asked as the page opens. */
export function useActivityDetail(options: ActivityDetailOptions = {}) {
  const store = useAppStore();
  const { best_new_hide, settings, readOperationSettings } = useOperationSettings();
  const params = reactive({ goods_id: '', sku_id: 0 as Loose, activity_id: '' });

  const read = useRead(
    'getGoodsDetail',
    () => ({ goods_id: params.goods_id, activity_id: params.activity_id, user_id: store.userInfo.id ?? 0 }),
    {
      map: (data) => toActivityDetail(data),
      initial: EMPTY,
      empty: (detail) => detail.goodsInfo.name === undefined,
      watchFields: false,
    },
  );

  const goodsInfo = ref<ActivityGoodsInfo>({ stock: 0, totalStock: 0 });
  const { sku_id, sku_name, addrs, curAddr, setSpec, setNumber, getAddresses, changeAddress } =
    useDetailChoice(goodsInfo);
  const curSwiper = ref(1);
  const curTab = ref('banners');
  const record = computed(() => read.data.value.record);

  watch(read.data, (detail) => {
    goodsInfo.value = { ...detail.goodsInfo };
    sku_name.value = '';
    sku_id.value = params.sku_id;
    const preset = detail.sku_list.find((sku) => String(sku.sku_id) === String(params.sku_id));
    if (preset) setSpec(preset);
  });

  const comment = computed(() => recordsOf<GoodsComment>(record.value.comment));
  const comment_total = computed(() => textOf(record.value.comment_total) || comment.value.length);

  /** The page opened: a reminder names the goods `id`, the lists `goods_id`. */
  function load(query: Query) {
    params.goods_id = textOf(query.goods_id) || textOf(query.id);
    params.sku_id = chosenSku(query.sku_id);
    params.activity_id = textOf(query.activity_id);
    void read.refresh();
    void readOperationSettings();
    void getAddresses();
  }
  onLoad(load);

  let leaving = false;

  /** Buy now: to confirm order once per confirmation, however often it is tapped meanwhile. */
  function buyNow() {
    actionAuth(() => {
      if (leaving) return;
      leaving = true;
      void navigateTo({
        url: options.confirmPage ?? CONFIRM_ORDER_PAGE,
        params: {
          goods_id: goodsInfo.value.id ?? params.goods_id,
          sku_id: chosenSku(sku_id.value),
          num: goodsInfo.value.number || 1,
          ...(options.orderParams ? options.orderParams() : { activity_id: params.activity_id }),
        },
      }).finally(() => {
        leaving = false;
      });
    });
  }

  const collect = useFavouriteSwitch(goodsInfo);

  function preview(url: string) {
    platform.media.previewImage({ urls: read.data.value.swipers, current: url });
  }

  return {
    read,
    params,
    record,
    goodsInfo,
    sku_id,
    sku_name,
    curSwiper,
    curTab,
    addrs,
    curAddr,
    comment,
    comment_total,
    best_new_hide,
    is_hidden: computed(() => String(settings.value.is_hidden ?? '').trim()),
    setSpec,
    setNumber,
    buyNow,
    collect,
    preview,
    changeAddress,
    navToComment: () => void navigateTo({ url: COMMENT_PAGE, params: { goods_id: goodsInfo.value.id } }),
    navToServer: () =>
      void navigateTo({ url: SERVICE_PAGE, params: { goods_id: goodsInfo.value.id, sku_id: chosenSku(sku_id.value) } }),
    navToCart: () => void switchTab(CART_TAB),
  };
}

export type ActivityDetailPage = ReturnType<typeof useActivityDetail>;
