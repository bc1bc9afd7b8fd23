/**
 * What the order list pages beside the main one (the group-buying orders, the points exchanges)
 * share: cancelling an order with a reason picked in the sheet, and reading the list again on
 * coming back once an order may have changed.
 */
import { ref } from 'vue';
import { info } from '@/common/helpers/message';
import type { PagedList } from '@/common/paged-list';
import { cancelOrder, useCancelReasons } from './order-actions';

/** The cancel sheet: which order, which reason; a cancel the server agreed to closes it and calls `cancelled`. */
export function useReasonedCancel<Order extends { order_sn?: string }>(cancelled: () => Promise<void>) {
  const { reasonList, getReasonList } = useCancelReasons();
  const showPopup = ref(false);
  const cancelObj = ref<{ current: number; id: unknown; order?: Order }>({ current: -1, id: '' });

  function showCancelReason(order: Order): void {
    cancelObj.value = { current: -1, id: '', order };
    showPopup.value = true;
  }

  function onChangeReson(index: number): void {
    const reason = reasonList.value[index];
    if (!reason || cancelObj.value.current === index) return;
    cancelObj.value = { ...cancelObj.value, current: index, id: reason.id };
  }

  async function cancelNow(): Promise<void> {
    const sn = cancelObj.value.order?.order_sn;
    if (!sn) return;
    if (cancelObj.value.current < 0) {
      info('请选择取消订单原因');
      return;
    }
    if (await cancelOrder(sn, cancelObj.value.id)) {
      showPopup.value = false;
      await cancelled();
    }
  }

  return { reasonList, getReasonList, showPopup, cancelObj, showCancelReason, onChangeReson, cancelOrder: cancelNow };
}

/**
 * The first show reads the list; a later one reads it again when an order was opened elsewhere
 * (`touch`) or a failure left the list without rows.
 */
export function useRereadOnReturn(list: Pick<PagedList<unknown>, 'state' | 'rows' | 'refresh'>) {
  let touched = false;
  let shownBefore = false;

  /** Says whether this was the page's first show. */
  function onShow(): boolean {
    if (!shownBefore) {
      shownBefore = true;
      void list.refresh();
      return true;
    }
    if (touched || (list.state.value === 'error' && list.rows.value.length === 0)) {
      touched = false;
      void list.refresh();
    }
    return false;
  }

  return { onShow, touch: () => void (touched = true) };
}
