/**
 * The cashier body's logic, given its variant: the order read first, the pay flow, the count-down
 * to the deadline (at zero the order shows as past it), the question before leaving, and the
 * session rules: a change of session closes the keyboard and panels and reads again, and what was
 * read for one account is forgotten before another sees the page.
 */
import { computed, ref, watch } from 'vue';
import { onLoad } from '@/platform';
import { redirectTo } from '@/common/helpers/navigation';
import { t } from '@/common/i18n';
import { onSessionChange } from '@/common/order/payment-session';
import { firstWay } from '../fu-cashier-flow/first-way';
import { useCashierCountdown } from '../fu-cashier-flow/use-cashier-countdown';
import { useCashierLeave } from '../fu-cashier-flow/use-cashier-leave';
import { useCashierOrder } from '../fu-cashier-flow/use-cashier-order';
import { useCashierPay } from '../fu-cashier-flow/use-cashier-pay';
import type { CashierOrderRef, CashierVariant } from './cashier-variant';

export function useCashierPage(variant: CashierVariant) {
  const opened: CashierOrderRef = { order_sn: '', order_type: '' };
  const paid = ref(false);
  const order = useCashierOrder(() => ({ ...opened }), { balance: variant.balanceRows });
  const flow = useCashierPay({
    orderSn: () => opened.order_sn,
    onPaid: () => {
      paid.value = true;
      variant.paid({ ...opened });
    },
  });
  const countdown = useCashierCountdown(() => {
    flow.closeAll();
    leave.close();
    order.expire();
  });
  const leave = useCashierLeave({
    when: () => variant.asksBeforeLeaving && order.ready.value && !paid.value,
    holding: () => flow.busy.value,
    beforeAsking: flow.closeAll,
  });

  /** The balance rows are offered as the variant says. */
  const canUseBalance = computed(() => !variant.balanceRows || order.canUseBalance.value);
  const canUseMix = computed(() => variant.balanceRows && order.canUseMix.value);
  const balanceNote = computed(() =>
    variant.balanceRows
      ? (variant.balanceNote?.(order.user_money.value) ?? `${t('余额')}${order.user_money.value}`)
      : order.pricetext.value,
  );
  /** What the keyboard shows is what the balance takes: its own price, or its share of a combined payment. */
  const keyboardMoney = computed(() =>
    flow.payType.value === 'mix' ? order.user_money.value : order.balancePrice.value,
  );

  // An order ready to pay (first shown, read again, or under a new session) starts its count-down,
  // and the first way the server lists is chosen until the user picks another.
  watch(order.ready, (ready) => {
    if (!ready) {
      countdown.stop();
      return;
    }
    countdown.start(order.orderInfo.value.cancel_time);
    if (flow.payType.value !== '') return;
    const way = firstWay(order.payWaysList.value, canUseBalance.value, canUseMix.value);
    if (way !== '') flow.changePayType(way);
  });

  async function reload() {
    flow.closeAll();
    await order.loadOrder();
  }

  function openOrder() {
    void redirectTo(variant.orderPage(order.orderInfo.value, { ...opened }));
  }

  onSessionChange({
    ended: () => {
      flow.closeAll();
      leave.close();
    },
    // The reads forget what they held and ask again by themselves.
    back: (sameUser) => {
      flow.closeAll();
      leave.close();
      if (!sameUser) flow.payType.value = '';
    },
  });

  onLoad((query) => {
    opened.order_sn = query.order_sn ?? '';
    opened.order_type = query.order_type ?? '';
    void reload();
  });

  return {
    ...order,
    canUseBalance,
    canUseMix,
    balanceNote,
    keyboardMoney,
    flow,
    downTime: countdown.downTime,
    _time: countdown._time,
    isContinuePay: leave.isContinuePay,
    handleBackReturn: leave.handleBackReturn,
    reload,
    openOrder,
  };
}
