/**
 * What the payment result knows: whether the server says the order is paid (the app never
 * decides that itself), and the pay way, time and order list the server gives for it.
 */
import { computed, ref } from 'vue';
import { onLoad } from '@/platform';
import { formatDate } from '@/common/filters';
import { OrderType, sameKind } from '@/common/order/order-kinds';
import { call } from '@/common/request';
import { resultButtons } from './result-buttons';

/** `checking` until the server answers; `unconfirmed` when it did not say the order is paid. */
export type PaidState = 'checking' | 'paid' | 'unconfirmed';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function usePayResult() {
  let order_sn = '';
  const order_type = ref<unknown>(OrderType.goods);
  const pay_type = ref('');
  const pay_time = ref<number | ''>('');
  const target_type = ref<unknown>('');
  const paid = ref<PaidState>('checking');

  const buttons = computed(() => resultButtons(target_type.value, order_type.value));
  const payTimeText = computed(() => (pay_time.value === '' ? '' : formatDate(pay_time.value)));

  async function check() {
    paid.value = 'checking';
    const [detail, info] = await Promise.all([
      call('getOrderDetail', { order_sn, order_type: textOf(order_type.value) }),
      call('getOrderInfo', { order_sn }),
    ]);
    const confirmed = detail.ok && isRecord(detail.data) && sameKind(detail.data.pay_status, 1);
    paid.value = confirmed ? 'paid' : 'unconfirmed';
    if (!info.ok || !isRecord(info.data)) return;
    pay_type.value = textOf(info.data.pay_type);
    const seconds = Number(info.data.pay_time);
    pay_time.value = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : '';
    target_type.value = info.data.target_type;
  }

  onLoad((query) => {
    order_sn = query.order_sn ?? '';
    order_type.value = query.order_type;
    void check();
  });

  return { paid, pay_type, payTimeText, buttons, check };
}
