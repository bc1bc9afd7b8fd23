/**
 * The cashier of one order, shared by its two routes: the order and its pay ways, the pay flow,
 * and after a payment went through the payment result, which asks the server what came of it.
 */
import { onLoad, routeUrl } from '@/platform';
import { redirectTo } from '@/common/helpers/navigation';
import { useCashierOrder, type CashierOrderOptions } from '@/components/fu-cashier-flow/use-cashier-order';
import { useCashierPay } from '@/components/fu-cashier-flow/use-cashier-pay';
import type { CashierPayType } from '@/common/order/order-kinds';

const SHOWN: readonly string[] = ['wxpay', 'alipay', 'balance'];

export function usePayOrder(options: CashierOrderOptions) {
  let order_sn = '';
  let order_type = '';
  const order = useCashierOrder(options);
  const flow = useCashierPay({
    orderSn: () => order_sn,
    onPaid: () =>
      void redirectTo({
        url: routeUrl('/pages/order/order-process/pay-success/index'),
        params: { order_sn, order_type },
      }),
  });

  async function reload() {
    await order.loadOrder(order_sn, order_type);
    // The first way the server lists is chosen until the user picks another.
    const first = order.payWaysList.value.find((way) => SHOWN.includes(way.pay_type));
    if (flow.payType.value === '' && first) flow.changePayType(first.pay_type as CashierPayType);
  }

  onLoad((query) => {
    order_sn = query.order_sn ?? '';
    order_type = query.order_type ?? '';
    void reload();
  });

  return { ...order, flow, reload };
}
