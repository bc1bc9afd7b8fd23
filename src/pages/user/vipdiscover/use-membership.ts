/**
 * What both membership pages do: read the levels and the user's card on every show, keep the
 * session's user record fresh (so a level just bought shows at once, and its member prices), and
 * order a level through the cashier, one order at a time.
 */
import { computed, ref } from 'vue';
import { onShow, platform } from '@/platform';
import { info } from '@/common/helpers/message';
import { navigateTo } from '@/common/helpers/navigation';
import { isRecord, numberOf, recordOf, textOf } from '@/common/loose';
import { OrderType } from '@/common/order/order-kinds';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import { NO_RIGHTS, toRights } from './membership';

/** A tap keeps the buttons quiet at least this long. */
const BUSY_MS = 1000;
/** The cashier opens this long after "请支付...". */
const CASHIER_DELAY_MS = 800;

export function useMembership(options: { onShow?: () => void } = {}) {
  const store = useAppStore();
  const rights = useRead('getviprights', () => ({}), { map: toRights, initial: NO_RIGHTS, onShow: true });
  const levels = computed(() => rights.data.value.levels);
  const userLevel = computed(() => numberOf(store.userInfo.user_level));
  const busy = ref(false);

  async function refreshUser(): Promise<void> {
    const session = store.sessionTurn;
    const reply = await call('postGetUserInfo', { user_id: store.userInfo.id ?? 0 });
    if (!reply.ok || !isRecord(reply.data) || session !== store.sessionTurn || !store.isLogin) return;
    store.updateUserInfo({ ...store.userInfo, ...reply.data });
  }

  onShow(() => {
    options.onShow?.();
    if (store.isLogin) void refreshUser();
  });

  /**
   * Orders a level and opens the cashier. The buttons stay quiet for a second from the tap and,
   * however slow the server, until its answer: a second tap never makes a second order.
   */
  async function order(levelId: string, onOrdered?: () => void): Promise<void> {
    if (busy.value || levelId === '') return;
    busy.value = true;
    const quietUntil = platform.clock.now() + BUSY_MS;
    const release = () =>
      platform.clock.setTimeout(() => (busy.value = false), Math.max(0, quietUntil - platform.clock.now()));
    const reply = await call('payviporder', { order_type: String(OrderType.membership), level_id: levelId });
    const orderSn = reply.ok ? textOf(recordOf(reply.data).order_sn) : '';
    if (!reply.ok || orderSn === '') {
      if (!reply.ok) tellFailure(reply);
      else info('订单无效，请稍后重试');
      release();
      return;
    }
    onOrdered?.();
    info('请支付...');
    platform.clock.setTimeout(() => {
      busy.value = false;
      void navigateTo({
        url: '/pages/order/order-process/pay-order/index',
        params: { order_sn: orderSn, order_type: String(OrderType.membership) },
      });
    }, CASHIER_DELAY_MS);
  }

  return { store, rights, levels, userLevel, busy, order };
}
