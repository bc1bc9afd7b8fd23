/**
 * The goods detail's page state and operations: the goods and its picker input from the detail
 * reply, the shopper's addresses, favourite, reviews, add to cart and buy now. The activity detail
 * pages place the same blocks over state of this shape.
 */
import { computed, reactive, ref, watch } from 'vue';
import { platform, routeUrl, type Query } from '@/platform';
import { call, tellFailure } from '@/common/request';
import { useRead } from '@/common/read';
import { idOf, isRecord, recordsOf, textOf } from '@/common/loose';
import { useAppStore } from '@/common/store/app-store';
import { actionAuth } from '@/common/helpers/action-auth';
import { navigateTo, switchTab } from '@/common/helpers/navigation';
import { useOperationSettings } from '@/common/operation-settings';
import { applySku, goodsInfoOf, pickerInputOf, type GoodsInfo, type SkuWithSpec } from '@/common/goods';
import { useLazyAddToCart } from '@/common/goods/lazy-add-to-cart';
import type { AddressRecord, CouponRecord, GoodsComment, GoodsDetail } from '@/common/api-urls';
import type { Loose } from '@/common/types';
import type { SpecGroup } from '@/common/goods';
import type { ShareInfo } from '@/components/fu-share/types';
import { chosenSku } from '../components/detail-choice';
import { detailTabs, type DetailSection } from '../components/detail-sections';
import { useFavouriteSwitch } from '../components/favourite-switch';

export const GONE_TEXT = '商品不存在或已下架';

export const CONFIRM_ORDER_PAGE = routeUrl('/pages/order/order-process/confirm-order/index');
const SERVICE_PAGE = routeUrl('/pages/service-message/service/service-detail/index');
const COMMENT_PAGE = routeUrl('/pages/goods/goodsdetail/goods-comment/index');
const VIP_PAGE = routeUrl('/pages/user/vipdiscover/vipdiscover');
const CART_TAB = routeUrl('/pages/tab/cart/cart-page/index');

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

/** The address the goods is delivered to at first: the default one, else the first. */
function firstAddress(list: AddressRecord[]): AddressRecord | undefined {
  return list.find((address) => String(address.is_default ?? '') === '1') ?? list[0];
}

export interface GoodsDetailOptions {
  /** The picker's purchase limit; the detail has none of its own. */
  limit?: Loose;
  /** Buy now's confirm-order parameters over the goods, variant and number: given the load parameters. */
  orderParams?: (query: { goods_id: string; activity_id: string }) => Record<string, Loose>;
}

export function useGoodsDetail(options: GoodsDetailOptions = {}) {
  const store = useAppStore();
  const { best_new_hide, readOperationSettings } = useOperationSettings();
  const addToCart = useLazyAddToCart();

  const params = reactive({ goods_id: '', sku_id: '0' as Loose, activity_id: '' });
  // The goods as the shopper sees it: a new session (a log-in through the gate) reads it again.
  const detail = useRead('getGoodsDetail', () => ({ goods_id: params.goods_id, user_id: store.userInfo.id ?? 0 }), {
    map: (data) => (isRecord(data) ? (data as GoodsDetail) : undefined),
    empty: (goods) => !goods,
    tell: true,
    // The fields change only when the page loads, which asks itself.
    watchFields: false,
  });
  /** Asked each time the page shows: one added or changed elsewhere, or a log-in, is current here. */
  const addresses = useRead('getUserAddressAddressList', undefined, {
    map: (data) => recordsOf<AddressRecord>(data),
    initial: [],
    onShow: true,
    loggedIn: true,
  });

  const goodsInfo = ref<GoodsInfo>({ stock: 0, totalStock: 0 });
  const spec_list = ref<SpecGroup[]>([]);
  const sku_list = ref<SkuWithSpec[]>([]);
  const sku_id = ref<Loose>(0);
  const sku_name = ref('');
  const limit = ref<Loose>(options.limit ?? '');
  const swipers = ref<string[]>([]);
  const swiperVideo = ref('');
  const isPlay = ref(false);
  const curSwiper = ref(1);
  const curTab = ref<DetailSection>('banners');
  const coupon_list = ref<CouponRecord[]>([]);
  const addrs = computed(() => addresses.data.value);
  /** The address the shopper picked in the pop-up; it stays picked while it is among the addresses. */
  const picked = ref<Loose>();
  const curAddr = computed(() => {
    const list = addrs.value;
    const kept =
      picked.value === undefined ? undefined : list.find((a) => String(a.address_id) === String(picked.value));
    return kept ?? firstAddress(list);
  });
  const freight_explain = ref('');
  const warn = ref('');
  const comment = ref<GoodsComment[]>([]);
  const comment_total = ref<Loose>(0);
  /** The description mark-up as sent; the rich-text view sanitises it. */
  const body = ref('');
  const shareInfo = ref<ShareInfo>({});

  const cartNumber = computed(() => store.cartCount);
  const showReviews = computed(() => best_new_hide.value === '1');
  const tabs = computed(() => detailTabs(showReviews.value));

  function fill(record: GoodsDetail) {
    // Read again (a new session), the goods keeps the shopper's variant and number.
    const again =
      goodsInfo.value.id !== undefined && String(goodsInfo.value.id) === String(record.id ?? params.goods_id);
    const chosen = again ? { sku: sku_id.value, number: goodsInfo.value.number } : { sku: params.sku_id, number: 1 };
    const goods = goodsInfoOf(record, 1);
    goods.id = record.id ?? params.goods_id;
    goods.number = chosen.number || 1;
    goodsInfo.value = goods;
    const input = pickerInputOf(record);
    spec_list.value = input.spec_list;
    sku_list.value = input.sku_list;
    sku_name.value = '';
    sku_id.value = chosen.sku;
    swipers.value = textsOf(record.images);
    swiperVideo.value = textOf(record.video);
    isPlay.value = false;
    curSwiper.value = 1;
    body.value = textOf(record.content);
    freight_explain.value = textOf(record.freight_explain);
    warn.value = textOf(record.warn);
    coupon_list.value = recordsOf<CouponRecord>(record.coupon_list);
    comment.value = recordsOf<GoodsComment>(record.comment);
    comment_total.value = textOf(record.comment_total) || comment.value.length;
    shareInfo.value = {
      goods_id: goods.id,
      sku_id: sku_id.value,
      name: goods.name ?? '',
      thumb: goods.thumb ?? swipers.value[0] ?? '',
      price: goods.price ?? '',
    };
    // The variant the page was opened for is the chosen one, as the picker preselects it.
    const preset = input.sku_list.find((sku) => String(sku.sku_id) === String(chosen.sku));
    if (preset) setSpec(preset);
    else if (input.sku_list.length > 0) sku_id.value = 0;
  }

  watch(detail.data, (record) => {
    if (record) fill(record);
  });

  /** `gone`: the server refused the goods, or answered none; `error`: no answer came (retry). */
  const state = computed(() => {
    const now = detail.state.value;
    if (detail.answered.value && detail.data.value) return 'ready';
    if (now === 'refused' || now === 'empty') return 'gone';
    if (now === 'failed') return 'error';
    return now === 'ready' ? 'ready' : 'loading';
  });
  /** What the server said when it refused the goods. */
  const failure = computed(() => detail.refusal.value);

  /** The page opened: its parameters, then the goods, the switches and the cart count. */
  function load(query: Query) {
    params.goods_id = idOf(query.goods_id);
    params.sku_id = chosenSku(query.sku_id);
    params.activity_id = textOf(query.activity_id);
    void detail.refresh();
    void readOperationSettings();
    if (store.isLogin) void store.getCartList();
  }

  function changeSwiper(index: number) {
    curSwiper.value = index + 1;
    isPlay.value = false;
  }

  function preview(url: string) {
    platform.media.previewImage({ urls: swipers.value, current: url });
  }

  function setSpec(sku: SkuWithSpec) {
    sku_id.value = sku.sku_id;
    sku_name.value = textOf(sku.key_name);
    applySku(goodsInfo.value, sku);
    shareInfo.value.sku_id = sku.sku_id;
  }

  function setNumber(n: number) {
    goodsInfo.value.number = n;
  }

  async function addCart() {
    if (await addToCart({ goods: goodsInfo.value, skuId: sku_id.value })) void store.getCartList();
  }

  function buyNow() {
    actionAuth(() => {
      void navigateTo({
        url: CONFIRM_ORDER_PAGE,
        params: {
          goods_id: goodsInfo.value.id,
          sku_id: chosenSku(sku_id.value),
          num: goodsInfo.value.number || 1,
          ...options.orderParams?.(params),
        },
      });
    });
  }

  /** Switches the favourite; one switch at a time. */
  const collect = useFavouriteSwitch(goodsInfo);

  /** A review widget's mark; the review takes the state the server answers. */
  function changeEvaluate(review: GoodsComment, index: number) {
    actionAuth(() => {
      void call('commentCollection', { comment_id: review.id }).then((reply) => {
        if (!reply.ok) return tellFailure(reply);
        const current = comment.value[index];
        if (current && isRecord(reply.data)) Object.assign(current, reply.data);
      });
    });
  }

  /**
   * The share sheet asks for the poster's code: the app's share code of this goods. Resolves
   * false when the shopper has been told why there is none.
   */
  async function getShareCode(): Promise<boolean> {
    const reply = await call('postAppShareCode', { goods_id: goodsInfo.value.id, sku_id: chosenSku(sku_id.value) });
    if (reply.ok) {
      shareInfo.value.share_code = isRecord(reply.data) ? textOf(reply.data.share_code) : '';
      return true;
    }
    // Told either way: a transport failure by the request client, a refusal here.
    tellFailure(reply);
    return false;
  }

  function changeInfo(list: CouponRecord[]) {
    coupon_list.value = list;
  }

  function changeAddress(address: AddressRecord) {
    picked.value = address.address_id;
  }

  function navToServer() {
    void navigateTo({ url: SERVICE_PAGE, params: { goods_id: goodsInfo.value.id, sku_id: chosenSku(sku_id.value) } });
  }

  function navToComment() {
    void navigateTo({ url: COMMENT_PAGE, params: { goods_id: goodsInfo.value.id } });
  }

  function navToCart() {
    void switchTab(CART_TAB);
  }

  function navToVip() {
    void navigateTo(VIP_PAGE);
  }

  return {
    state,
    failure,
    goodsInfo,
    spec_list,
    sku_list,
    sku_id,
    sku_name,
    limit,
    swipers,
    swiperVideo,
    isPlay,
    curSwiper,
    tabs,
    curTab,
    coupon_list,
    addrs,
    curAddr,
    freight_explain,
    warn,
    showReviews,
    comment,
    comment_total,
    body,
    cartNumber,
    shareInfo,
    load,
    retry: detail.retry,
    changeSwiper,
    preview,
    setSpec,
    setNumber,
    addCart,
    buyNow,
    collect,
    changeEvaluate,
    getShareCode,
    changeInfo,
    changeAddress,
    navToServer,
    navToComment,
    navToCart,
    navToVip,
  };
}
