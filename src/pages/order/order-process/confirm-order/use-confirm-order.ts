/**
 * The confirm order: the server's preview of the goods being bought, the shopper's choices
 * (pickup or delivery, address, coupon, vouchers, points) and the submission. A choice takes
 * effect with the preview that prices it: a refused preview keeps the last one and its choices.
 */
import { computed, reactive, ref, shallowRef, watch } from 'vue';
import { platform, routeUrl } from '@/platform';
import type { CheckoutBlock, OrderCoupon } from '@/common/api-urls';
import type { AddressRecord } from '@/common/position/types';
import { events } from '@/common/events';
import { info } from '@/common/helpers/message';
import { navigateBack, navigateTo, redirectTo } from '@/common/helpers/navigation';
import { useRead, type Read } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import type { Loose } from '@/common/types';
import { OrderType, sameKind } from '@/common/order/order-kinds';
import { useCreateOrder } from '@/common/order/create-order';
import { onSessionChange } from '@/common/order/payment-session';
import {
  checkoutFields,
  goodsOrderFields,
  type CheckoutChoice,
  type CheckoutGoods,
} from '@/common/order/create-order-fields';
import { readVoucherEntry } from '../../components/voucher';
import { isSet, previewView, type PreviewView } from './checkout-preview';

export const ADDRESS_LIST = routeUrl('/pages/user/address/address-list/index');
export const STORE_CHOICE = routeUrl('/pages/user/isshop/isshop');
export const CASHIER = routeUrl('/pages/order/order-process/pay-order/index');
export const PAY_RESULT = routeUrl('/pages/order/order-process/pay-success/index');

const BAD_ORDER_TEXT = '订单信息有误，请返回重新选择商品';

/** The goods the page was opened for: cart lines (`type` "cart", `ids`) or one goods bought now. */
export function goodsOfQuery(query: Record<string, string | undefined>): CheckoutGoods | undefined {
  if (query.type === 'cart') {
    const ids = (query.ids ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    return ids.length > 0 ? { cart_ids: ids.join(',') } : undefined;
  }
  const goodsId = query.goods_id ?? '';
  if (goodsId === '' || goodsId === '0') return undefined;
  const goods = { goods_id: goodsId, sku_id: query.sku_id || 0, num: query.num || 1 };
  // A free-take claim names its activity.
  return query.activity_id ? { ...goods, activity_id: query.activity_id } : goods;
}

/** The remarks typed for one order's goods, kept so a reload of the page does not lose them. */
export const REMARK_KEY = 'confirm_order_remark';

interface KeptRemarks {
  user: string;
  goods: string;
  remarks: Record<string, string>;
}

/** The choices before the shopper made any: delivery, the server's default address, no coupon. */
function firstChoice(): CheckoutChoice {
  return { goods: { cart_ids: '' }, cut: 0, addressId: '', couponId: '', reduceVirtual: '', useIntegral: false };
}

export function useConfirmOrder() {
  const store = useAppStore();
  const creator = useCreateOrder();

  /** The goods of the query could not be read: there is nothing to ask about. */
  const badOrder = ref(false);
  const choice = reactive<CheckoutChoice>(firstChoice());
  const userKey = () => String(store.userInfo.id ?? '');
  /** The choices the preview is asked with (the shown ones, or those being tried), and whose they are. */
  const asking = shallowRef({ user: userKey(), choice: firstChoice() });
  /** What is asked: choices made under another account are never sent under this one. */
  const effective = (): CheckoutChoice => ({
    ...(asking.value.user === userKey() ? asking.value.choice : firstChoice()),
    goods: orderGoods ?? { cart_ids: '' },
  });
  const previewOptions = { map: previewView, watchFields: false, tell: true } as const;
  const reads = {
    cart: useRead('postCartOrderInfo', () => checkoutFields(effective()), previewOptions),
    buyNow: useRead('postBuyNowOrderInfo', () => checkoutFields(effective()), previewOptions),
  };
  /** The preview read of the goods being bought (cart lines, or one goods bought now). */
  const read = shallowRef<Read<PreviewView | undefined>>();
  /** The last preview that came; it stays while a changed choice is refused. */
  const preview = computed(() => (read.value?.answered.value ? read.value.data.value : undefined));
  /** Remarks by merchant `u_id`; kept across previews and failed submissions. */
  const remark_list = reactive<Record<string, { remark: string }>>({});
  const agreePayDeposit = ref(false);

  const showCoupon = ref(false);
  const showFreight = ref(false);
  const daijinquanModel = ref(false);
  const integralModel = ref(false);
  const list_fail_goods_popup = ref(false);
  const coupon_list = ref<OrderCoupon[]>([]);
  const freight_explain = ref('');
  const jifennumPopup = ref('');
  const rulers = ref('');

  let orderGoods: CheckoutGoods | undefined;
  /** The page was closed: late answers change nothing and open nothing. */
  let left = false;

  const isPresale = computed(() => sameKind(preview.value?.orderType, OrderType.presale));
  const hidesSwitch = computed(() => {
    const view = preview.value;
    return !view || sameKind(view.activityId, 10) || sameKind(view.xfztype, 1) || isSet(view.bonusId);
  });
  const outOfRange = computed(() => sameKind(preview.value?.address?.is_distribution, 1));

  function remarkOf(block: CheckoutBlock): { remark: string } {
    const key = String(block.shop_info?.u_id ?? '');
    remark_list[key] ??= { remark: '' };
    return remark_list[key];
  }

  // A preview lands: the choices it priced are the page's now. The address it shows is the one
  // every later preview and the order name, never the server's default of the moment.
  watch(
    () => (read.value?.answered.value ? read.value.data.value : undefined),
    (view) => {
      if (!view || left) return;
      Object.assign(choice, effective());
      const shown = view.address?.address_id;
      if (shown !== undefined && String(shown) !== '') choice.addressId = shown;
      if (isSet(view.couponId)) choice.couponId = view.couponId;
      for (const block of view.blocks) remarkOf(block);
      if (choice.cut === 0 && view.failGoods.length > 0) list_fail_goods_popup.value = true;
    },
  );

  /** Asks the preview for the choices with `next` applied; they are kept only when it answers. */
  async function load(next: Partial<CheckoutChoice> = {}): Promise<boolean> {
    const preview = read.value;
    if (!orderGoods || !preview) return false;
    const wanted = { user: userKey(), choice: { ...choice, ...next, goods: orderGoods } };
    asking.value = wanted;
    await preview.refresh();
    // A newer question was asked meanwhile: its answer decides.
    if (asking.value !== wanted || left) return false;
    if (preview.state.value === 'ready') return true;
    // Refused: the page keeps the last preview and the choices it priced.
    asking.value = { user: userKey(), choice: { ...choice } };
    return false;
  }

  const goodsKey = () => JSON.stringify(orderGoods ?? null);

  function restoreRemarks() {
    const kept = platform.storage.get<KeptRemarks>(REMARK_KEY);
    if (!kept || kept.user !== userKey() || kept.goods !== goodsKey()) return;
    for (const [id, remark] of Object.entries(kept.remarks ?? {})) {
      if (typeof remark === 'string') remark_list[id] = { remark };
    }
  }

  function keepRemarks() {
    if (!orderGoods) return;
    const remarks = Object.fromEntries(
      Object.entries(remark_list)
        .filter(([, entry]) => entry.remark !== '')
        .map(([id, entry]) => [id, entry.remark]),
    );
    if (Object.keys(remarks).length === 0) platform.storage.remove(REMARK_KEY);
    else platform.storage.set(REMARK_KEY, { user: userKey(), goods: goodsKey(), remarks } satisfies KeptRemarks);
  }

  watch(remark_list, keepRemarks, { deep: true });

  function start(query: Record<string, string | undefined>) {
    orderGoods = goodsOfQuery(query);
    if (!orderGoods) {
      badOrder.value = true;
      return;
    }
    read.value = 'cart_ids' in orderGoods ? reads.cart : reads.buyNow;
    restoreRemarks();
    void load();
  }

  /** Nothing chosen for one account stays for another (the preview read forgets what it read). */
  function forgetAccount() {
    Object.assign(choice, firstChoice());
    asking.value = { user: userKey(), choice: firstChoice() };
    for (const id of Object.keys(remark_list)) delete remark_list[id];
    agreePayDeposit.value = false;
    showCoupon.value = false;
    showFreight.value = false;
    daijinquanModel.value = false;
    integralModel.value = false;
    list_fail_goods_popup.value = false;
  }

  // The preview read asks again by itself when a session comes back.
  onSessionChange({
    back(sameUser) {
      if (!sameUser) forgetAccount();
    },
  });

  function retry() {
    void load();
  }

  function cutswitch(cut: 0 | 1) {
    if (cut === choice.cut) return;
    void load({ cut });
  }

  function chooseAddress() {
    const shown = preview.value?.address?.address_id;
    void navigateTo({ url: ADDRESS_LIST, params: { choose: 1, address_id: shown ?? '' } });
  }

  /** The address list hands back the address tapped, or the one it settled on when left. */
  function onAddressChosen(address: AddressRecord | null) {
    const id: Loose = address?.address_id ?? '';
    if (preview.value && String(id) === String(preview.value.address?.address_id ?? '')) return;
    void load({ addressId: id });
  }

  /** The chosen store changed: pickup is at the new one. */
  function onStoreChanged() {
    if (orderGoods) void load();
  }

  function openStore() {
    void navigateTo(STORE_CHOICE);
  }

  async function mapNav() {
    const shop = store.shoplocation;
    const latitude = Number(shop.latitude);
    const longitude = Number(shop.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || shop.latitude === '' || shop.longitude === '') {
      info('暂无门店位置');
      return;
    }
    await platform.location.openLocation({
      name: String(shop.name ?? ''),
      address: String(shop.store_address ?? ''),
      latitude,
      longitude,
    });
  }

  async function getCouponList(block: CheckoutBlock) {
    const reply = await call('postOrderCanUseCoupon', { money: block.goods_money, shop_id: block.shop_info?.u_id });
    if (!reply.ok) {
      tellFailure(reply);
      return;
    }
    coupon_list.value = Array.isArray(reply.data) ? reply.data.filter((c) => typeof c === 'object' && c !== null) : [];
    showCoupon.value = true;
  }

  function isChosenCoupon(coupon: OrderCoupon): boolean {
    return isSet(choice.couponId) && String(coupon.id) === String(choice.couponId);
  }

  /** A tap on a coupon card: choose it, or give up the one chosen. */
  async function choose(coupon: OrderCoupon) {
    const couponId: Loose = isChosenCoupon(coupon) ? '' : (coupon.id ?? '');
    if (await load({ couponId })) showCoupon.value = false;
  }

  function openFreight(explain: unknown) {
    freight_explain.value = typeof explain === 'string' ? explain : '';
    showFreight.value = true;
  }

  function openVoucher() {
    const spending = preview.value?.virtual.reduce_virtual;
    jifennumPopup.value = choice.reduceVirtual !== '' && choice.reduceVirtual !== '0' ? String(spending ?? '') : '';
    daijinquanModel.value = true;
  }

  async function quedingdaijinquan() {
    const entry = readVoucherEntry(jifennumPopup.value, preview.value?.virtual.user_virtual_money);
    if (!entry.ok) {
      info(entry.msg);
      return;
    }
    if (await load({ reduceVirtual: entry.vouchers })) daijinquanModel.value = false;
  }

  /** The points sheet's choice: spend the usable points, or none. */
  function hanldeSelect(use: boolean) {
    if (use === choice.useIntegral) return;
    void load({ useIntegral: use });
  }

  async function openRule() {
    integralModel.value = true;
    if (rulers.value !== '') return;
    const reply = await call('postIntegralDeductionRule');
    if (!reply.ok) {
      tellFailure(reply);
      return;
    }
    const content = reply.data?.content;
    rulers.value = typeof content === 'string' ? content : '';
  }

  function handleClose() {
    integralModel.value = false;
  }

  function handleCloseFailGoods() {
    list_fail_goods_popup.value = false;
    chooseAddress();
  }

  function back() {
    list_fail_goods_popup.value = false;
    void navigateBack();
  }

  function changeAgreePayDeposit(agree: boolean) {
    agreePayDeposit.value = agree;
  }

  /** What stands in the way of the order, said as the notice; undefined when it may go. */
  function blocker(view: PreviewView): string | undefined {
    if (choice.cut === 0) {
      if (!view.address) return '请选择收货地址';
      if (outOfRange.value || view.failGoods.length > 0) return '抱歉，该地址不在配送范围，请更改地址';
    } else if (store.shoplocation.partner_id === undefined || store.shoplocation.partner_id === '') {
      return '请选择自提门店';
    }
    if (isPresale.value && !agreePayDeposit.value) return '请先同意支付定金';
    return undefined;
  }

  async function beforeSubmit() {
    const view = preview.value;
    if (!view || !orderGoods || creator.busy.value) return;
    const stop = blocker(view);
    if (stop) {
      info(stop);
      if (choice.cut === 0 && view.failGoods.length > 0) list_fail_goods_popup.value = true;
      return;
    }
    const remarks = Object.fromEntries(Object.entries(remark_list).map(([id, entry]) => [id, entry.remark]));
    const orderType = isSet(view.orderType) ? view.orderType : OrderType.goods;
    const outcome = await creator.postCreateOrder(
      goodsOrderFields({ ...choice, goods: orderGoods }, { orderType, remarks, agreeDeposit: agreePayDeposit.value }),
    );
    if (!outcome.ok) {
      if (outcome.reason !== 'busy') tellFailure(outcome);
      return;
    }
    platform.storage.remove(REMARK_KEY);
    events.emit('updateCart');
    void store.getCartList();
    // Left while the order was on its way: the order stays in the order list, the page the user went to stays.
    if (left) return;
    // An order the server settled at once (nothing to pay) has its result shown, not the cashier.
    await redirectTo({
      url: outcome.settled ? PAY_RESULT : CASHIER,
      params: { order_sn: outcome.order_sn, order_type: outcome.order_type },
    });
  }

  function leave() {
    left = true;
  }

  return {
    badOrder,
    badOrderText: BAD_ORDER_TEXT,
    /** Nothing to show yet: the first preview is on its way. */
    loading: computed(() => !badOrder.value && !preview.value && (read.value?.state.value ?? 'loading') === 'loading'),
    /** The server's words while it would not preview the order. */
    refusal: computed(() => read.value?.refusal.value ?? ''),
    /** No answer came for the first preview: the offline cover's. */
    failed: computed(() => read.value?.failed.value ?? false),
    preview,
    choice,
    agreePayDeposit,
    shoplocation: computed(() => store.shoplocation),
    isPresale,
    hidesSwitch,
    outOfRange,
    busy: creator.busy,
    showCoupon,
    showFreight,
    daijinquanModel,
    integralModel,
    list_fail_goods_popup,
    coupon_list,
    freight_explain,
    jifennumPopup,
    rulers,
    remarkOf,
    isChosenCoupon,
    start,
    retry,
    cutswitch,
    chooseAddress,
    onAddressChosen,
    onStoreChanged,
    openStore,
    mapNav,
    getCouponList,
    choose,
    openFreight,
    openVoucher,
    quedingdaijinquan,
    hanldeSelect,
    openRule,
    handleClose,
    handleCloseFailGoods,
    back,
    changeAgreePayDeposit,
    beforeSubmit,
    leave,
  };
}
