/**
 * The pickup orders in five tabs, the last one the after-sales cases. Opened with `partner_id` it
 * lists that merchant's orders and cases instead of the buyer's own, to look at only. The request
 * client puts the chosen store in every request's `partner_id`, so the merchant goes as `shop_id`.
 */
import { computed, ref } from 'vue';
import Big from 'big.js';
import type { AfterSalePage, AfterSaleRecord, OrderGoodsLine, OrderPage, OrderRecord } from '@/common/api-urls/replies';
import { moneyOf } from '@/common/filters/money';
import { navigateTo } from '@/common/helpers/navigation';
import { info } from '@/common/helpers/message';
import { t } from '@/common/i18n';
import { usePagedList } from '@/common/paged-list';
import { call } from '@/common/request';
import { routeUrl } from '@/platform';
import {
  cancelOrder,
  confirmReceipt,
  deleteAfterSale,
  deleteOrder,
  useCancelReasons,
} from '@/common/order/order-actions';
import { evaluateOrder, handleInvoice, toPay } from '@/common/order/order-navigation';
import type { OrderTab } from './use-order-list';
import type { PickupAction } from './pickup-card';

/**
 * Position matters as well as content: `tabClick` takes an index into this array, and the tab's
 * `type` and `state` go out with the order requests.
 */
export const pickupNavList: readonly OrderTab[] = [
  { text: '全部', state: 'all', type: 'all' },
  { text: '待付款', state: 'unpay', type: 'unpay' },
  // Paid orders wait at the store until picked up, whether or not the store has them ready yet.
  { text: '待自提', state: 'unpick', type: 'unpick' },
  { text: '待评价', state: 'finish', type: 'finish' },
  { text: '售后', state: 'refund', type: 'refund' },
];

/**
 * Zero-based index of '售后' in `pickupNavList`; adding, removing or moving a tab before it means
 * changing this number too, or cases and orders would be asked for under the wrong tab.
 */
export const PICKUP_AFTER_SALE_TAB = 4;
const PAGE_SIZE = 10;
/** The lists select the orders picked up at the store with this. */
const PICKUP_SEND_TYPE = 1;

/**
 * Arrays are ruled out by hand because `typeof []` is also 'object'.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Tolerates a malformed page: no record or no array gives no rows, and entries that aren't records
 * are dropped, so `[null, {…}]` yields one row.
 */
function rowsOf<Row>(data: unknown): Row[] {
  const list = isRecord(data) ? data.list : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as Row[]) : [];
}

const totalOf = (data: unknown) => (isRecord(data) ? data.total : undefined);

/**
 * Brings list rows and detail replies to one shape, with the lines under `goods` from whichever
 * field holds an array. The result is a copy whose `goods` is an array even when neither field has
 * one.
 */
function asCard(record: OrderRecord): OrderRecord {
  const goods = Array.isArray(record.goods) ? record.goods : record.order_goods_list;
  return { ...record, goods: Array.isArray(goods) ? goods.filter(isRecord) : [] };
}

/** The unit price of a case: its amount shared over its pieces; nothing to show without both. */
export function casePrice(record: AfterSaleRecord): string {
  const money = moneyOf(record.goods_money);
  const num = moneyOf(record.num);
  // The zero check must precede the division, since big.js throws when dividing by zero. A zero
  // amount still passes, because a Big object is truthy, and gives '0'.
  if (!money || !num || num.eq(0)) return '';
  // Half a cent rounds up and trailing zeros are not kept: 0.05 over 2 pieces is 0.025 and gives
  // '0.03', while 10.00 over 4 gives '2.5'.
  return money.div(num).round(2, Big.roundHalfUp).toString();
}

export function usePickupOrderList() {
  const tabCurrentIndex = ref(0);
  const partnerId = ref('');
  const merchant = computed(() => partnerId.value !== '');
  const tab = computed(() => pickupNavList[tabCurrentIndex.value] ?? pickupNavList[0]);
  const isAfterSale = computed(() => tabCurrentIndex.value === PICKUP_AFTER_SALE_TAB);
  const tabFields = () => ({ type: tab.value?.type, state: tab.value?.state });

  const listOptions = { total: totalOf, pageSize: PAGE_SIZE, watchFields: false };
  const ownOrders = usePagedList('getOrderList', {
    ...listOptions,
    // A function rather than a fixed object, so the tab is read when the fields are asked for and
    // not once at setup.
    fields: () => ({ ...tabFields(), send_type: PICKUP_SEND_TYPE }),
    rows: (data: OrderPage) => rowsOf<OrderRecord>(data).map(asCard),
  });
  const shopOrders = usePagedList('getshoporderlist', {
    ...listOptions,
    fields: () => ({ ...tabFields(), send_type: PICKUP_SEND_TYPE, shop_id: partnerId.value }),
    rows: (data: OrderPage) => rowsOf<OrderRecord>(data).map(asCard),
  });
  const ownCases = usePagedList('getGoodsAfterSale', {
    ...listOptions,
    rows: (data: AfterSalePage) => rowsOf<AfterSaleRecord>(data),
  });
  const shopCases = usePagedList('getshopretunorder', {
    ...listOptions,
    fields: () => ({ shop_id: partnerId.value }),
    rows: (data: AfterSalePage) => rowsOf<AfterSaleRecord>(data),
  });
  const orders = computed(() => (merchant.value ? shopOrders : ownOrders));
  const afterSales = computed(() => (merchant.value ? shopCases : ownCases));
  // The one switch between the four lists: the tab decides orders or cases, `merchant` decides
  // whose. Paging, retry and state go through it, so they follow a tab change by themselves.
  const current = computed(() => (isAfterSale.value ? afterSales.value : orders.value));
  const state = computed(() => current.value.state.value);
  // True just while nothing is on screen yet; a refresh over existing rows doesn't raise it.
  const isShowLoading = computed(() => state.value === 'loading' && current.value.rows.value.length === 0);

  const { reasonList, getReasonList } = useCancelReasons();
  const showPopup = ref(false);
  // `current` is the index of the chosen reason, -1 while none is chosen; `order` is the one the
  // popup was opened for.
  const cancelObj = ref<{ current: number; id: unknown; order?: OrderRecord }>({ current: -1, id: '' });

  const shoPpup = ref(false);
  const popshoplist = ref<OrderGoodsLine[]>([]);
  const wiped_code = ref('');

  // Set before leaving for a page that may change the order, and used up by the next `onShow` that
  // gets past its error check.
  let touched: OrderRecord | undefined;
  let shownBefore = false;

  function restart(clear: boolean): Promise<void> {
    const list = current.value;
    // The order tabs share one list object, so without this the previous tab's rows would still
    // stand under the new tab.
    if (clear) list.rows.value = [];
    return list.refresh();
  }

  function tabClick(index: number): void {
    if (index === tabCurrentIndex.value || !pickupNavList[index]) return;
    // Must come before `restart`, which picks its list through `current` and so through this
    // index.
    tabCurrentIndex.value = index;
    void restart(true);
  }

  // Replaces the row with the same `order_sn`, leaving the other rows and their order alone. A
  // refused read reloads the whole list; any other failure keeps the old card. It works on the
  // buyer's own list alone.
  async function refreshOrder(order: OrderRecord): Promise<void> {
    const reply = await call('getOrderDetail', { order_sn: order.order_sn, order_type: order.order_type });
    const list = ownOrders;
    if (reply.ok && isRecord(reply.data)) {
      const fresh = asCard(reply.data);
      list.rows.value = list.rows.value.map((row) => (row.order_sn === order.order_sn ? fresh : row));
    } else if (!reply.ok && reply.reason === 'refused') {
      await list.refresh();
    }
  }

  // Needs `load` to have run first, since the first call refreshes whichever list `merchant`
  // selects. Later calls retry a list that failed empty, or else reread the one touched order.
  function onShow(): void {
    if (!shownBefore) {
      shownBefore = true;
      void restart(false);
      return;
    }
    if (current.value.state.value === 'error' && current.value.rows.value.length === 0) {
      void current.value.retry();
      return;
    }
    const order = touched;
    // Cleared before the reread, so showing the page again without opening an order asks for
    // nothing.
    touched = undefined;
    if (order && !isAfterSale.value && !merchant.value) void refreshOrder(order);
  }

  function navToOrderDetail(order: OrderRecord, itemIndex: number) {
    if (merchant.value) return undefined;
    touched = order;
    return navigateTo({
      url: routeUrl('/pages/order/orderdetail/order-detail/indextow'),
      params: { order_sn: order.order_sn, status: order.status, order_type: order.order_type, itemIndex },
    });
  }

  /** The code is the order row's own; its goods lines are the ones the popup lists. */
  function shoPpupisok(order: OrderRecord): void {
    popshoplist.value = order.goods ?? [];
    wiped_code.value = typeof order.wiped_code === 'string' ? order.wiped_code : '';
    shoPpup.value = true;
  }

  function onChangeReson(index: number): void {
    const reason = reasonList.value[index];
    // Choosing the same reason again changes nothing. Otherwise the spread below keeps `order`,
    // which `cancelOrderNow` needs.
    if (!reason || cancelObj.value.current === index) return;
    cancelObj.value = { ...cancelObj.value, current: index, id: reason.id };
  }

  async function cancelOrderNow(): Promise<void> {
    const order = cancelObj.value.order;
    if (!order?.order_sn) return;
    // Without a reason the popup stays open and the buyer is told to choose one.
    if (cancelObj.value.current < 0) {
      info(t('请选择取消订单原因'));
      return;
    }
    // The popup closes and the card is reread only when the cancellation reports success;
    // otherwise the choice is kept for another try.
    if (await cancelOrder(order.order_sn, cancelObj.value.id)) {
      showPopup.value = false;
      await refreshOrder(order);
    }
  }

  // Actions that leave for another page set `touched` first and let `onShow` reread the order.
  // Those finished in place update the list here, after success only.
  async function onCardAction(action: PickupAction, order: OrderRecord, index: number): Promise<void> {
    const sn = order.order_sn ?? '';
    switch (action) {
      case 'applyInvoice':
      case 'viewInvoice':
        touched = order;
        await handleInvoice(order.invoice_status, sn, order.payable_money);
        return;
      case 'delete':
        // The row itself has to go, so the list is loaded again instead of one card being reread.
        if (await deleteOrder(sn)) await ownOrders.refresh();
        return;
      case 'cancel':
        // Starts from no reason, so a choice made for an earlier order can't be sent with this
        // one.
        cancelObj.value = { current: -1, id: '', order };
        showPopup.value = true;
        return;
      case 'payFinal':
        // The payment goes to `final_order`, but the card belongs to the outer order, so that is
        // the one to reread.
        touched = order;
        await toPay(order.final_order?.order_sn, order.final_order?.order_type);
        return;
      case 'pay':
        touched = order;
        await toPay(sn, order.order_type);
        return;
      case 'verify':
        shoPpupisok(order);
        return;
      case 'afterSale':
        await navToOrderDetail(order, index);
        return;
      case 'evaluate':
        touched = order;
        await evaluateOrder(sn, order.order_type, order.goods ?? []);
        return;
      case 'receive':
        if (await confirmReceipt(sn)) await refreshOrder(order);
        return;
    }
  }

  function toDetail(record: AfterSaleRecord) {
    if (merchant.value) return undefined;
    return navigateTo({ url: routeUrl('/pages/order/afterorder/afterorder-detail/index'), params: { id: record.id } });
  }

  function sendLog(record: AfterSaleRecord) {
    return navigateTo({
      url: routeUrl('/pages/order/afterorder/afterorder-sendback/index'),
      params: { id: record.id, info: JSON.stringify(record) },
    });
  }

  async function delAfter(record: AfterSaleRecord): Promise<void> {
    // Reloads the cases, not the orders, as the deleted record sits in that list.
    if (await deleteAfterSale(record.id)) await ownCases.refresh();
  }

  return {
    navList: pickupNavList,
    tabCurrentIndex,
    merchant,
    isAfterSale,
    orders,
    afterSales,
    state,
    failure: computed(() => current.value.failure.value),
    isShowLoading,
    reasonList,
    showPopup,
    cancelObj,
    shoPpup,
    popshoplist,
    wiped_code,
    load(query: Record<string, string>) {
      // Trimming makes a blank `partner_id` count as none: '  ' gives the buyer's lists, ' 12 '
      // gives shop '12'. It is set before the next line because `merchant` is derived from it.
      partnerId.value = (query.partner_id ?? '').trim();
      if (!merchant.value) void getReasonList();
    },
    onShow,
    tabClick,
    // Passes false so the rows on screen aren't emptied first, unlike a tab change.
    pullDown: () => restart(false),
    loadMore: () => current.value.loadMore(),
    retry: () => current.value.retry(),
    navToOrderDetail,
    onChangeReson,
    cancelOrder: cancelOrderNow,
    onCardAction,
    toDetail,
    sendLog,
    delAfter,
  };
}
