/**
 * The confirm order: the server's preview of the goods being bought, the shopper's choices
 * (pickup or delivery, address, coupon, vouchers, points) and the submission. A choice takes
 * effect with the preview that prices it: a refused preview keeps the last one and its choices.
 */
import { computed, reactive, ref } from 'vue';
import { platform, routeUrl } from '@/platform';
import type { CheckoutBlock, OrderCoupon } from '@/common/api-urls';
import type { AddressRecord } from '@/common/position/types';
import { events } from '@/common/events';
import { info } from '@/common/helpers/message';
import { navigateBack, navigateTo, redirectTo } from '@/common/helpers/navigation';
import { call, isUntold, type CallFailure, type CallResult } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import type { Loose } from '@/common/types';
import { OrderType, sameKind } from '@/common/order/order-kinds';
import { useCreateOrder } from '@/common/order/create-order';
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

export type PageState = 'loading' | 'ready' | 'error';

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
  // A free-take claim names its activity; a group buy also the team it joins.
  if (!query.activity_id) return goods;
  return query.team_id
    ? { ...goods, activity_id: query.activity_id, team_id: query.team_id }
    : { ...goods, activity_id: query.activity_id };
}

function tell(failure: CallFailure): void {
  if (isUntold(failure) && failure.msg !== '') info(failure.msg);
}

export function useConfirmOrder() {
  const store = useAppStore();
  const creator = useCreateOrder();

  const state = ref<PageState>('loading');
  const failureText = ref('');
  const preview = ref<PreviewView>();
  const choice = reactive<CheckoutChoice>({
    goods: { cart_ids: '' },
    cut: 0,
    addressId: '',
    couponId: '',
    reduceVirtual: '',
    useIntegral: false,
  });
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

  let asked = 0;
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

  /** Asks the preview for the choices with `next` applied; they are kept only when it answers. */
  async function load(next: Partial<CheckoutChoice> = {}): Promise<CallResult<unknown>> {
    if (!orderGoods) return { ok: false, reason: 'refused', code: 0, msg: BAD_ORDER_TEXT };
    const ask = ++asked;
    const wanted: CheckoutChoice = { ...choice, ...next, goods: orderGoods };
    const key = 'cart_ids' in orderGoods ? 'postCartOrderInfo' : 'postBuyNowOrderInfo';
    const reply = await call(key, checkoutFields(wanted));
    // Only the latest question counts: an earlier answer arriving late would undo a newer choice.
    if (ask !== asked || left) return reply;
    if (!reply.ok) {
      tell(reply);
      if (!preview.value) {
        state.value = 'error';
        failureText.value = reply.msg || '订单信息加载失败';
      }
      return reply;
    }
    Object.assign(choice, wanted);
    const view = previewView(reply.data);
    preview.value = view;
    for (const block of view.blocks) remarkOf(block);
    if (isSet(view.couponId)) choice.couponId = view.couponId;
    state.value = 'ready';
    if (choice.cut === 0 && view.failGoods.length > 0) list_fail_goods_popup.value = true;
    return reply;
  }

  function start(query: Record<string, string | undefined>) {
    orderGoods = goodsOfQuery(query);
    if (!orderGoods) {
      state.value = 'error';
      failureText.value = BAD_ORDER_TEXT;
      return;
    }
    void load();
  }

  function retry() {
    state.value = 'loading';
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
      tell(reply);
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
    const reply = await load({ couponId });
    if (reply.ok) showCoupon.value = false;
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
    const reply = await load({ reduceVirtual: entry.vouchers });
    if (reply.ok) daijinquanModel.value = false;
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
      tell(reply);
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
      if (outcome.reason !== 'busy') tell(outcome);
      return;
    }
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
    state,
    failureText,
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
