/**
 * What the payment result knows: whether the server says the order is paid (the app never
 * decides that itself), and the pay way, time and order list the server gives for it.
 */
import { computed, ref } from 'vue';
import { onLoad } from '@/platform';
import { formatDate } from '@/common/filters';
import { recordOf, textOf, numberOf } from '@/common/loose';
import { OrderType, sameKind } from '@/common/order/order-kinds';
import { useRead } from '@/common/read';
import { resultButtons } from './result-buttons';

/** `checking` until the server answers; `unconfirmed` when it did not say the order is paid. */
export type PaidState = 'checking' | 'paid' | 'unconfirmed';

export function usePayResult() {
  let order_sn = '';
  const order_type = ref<unknown>(OrderType.goods);
  const detail = useRead('getOrderDetail', () => ({ order_sn, order_type: textOf(order_type.value) }), {
    map: (data) => sameKind(recordOf(data).pay_status, 1),
    initial: false,
    watchFields: false,
  });
  const info = useRead('getOrderInfo', () => ({ order_sn }), {
    map: (data) => {
      const record = recordOf(data);
      const seconds = numberOf(record.pay_time);
      return {
        pay_type: textOf(record.pay_type),
        pay_time: seconds > 0 ? seconds * 1000 : ('' as const),
        target_type: record.target_type,
      };
    },
    initial: { pay_type: '', pay_time: '' as number | '', target_type: '' as unknown },
    watchFields: false,
  });

  const paid = computed<PaidState>(() => {
    if (detail.state.value === 'loading') return 'checking';
    return detail.state.value === 'ready' && detail.data.value ? 'paid' : 'unconfirmed';
  });
  const pay_type = computed(() => info.data.value.pay_type);
  const buttons = computed(() => resultButtons(info.data.value.target_type, order_type.value));
  const payTimeText = computed(() => (info.data.value.pay_time === '' ? '' : formatDate(info.data.value.pay_time)));

  async function check() {
    await Promise.all([detail.refresh(), info.refresh()]);
  }

  onLoad((query) => {
    order_sn = query.order_sn ?? '';
    order_type.value = query.order_type;
    void check();
  });

  return { paid, pay_type, payTimeText, buttons, check, failed: detail.failed };
}
