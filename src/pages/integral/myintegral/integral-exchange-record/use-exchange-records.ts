/**
 * The shopper's exchanges in tabs by state, with the goods order list's actions on them. A tab
 * change starts its list over; an action the server agreed to, an unpaid order running out of
 * time, or coming back from a page an order was opened in reads the list again.
 */
import { ref } from 'vue';
import { routeUrl } from '@/platform';
import type { PointsOrder } from '@/common/api-urls';
import { navigateTo } from '@/common/helpers/navigation';
import { countOf, recordOf, recordsOf } from '@/common/loose';
import { confirmReceipt, deleteOrder, remindShipment } from '@/common/order/order-actions';
import { useReasonedCancel, useRereadOnReturn } from '@/common/order/order-list-page';
import { seeLogistics } from '@/common/order/order-navigation';
import { usePagedList } from '@/common/paged-list';
import type { ExchangeAction } from './exchange-buttons';

export const navList = [
  { text: '全部', type: 'all' },
  { text: '待付款', type: 'unpay' },
  { text: '待发货', type: 'unship' },
  { text: '待收货', type: 'unreceive' },
  { text: '已完成', type: 'finish' },
] as const;

const ORDER_DETAIL = routeUrl('/pages/order/orderdetail/order-detail/index');
const POINTS_CASHIER = routeUrl('/pages/integral/integral-order-process/pay-order/index');

export function useExchangeRecords() {
  const tabCurrentIndex = ref(0);
  const list = usePagedList('getIntegralOrderList', {
    fields: () => ({ type: navList[tabCurrentIndex.value]?.type ?? 'all' }),
    rows: (data) => recordsOf<PointsOrder>(recordOf(data).data),
    total: (data) => countOf(recordOf(data).total),
  });

  const cancel = useReasonedCancel<PointsOrder>(() => list.refresh());
  const reread = useRereadOnReturn(list);
  /** An order is being opened: further taps open nothing until the page has gone. */
  let leavingForDetail = false;

  function onShow(): void {
    leavingForDetail = false;
    if (reread.onShow()) void cancel.getReasonList();
  }

  function tabClick(index: number): void {
    if (index !== tabCurrentIndex.value && navList[index]) tabCurrentIndex.value = index;
  }

  function navToOrderDetail(order: PointsOrder) {
    if (leavingForDetail) return;
    leavingForDetail = true;
    reread.touch();
    void navigateTo({
      url: ORDER_DETAIL,
      params: { order_sn: order.order_sn, status: order.status, order_type: order.order_type },
    }).then((result) => {
      if (!result.ok) leavingForDetail = false;
    });
  }

  async function onAction(action: ExchangeAction, order: PointsOrder): Promise<void> {
    const sn = order.order_sn ?? '';
    switch (action) {
      case 'delete':
        if (await deleteOrder(sn)) await list.refresh();
        return;
      case 'cancel':
        cancel.showCancelReason(order);
        return;
      case 'pay':
        reread.touch();
        await navigateTo({ url: POINTS_CASHIER, params: { order_sn: sn, order_type: order.order_type } });
        return;
      case 'remind':
        if (await remindShipment(sn)) await list.refresh();
        return;
      case 'receive':
        if (await confirmReceipt(sn)) await list.refresh();
        return;
      case 'logistics':
        await seeLogistics(sn);
        return;
      case 'detail':
        navToOrderDetail(order);
        return;
      case 'reminded':
        return;
    }
  }

  return {
    navList,
    tabCurrentIndex,
    list,
    cancel,
    onShow,
    tabClick,
    navToOrderDetail,
    onAction,
    /** An unpaid order ran out of time: the server has closed it. */
    onExpired: () => void list.refresh(),
  };
}
