/**
 * The cashier of a shop package's order: the order, its pay ways and the balance, the shared pay
 * flow, the question before leaving it unpaid, and once paid the application's result.
 */
import { ref, watch } from 'vue';
import { onLoad, routeUrl } from '@/platform';
import { redirectTo } from '@/common/helpers/navigation';
import { success } from '@/common/helpers/message';
import { t } from '@/common/i18n';
import { useCashierOrder } from '@/components/fu-cashier-flow/use-cashier-order';
import { useCashierPay } from '@/components/fu-cashier-flow/use-cashier-pay';
import { useCashierCountdown } from '@/components/fu-cashier-flow/use-cashier-countdown';
import { useCashierLeave } from '@/components/fu-cashier-flow/use-cashier-leave';
import { firstWay } from './first-way';

export function usePackageCashier() {
  let order_sn = '';
  let order_type = '';
  const paid = ref(false);
  const order = useCashierOrder({ balance: true });
  const flow = useCashierPay({
    // A getter, because the order number is still empty when the flow is set up and arrives in
    // `onLoad`.
    orderSn: () => order_sn,
    onPaid: () => {
      // Set before the redirect, so the question before leaving no longer applies when the result
      // replaces the cashier.
      paid.value = true;
      success(t('支付成功'));
      void redirectTo({ url: routeUrl('/pages/goods/shop/shop-success/index'), params: { order_sn } });
    },
  });
  const { _time, start } = useCashierCountdown();
  const { isContinuePay, handleBackReturn } = useCashierLeave({
    // There is nothing to ask while the order is not loaded, and nothing left to ask once it is
    // paid.
    when: () => order.load.value === 'ready' && !paid.value,
    beforeAsking: flow.payClose,
  });

  watch(order.orderInfo, (info) => start(info.cancel_time));

  async function reload() {
    await order.loadOrder(order_sn, order_type);
    // A reload keeps the way already picked. The first way is chosen after the order has loaded,
    // because it depends on the ways listed and on what the balance can cover.
    if (flow.payType.value !== '') return;
    const way = firstWay(order.payWaysList.value, order.canUseBalance.value, order.canUseMix.value);
    if (way !== '') flow.changePayType(way);
  }

  onLoad((query) => {
    order_sn = query.order_sn ?? '';
    order_type = query.order_type ?? '';
    void reload();
  });

  return { ...order, flow, reload, _time, isContinuePay, handleBackReturn };
}
