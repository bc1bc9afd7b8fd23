/**
 * An order list in tabs, the last one the after-sales cases: the buyer's delivered orders, or
 * the orders picked up at the store, as the variant says. A tab change starts its list over, and
 * a reply asked for another tab is dropped. Coming back from a page an order was opened in (the
 * detail, the cashier...), the tab, the rows and the scroll position stay: only that order is
 * asked again and its card changed in place.
 *
 * A variant that lists a merchant's orders, opened with `partner_id`, shows that shop's orders
 * and cases instead of the buyer's own, to look at only. The request client puts the chosen store
 * in every request's `partner_id`, so the merchant goes as `shop_id`.
 */
import { computed, ref } from 'vue';
import type { AfterSalePage, AfterSaleRecord, OrderGoodsLine, OrderPage, OrderRecord } from '@/common/api-urls';
import { isRecord, recordOf, recordsOf } from '@/common/loose';
import { navigateTo } from '@/common/helpers/navigation';
import { info } from '@/common/helpers/message';
import { t } from '@/common/i18n';
import { usePagedList } from '@/common/paged-list';
import { call, failureKind, refusalText } from '@/common/request';
import { routeUrl } from '@/platform';
import {
  cancelOrder,
  confirmReceipt,
  deleteAfterSale,
  deleteOrder,
  remindShipment,
  useCancelReasons,
} from '@/common/order/order-actions';
import { evaluateOrder, handleInvoice, seeLogistics, toPay } from '@/common/order/order-navigation';
import type { CardAction, CardKind } from './order-card';
import { tabIndexOf, type OrderTab } from './order-tabs';

export { tabIndexOf, type OrderTab };

export interface OrderListVariant {
  /** The bar's title. */
  title: string;
  /** The tabs; the one at `afterSaleTab` lists after-sales cases. */
  navList: readonly OrderTab[];
  afterSaleTab: number;
  /** The `send_type` of the orders the list holds. */
  sendType: number;
  /** Which buttons the cards carry. */
  card: CardKind;
  /** The detail the goods lines open. */
  detailRoute: '/pages/order/orderdetail/order-detail/index' | '/pages/order/orderdetail/order-detail/indextow';
  /** The unit price an after-sales card shows, when it is not the case's `goods_shop_price`. */
  casePrice?: (record: AfterSaleRecord) => string;
  /** Opened with `partner_id`, the list shows that merchant's orders and cases. */
  merchantLists?: boolean;
}

export const ORDER_PAGE_SIZE = 10;

/** The rows of a page; a page that is not a record or whose rows are no list holds none. */
const rowsOf = <Row extends object>(data: unknown): Row[] => recordsOf<Row>(recordOf(data).list);

const totalOf = (data: unknown) => recordOf(data).total;

/** The goods lines of a card; the detail calls them `order_goods_list`. */
function asCard(record: OrderRecord): OrderRecord {
  const goods = Array.isArray(record.goods) ? record.goods : record.order_goods_list;
  return { ...record, goods: recordsOf<OrderGoodsLine>(goods) };
}

export function useOrderList(variant: OrderListVariant) {
  const { navList } = variant;
  const tabCurrentIndex = ref(0);
  const partnerId = ref('');
  const merchant = computed(() => variant.merchantLists === true && partnerId.value !== '');
  const tab = computed(() => navList[tabCurrentIndex.value] ?? navList[0]);
  const type = computed(() => tab.value?.type ?? '');
  const isAfterSale = computed(() => tabCurrentIndex.value === variant.afterSaleTab);
  const tabFields = () => ({ type: tab.value?.type, state: tab.value?.state, send_type: variant.sendType });

  const listOptions = { total: totalOf, pageSize: ORDER_PAGE_SIZE, watchFields: false };
  const ownOrders = usePagedList('getOrderList', {
    ...listOptions,
    fields: tabFields,
    rows: (data: OrderPage) => rowsOf<OrderRecord>(data).map(asCard),
  });
  const ownCases = usePagedList('getGoodsAfterSale', {
    ...listOptions,
    rows: (data: AfterSalePage) => rowsOf<AfterSaleRecord>(data),
  });
  const shopOrders = usePagedList('getshoporderlist', {
    ...listOptions,
    fields: () => ({ ...tabFields(), shop_id: partnerId.value }),
    rows: (data: OrderPage) => rowsOf<OrderRecord>(data).map(asCard),
  });
  const shopCases = usePagedList('getshopretunorder', {
    ...listOptions,
    fields: () => ({ shop_id: partnerId.value }),
    rows: (data: AfterSalePage) => rowsOf<AfterSaleRecord>(data),
  });
  const orders = computed(() => (merchant.value ? shopOrders : ownOrders));
  const afterSales = computed(() => (merchant.value ? shopCases : ownCases));
  const current = computed(() => (isAfterSale.value ? afterSales.value : orders.value));
  const state = computed(() => current.value.state.value);
  const failure = computed(() => current.value.failure.value);
  /** The server's words while a refusal leaves the tab without rows: the list's own error state, under the tabs. */
  const refusal = computed(() => current.value.refusal.value);
  /** The tab could not be asked and has nothing to show: the offline cover's. */
  const failed = computed(() => current.value.failed.value);
  /** What the footer says when a later page fails. */
  const footerError = computed(() =>
    failure.value && failureKind(failure.value) === 'refused' ? refusalText(failure.value) : '',
  );
  const isShowLoading = computed(() => state.value === 'loading' && current.value.rows.value.length === 0);

  const { reasonList, getReasonList } = useCancelReasons();
  const showPopup = ref(false);
  const cancelObj = ref<{ current: number; id: unknown; order?: OrderRecord }>({ current: -1, id: '' });

  const shoPpup = ref(false);
  const popshoplist = ref<OrderGoodsLine[]>([]);
  const wiped_code = ref('');

  /** The order a page was opened for; asked again when this page shows once more. */
  let touched: OrderRecord | undefined;
  let shownBefore = false;

  /** Starts the current tab over; a tab change first empties the list, so no other tab's rows show. */
  function restart(clear: boolean): Promise<void> {
    const list = current.value;
    if (clear) list.rows.value = [];
    return list.refresh();
  }

  function tabClick(index: number): void {
    if (index === tabCurrentIndex.value || !navList[index]) return;
    tabCurrentIndex.value = index;
    void restart(true);
  }

  /** Changes the card of one order in place from a fresh read; an order that is gone restarts the list. */
  async function refreshOrder(order: OrderRecord): Promise<void> {
    const reply = await call('getOrderDetail', { order_sn: order.order_sn, order_type: order.order_type });
    if (reply.ok && isRecord(reply.data)) {
      const fresh = asCard(reply.data);
      ownOrders.rows.value = ownOrders.rows.value.map((row) => (row.order_sn === order.order_sn ? fresh : row));
    } else if (!reply.ok && reply.reason === 'refused') {
      await ownOrders.refresh();
    }
  }

  function onShow(): void {
    if (!shownBefore) {
      shownBefore = true;
      void restart(false);
      // The tab's cards come first; the reasons are wanted only once an order is cancelled.
      if (!merchant.value) void getReasonList();
      return;
    }
    if (state.value === 'error' && current.value.rows.value.length === 0) {
      void current.value.retry();
      return;
    }
    const order = touched;
    touched = undefined;
    if (order && !isAfterSale.value && !merchant.value) void refreshOrder(order);
  }

  function navToOrderDetail(order: OrderRecord, itemIndex: number) {
    if (merchant.value) return undefined;
    touched = order;
    return navigateTo({
      url: routeUrl(variant.detailRoute),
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
    if (!reason || cancelObj.value.current === index) return;
    cancelObj.value = { ...cancelObj.value, current: index, id: reason.id };
  }

  async function cancelOrderNow(): Promise<void> {
    const order = cancelObj.value.order;
    if (!order?.order_sn) return;
    if (cancelObj.value.current < 0) {
      info(t('请选择取消订单原因'));
      return;
    }
    if (await cancelOrder(order.order_sn, cancelObj.value.id)) {
      showPopup.value = false;
      await refreshOrder(order);
    }
  }

  async function onCardAction(action: CardAction, order: OrderRecord, index: number): Promise<void> {
    const sn = order.order_sn ?? '';
    switch (action) {
      case 'applyInvoice':
      case 'viewInvoice':
        touched = order;
        await handleInvoice(order.invoice_status, sn, order.payable_money);
        return;
      case 'delete':
        if (await deleteOrder(sn)) await ownOrders.refresh();
        return;
      case 'cancel':
        cancelObj.value = { current: -1, id: '', order };
        showPopup.value = true;
        return;
      case 'payFinal':
        touched = order;
        await toPay(order.final_order?.order_sn, order.final_order?.order_type);
        return;
      case 'pay':
        touched = order;
        await toPay(sn, order.order_type);
        return;
      case 'logistics':
        await seeLogistics(sn);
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
      case 'remind':
        if (await remindShipment(sn)) await refreshOrder(order);
        return;
      case 'receive':
        if (await confirmReceipt(sn)) await refreshOrder(order);
        return;
      case 'reminded':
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
    if (await deleteAfterSale(record.id)) await ownCases.refresh();
  }

  return {
    navList,
    tabCurrentIndex,
    type,
    merchant,
    isAfterSale,
    orders,
    afterSales,
    state,
    refusal,
    failed,
    footerError,
    isShowLoading,
    reasonList,
    showPopup,
    cancelObj,
    shoPpup,
    popshoplist,
    wiped_code,
    /** Opens the tab the page was opened with (`type`), the first without one. */
    load(query: Record<string, string>) {
      tabCurrentIndex.value = tabIndexOf(navList, query.type);
      partnerId.value = (query.partner_id ?? '').trim();
    },
    onShow,
    tabClick,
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
