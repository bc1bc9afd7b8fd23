/**
 * Creating an order at the one order endpoint, guarded: while a creation is on its way another
 * tap creates nothing, and the guard opens again when the request has ended, never by a timer.
 * Each guard sends one submission token, so a creation resent after a lost answer is answered
 * with the order it made instead of making another.
 */
import { ref, watch } from 'vue';
import { call, type CallFailure } from '@/common/request';
import { sameKind } from './order-kinds';
import type { Loose } from '@/common/types';
import { platform } from '@/platform';
import { useAppStore } from '@/common/store/app-store';

const MALFORMED_TEXT = '服务器返回的数据有误，请稍后重试';

export type CreateOrderOutcome =
  /** `settled`: the server says nothing is left to pay; the order skips the cashier. */
  | { ok: true; order_sn: string; order_type: Loose; settled: boolean }
  /** A creation was on its way already: nothing was sent. */
  | { ok: false; reason: 'busy' }
  | CallFailure;

function submitToken(): string {
  return `${platform.clock.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export function useCreateOrder() {
  const store = useAppStore();
  const busy = ref(false);
  const token = submitToken();
  // A creation that met an ended log-in never answers: the next session may submit again.
  watch(
    () => store.sessionTurn,
    () => {
      busy.value = false;
    },
  );

  /** Creates the order; `order_type` of the answer, else the one sent, goes on to the cashier. */
  async function postCreateOrder(fields: Record<string, unknown> & { order_type: Loose }): Promise<CreateOrderOutcome> {
    if (busy.value) return { ok: false, reason: 'busy' };
    busy.value = true;
    const reply = await call('postCreateOrder', { ...fields, submit_token: token });
    busy.value = false;
    if (!reply.ok) return reply;
    const sn = reply.data?.order_sn;
    if (typeof sn !== 'string' || sn.trim() === '') {
      return { ok: false, reason: 'malformed', code: '', msg: MALFORMED_TEXT };
    }
    const kind = reply.data?.order_type;
    return {
      ok: true,
      order_sn: sn,
      order_type: typeof kind === 'number' || (typeof kind === 'string' && kind !== '') ? kind : fields.order_type,
      settled: sameKind(reply.data?.pay_status, 1),
    };
  }

  return { busy, postCreateOrder };
}
