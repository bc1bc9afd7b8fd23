/**
 * The wholesale checkout: the server's preview of one wholesale goods at the number bought, the
 * shopper's choices (address, coupon, invoice, one remark) and the submission. A changed choice
 * takes effect with the preview that prices it; a refused one keeps the last preview.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { routeUrl } from '@/platform';
import type { AddressRecord, InvoiceRecord, OrderCoupon, WholesaleLine, WholesaleOrderInfo } from '@/common/api-urls';
import { events } from '@/common/events';
import { info } from '@/common/helpers/message';
import { navigateTo, redirectTo } from '@/common/helpers/navigation';
import { isRecord, recordsOf, textOf } from '@/common/loose';
import { moneyOf, priceText, sumMoney } from '@/common/filters/money';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import { useCreateOrder } from '@/common/order/create-order';
import { OrderType } from '@/common/order/order-kinds';
import type { Loose } from '@/common/types';
import { limitText } from '@/common/text-limit';
import { REMARK_MAX } from '@/pages/order/components/remark-max';
import { INVOICE_TEXT_FIELDS } from '@/components/fu-invoice/invoice-checks';

/**
 * Target of chooseAddress. The page opened there gets `choose: 1` and the id of the address now
 * shown.
 */
export const ADDRESS_LIST = routeUrl('/pages/user/address/address-list/index');
export const CASHIER = routeUrl('/pages/order/order-process/pay-order/index');
export const PAY_RESULT = routeUrl('/pages/order/order-process/pay-success/index');

const BAD_ORDER_TEXT = '订单信息有误，请返回重新选择商品';

/** The goods bought: one wholesale goods, its variant and number, and the activity. */
export interface WholesaleGoods {
  goods_id: string;
  sku_id: string;
  num: string;
  activity_id: string;
}

/**
 * Reads the goods from the page's query. Goods id and activity id are trimmed and must be neither
 * empty nor '0'; otherwise the result is undefined and start marks the order as bad instead of
 * asking for a preview.
 */
export function goodsOfQuery(query: Record<string, string | undefined>): WholesaleGoods | undefined {
  const goodsId = (query.goods_id ?? '').trim();
  const activityId = (query.activity_id ?? '').trim();
  if (goodsId === '' || goodsId === '0' || activityId === '' || activityId === '0') return undefined;
  // A missing or empty variant becomes '0' and a missing number '1': goods_id '25' with
  // activity_id '4002' alone gives sku_id '0', num '1'.
  return { goods_id: goodsId, sku_id: query.sku_id || '0', num: query.num || '1', activity_id: activityId };
}

interface Choice {
  addressId: Loose;
  couponId: Loose;
}

export interface WholesaleView {
  address: AddressRecord | undefined;
  /** 1: the address lies outside the delivery range. */
  outOfRange: boolean;
  goods: WholesaleLine[];
  goodsPrice: string;
  expressPrice: Loose;
  couponId: Loose;
  couponMoney: Loose;
  couponUsableNum: Loose;
}

/**
 * Keeps strings and finite numbers as they came; null, NaN, objects and the like become '', so the
 * view's loose fields have one form for "nothing".
 */
function loose(value: unknown): Loose {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

/**
 * Turns the server's reply into the view and tolerates a missing or malformed one: a reply that is
 * no record is read as an empty record.
 */
export function wholesaleView(data: WholesaleOrderInfo | null | undefined): WholesaleView {
  const reply: Record<string, unknown> = isRecord(data) ? data : {};
  const address = isRecord(reply.addressData) ? (reply.addressData as AddressRecord) : undefined;
  // An address counts only when its name, mobile or address has text. A record holding just an id
  // is dropped, and beforeSubmit then asks for an address.
  const named = address && ['name', 'mobile', 'address'].some((f) => textOf(address[f]) !== '');
  return {
    address: named ? address : undefined,
    outOfRange: named ? textOf(address?.is_distribution) === '1' : false,
    goods: recordsOf<WholesaleLine>(reply.goods),
    goodsPrice: priceText(reply.goods_price),
    expressPrice: loose(reply.express_price),
    couponId: loose(reply.coupon_id),
    couponMoney: loose(reply.coupon_money),
    couponUsableNum: loose(reply.coupon_usable_num),
  };
}

/** What the order costs as the page shows it: the goods, the freight shown, less the coupon. */
export function orderTotal(view: Pick<WholesaleView, 'goodsPrice' | 'expressPrice' | 'couponMoney'>): string {
  // A coupon amount that cannot be read as money takes nothing off.
  const coupon = moneyOf(view.couponMoney) ?? 0;
  // Goods '20.00', freight '5.00' and a coupon of '3.00' give '22.00'.
  return sumMoney(view.goodsPrice, view.expressPrice).minus(coupon).toFixed(2);
}

/**
 * '', 0 and '0' all stand for "no coupon", so isChosenCoupon cannot match a coupon against them.
 */
const isSet = (value: Loose) => value !== '' && value !== 0 && value !== '0';

/** The invoice fields of the order: none, or the title and, for a company, its details. */
export function invoiceFields(isInvoice: number, invoice: InvoiceRecord): Record<string, unknown> {
  // The page's value 2 for "no invoice" goes to the server as 0, without any of the detail fields.
  if (isInvoice !== 1) return { is_invoice: 0 };
  const fields = ['invoice_type', ...INVOICE_TEXT_FIELDS] as const;
  // Fields the invoice lacks are sent as '' so that the set of keys stays the same.
  return { is_invoice: 1, ...Object.fromEntries(fields.map((f) => [f, invoice[f] ?? ''])) };
}

export function useWholesaleOrder() {
  const creator = useCreateOrder();
  const badOrder = ref(false);
  let orderGoods: WholesaleGoods | undefined;
  let left = false;

  // The choices the last accepted preview was priced with. beforeSubmit sends these, so an order
  // carries no choice that is still being tried.
  const choice = reactive<Choice>({ addressId: '', couponId: '' });
  /** The choices being asked (the shown ones, or those being tried). */
  const asking = shallowRef<Choice>({ addressId: '', couponId: '' });
  // The request takes its choices from `asking` when its fields are read, so load must set
  // `asking` before it calls refresh.
  const read = useRead(
    'postWholesaleOrderInfo',
    () => ({ ...orderGoods, address_id: asking.value.addressId, coupon_id: asking.value.couponId }),
    { map: wholesaleView, watchFields: false, tell: true },
  );
  // Undefined until the first answer; submission, the total and the page's loading state depend on
  // it.
  const preview = computed(() => (read.answered.value ? read.data.value : undefined));

  const remark = ref('');
  /** 2: no invoice; 1: the invoice below goes with the order. */
  const isInvoice = ref(2);
  const invoice = ref<InvoiceRecord>({});
  const isOpen = ref<'1' | '2'>('2');
  const show = ref(false);
  const showFreight = ref(false);
  const showCoupon = ref(false);
  const coupon_list = ref<OrderCoupon[]>([]);

  // Tries the accepted choices with the given changes and resolves to true only when that try was
  // priced and taken over. Called without changes, it asks again for the accepted ones.
  async function load(next: Partial<Choice> = {}): Promise<boolean> {
    if (!orderGoods) return false;
    const wanted = { ...choice, ...next };
    asking.value = wanted;
    await read.refresh();
    // Compares by identity: a later load puts another object into `asking`, so the earlier one
    // gives up here and leaves the choice to the later. A shallowRef hands back the very object
    // stored, which this comparison needs.
    if (asking.value !== wanted || left) return false;
    if (read.state.value === 'ready') {
      Object.assign(choice, wanted);
      const shown = read.data.value?.address?.address_id;
      // The address id the server answered with replaces the one asked. The first preview asks
      // with ''; if the reply shows address 12, the order is submitted with 12.
      if (shown !== undefined && String(shown) !== '') choice.addressId = shown;
      return true;
    }
    // After a refusal the tried choices are dropped and the request fields match the accepted ones
    // again.
    asking.value = { ...choice };
    return false;
  }

  function start(query: Record<string, string | undefined>) {
    orderGoods = goodsOfQuery(query);
    if (!orderGoods) badOrder.value = true;
    else void load();
  }

  function chooseAddress() {
    void navigateTo({ url: ADDRESS_LIST, params: { choose: 1, address_id: preview.value?.address?.address_id ?? '' } });
  }

  function onAddressChosen(address: AddressRecord | null) {
    // No address chosen, or one without an id, becomes '', which asks for the preview without
    // naming an address.
    const id: Loose = address?.address_id ?? '';
    // Ids are compared as strings, so 12 and '12' are the same address and cause no new request.
    if (preview.value && String(id) === String(preview.value.address?.address_id ?? '')) return;
    void load({ addressId: id });
  }

  async function getCouponList() {
    const reply = await call('postOrderCanUseCoupon', { ...orderGoods, money: preview.value?.goodsPrice ?? '' });
    // On failure the pop-up is not opened and the earlier list stays.
    if (!reply.ok) return tellFailure(reply);
    coupon_list.value = recordsOf<OrderCoupon>(reply.data);
    showCoupon.value = true;
  }

  function isChosenCoupon(coupon: OrderCoupon): boolean {
    return isSet(choice.couponId) && String(coupon.id) === String(choice.couponId);
  }

  /** A tap on a coupon: choose it, or give up the one chosen; the pop-up closes once it is priced. */
  async function choose(coupon: OrderCoupon) {
    // Tapping the chosen coupon sends '', which gives it up.
    const couponId: Loose = isChosenCoupon(coupon) ? '' : (coupon.id ?? '');
    // When the preview is refused the pop-up stays open, so another coupon can be tapped.
    if (await load({ couponId })) showCoupon.value = false;
  }

  function openInvoice() {
    // The radio starts from what the order holds. Picking '1' and closing the drawer before the
    // form is finished leaves isInvoice at 2, and the next opening shows '2' again.
    isOpen.value = isInvoice.value === 1 ? '1' : '2';
    show.value = true;
  }

  function radioChange(value: '1' | '2') {
    isOpen.value = value;
    if (value === '2') {
      // The invoice details are kept in `invoice`; invoiceFields leaves them out while isInvoice
      // is 2.
      isInvoice.value = 2;
      show.value = false;
    }
  }

  /** The invoice form checked its details: they go with the order. */
  function getInvoice(record: InvoiceRecord) {
    invoice.value = record;
    isInvoice.value = 1;
    show.value = false;
  }

  function closeshowDrawer() {
    show.value = false;
    showFreight.value = false;
    showCoupon.value = false;
  }

  function setRemark(text: string) {
    remark.value = limitText(text, REMARK_MAX);
  }

  async function beforeSubmit() {
    const view = preview.value;
    // Nothing is sent before a preview exists or while an earlier submission is running, so a
    // second tap during it has no effect.
    if (!view || !orderGoods || creator.busy.value) return;
    if (!view.address) return info('请选择收货地址');
    if (view.outOfRange) return info('抱歉，该地址不在配送范围，请更改地址');
    const outcome = await creator.postCreateOrder({
      ...orderGoods,
      order_type: OrderType.goods,
      send_type: 0,
      address_id: choice.addressId,
      coupon_id: choice.couponId,
      remark: remark.value,
      ...invoiceFields(isInvoice.value, invoice.value),
    });
    if (!outcome.ok) {
      // A submission turned down as 'busy' ends without a message; other failures are told.
      if (outcome.reason !== 'busy') tellFailure(outcome);
      return;
    }
    // Emitted before the check of `left`: the order exists by now, so the cart's listeners hear of
    // it even when the shopper has gone. Only the redirect is skipped then.
    events.emit('updateCart');
    if (left) return;
    await redirectTo({
      url: outcome.settled ? PAY_RESULT : CASHIER,
      params: { order_sn: outcome.order_sn, order_type: outcome.order_type },
    });
  }

  return {
    badOrder,
    badOrderText: BAD_ORDER_TEXT,
    read,
    preview,
    loading: computed(() => !badOrder.value && !preview.value && read.state.value === 'loading'),
    total: computed(() => (preview.value ? orderTotal(preview.value) : '')),
    busy: creator.busy,
    remark,
    isInvoice,
    invoice,
    isOpen,
    show,
    showFreight,
    showCoupon,
    coupon_list,
    start,
    retry: () => void load(),
    chooseAddress,
    onAddressChosen,
    getCouponList,
    isChosenCoupon,
    choose,
    openInvoice,
    radioChange,
    getInvoice,
    closeshowDrawer,
    setRemark,
    beforeSubmit,
    // To be called when the page is left: a load still running then no longer changes the choice,
    // and a finished order no longer redirects.
    leave: () => {
      left = true;
    },
  };
}
