/**
 * The buyer's group-buying orders in four tabs by team state. A tab change starts its list over;
 * coming back from a page an order was opened in (the cashier, the detail, the goods), the list is
 * read again so the order shows in its new state.
 */
import { ref } from 'vue';
import { routeUrl } from '@/platform';
import type { OrderRecord } from '@/common/api-urls';
import { navigateTo } from '@/common/helpers/navigation';
import { countOf, recordOf, recordsOf } from '@/common/loose';
import { useReasonedCancel, useRereadOnReturn } from '@/common/order/order-list-page';
import { toPay } from '@/common/order/order-navigation';
import { usePagedList } from '@/common/paged-list';

export type AssembleTab = {
  text: string;
  /** The team state the server lists (`state`); "" lists every one. */
  state: string;
};

export const navList: readonly AssembleTab[] = [
  { text: '全部', state: '' },
  { text: '待成团', state: '0' },
  { text: '已成团', state: '1' },
  { text: '拼团失败', state: '2' },
];

export const ASSEMBLE_PAGE_SIZE = 10;

/** The goods lines of a card; the detail calls them `order_goods_list`. */
function asCard(record: OrderRecord): OrderRecord {
  const goods = Array.isArray(record.goods) ? record.goods : record.order_goods_list;
  return { ...record, goods: recordsOf(goods) };
}

export function useAssembleOrder() {
  /** The current tab's position. */
  const type = ref(0);
  const list = usePagedList('postMyAssembleList', {
    fields: () => ({ state: navList[type.value]?.state ?? '' }),
    rows: (data) => recordsOf<OrderRecord>(recordOf(data).list).map(asCard),
    total: (data) => countOf(recordOf(data).total),
    pageSize: ASSEMBLE_PAGE_SIZE,
  });

  const cancel = useReasonedCancel<OrderRecord>(() => list.refresh());
  /** An order was opened elsewhere: it may have changed by the time this page shows again. */
  const reread = useRereadOnReturn(list);

  function tabClick(index: number): void {
    if (index !== type.value && navList[index]) type.value = index;
  }

  function navToOrderDetail(order: OrderRecord, itemIndex: number) {
    reread.touch();
    return navigateTo({
      url: routeUrl('/pages/order/orderdetail/order-detail/index'),
      params: { order_sn: order.order_sn, status: order.status, order_type: order.order_type, itemIndex },
    });
  }

  function pay(order: OrderRecord) {
    reread.touch();
    return toPay(order.order_sn, order.order_type);
  }

  /** A failed team is started again from its goods. */
  function restart(order: OrderRecord) {
    const line = order.goods?.[0];
    if (!line) return undefined;
    reread.touch();
    return navigateTo({
      url: routeUrl('/pages/goods/goodsdetail/goods-detail/index'),
      params: { goods_id: line.goods_id, sku_id: line.sku_id ?? 0 },
    });
  }

  return {
    navList,
    type,
    list,
    cancel,
    load: () => void cancel.getReasonList(),
    onShow: () => void reread.onShow(),
    tabClick,
    navToOrderDetail,
    pay,
    restart,
  };
}
