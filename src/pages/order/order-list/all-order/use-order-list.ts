/**
 * The buyer's orders in six tabs, the last one the after-sales cases. A tab change starts its
 * list over, and a reply asked for another tab is dropped. Coming back from a page an order was
 * opened in (the detail, the cashier...), the tab, the rows and the scroll position stay: only
 * that order is asked again and its card changed in place.
 */
import { computed, ref } from 'vue';
import type { AfterSalePage, AfterSaleRecord, OrderPage, OrderRecord } from '@/common/api-urls/replies';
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
  remindShipment,
  useCancelReasons,
} from '@/common/order/order-actions';
import { evaluateOrder, handleInvoice, seeLogistics, toPay } from '@/common/order/order-navigation';
import type { CardAction } from './order-card';

export type OrderTab = {
  text: string;
  state: string;
  type: string;
};

export const navList: readonly OrderTab[] = [
  { text: '全部', state: 'all', type: 'all' },
  { text: '待付款', state: 'unpay', type: 'unpay' },
  { text: '待发货', state: 'unship', type: 'unship' },
  { text: '待收货', state: 'unreceive', type: 'unreceive' },
  { text: '待评价', state: 'finish', type: 'finish' },
  { text: '退款/售后', state: 'refund', type: 'refund' },
];

export const AFTER_SALE_TAB = 5;
export const ORDER_PAGE_SIZE = 10;
/** This list holds the orders delivered to the buyer; the pickup list has the others. */
const DELIVERY_SEND_TYPE = 0;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows of a page; a page that is not a record or whose rows are no list holds none. */
function rowsOf<Row>(data: unknown): Row[] {
  const list = isRecord(data) ? data.list : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as Row[]) : [];
}

const totalOf = (data: unknown) => (isRecord(data) ? data.total : undefined);

/** The goods lines of a card; the detail calls them `order_goods_list`. */
function asCard(record: OrderRecord): OrderRecord {
  const goods = Array.isArray(record.goods) ? record.goods : record.order_goods_list;
  return { ...record, goods: Array.isArray(goods) ? goods : [] };
}

export function tabIndexOf(type: unknown): number {
  const found = navList.findIndex((tab) => tab.type === type);
  return found >= 0 ? found : 0;
}

export function useOrderList() {
  const tabCurrentIndex = ref(0);
  const type = computed(() => navList[tabCurrentIndex.value]?.type ?? 'all');
  const isAfterSale = computed(() => tabCurrentIndex.value === AFTER_SALE_TAB);

  const orders = usePagedList('getOrderList', {
    fields: () => ({ type: type.value, state: navList[tabCurrentIndex.value]?.state, send_type: DELIVERY_SEND_TYPE }),
    watchFields: false,
    rows: (data: OrderPage) => rowsOf<OrderRecord>(data).map(asCard),
    total: totalOf,
    pageSize: ORDER_PAGE_SIZE,
  });
  const afterSales = usePagedList('getGoodsAfterSale', {
    rows: (data: AfterSalePage) => rowsOf<AfterSaleRecord>(data),
    total: totalOf,
    pageSize: ORDER_PAGE_SIZE,
  });
  const current = computed(() => (isAfterSale.value ? afterSales : orders));
  const state = computed(() => current.value.state.value);
  const isShowLoading = computed(() => state.value === 'loading' && current.value.rows.value.length === 0);

  const { reasonList, getReasonList } = useCancelReasons();
  const showPopup = ref(false);
  const cancelObj = ref<{ current: number; id: unknown; order?: OrderRecord }>({ current: -1, id: '' });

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
      orders.rows.value = orders.rows.value.map((row) => (row.order_sn === order.order_sn ? fresh : row));
    } else if (!reply.ok && reply.reason === 'refused') {
      await orders.refresh();
    }
  }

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
    touched = undefined;
    if (order && !isAfterSale.value) void refreshOrder(order);
  }

  function navToOrderDetail(order: OrderRecord, itemIndex: number) {
    touched = order;
    return navigateTo({
      url: routeUrl('/pages/order/orderdetail/order-detail/index'),
      params: { order_sn: order.order_sn, status: order.status, order_type: order.order_type, itemIndex },
    });
  }

  function showCancelReason(order: OrderRecord): void {
    cancelObj.value = { current: -1, id: '', order };
    showPopup.value = true;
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
        if (await deleteOrder(sn)) await orders.refresh();
        return;
      case 'cancel':
        showCancelReason(order);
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
    return navigateTo({ url: routeUrl('/pages/order/afterorder/afterorder-detail/index'), params: { id: record.id } });
  }

  function sendLog(record: AfterSaleRecord) {
    return navigateTo({
      url: routeUrl('/pages/order/afterorder/afterorder-sendback/index'),
      params: { id: record.id, info: JSON.stringify(record) },
    });
  }

  async function delAfter(record: AfterSaleRecord): Promise<void> {
    if (await deleteAfterSale(record.id)) await afterSales.refresh();
  }

  return {
    navList,
    tabCurrentIndex,
    type,
    isAfterSale,
    orders,
    afterSales,
    state,
    failure: computed(() => current.value.failure.value),
    isShowLoading,
    reasonList,
    showPopup,
    cancelObj,
    /** Opens the tab the page was opened with (`type`), the first without one. */
    load(query: Record<string, string>) {
      tabCurrentIndex.value = tabIndexOf(query.type);
      void getReasonList();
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
