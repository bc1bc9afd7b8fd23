/**
 * The cashier of an exchange: the balance and combined rows that follow the balance, with the
 * count-down to the deadline and the question before leaving. Paid, it opens the exchange's
 * success page; an exchange past paying leads to its order, as the goods cashiers do.
 */
import { routeUrl } from '@/platform';
import { redirectTo } from '@/common/helpers/navigation';
import type { CashierVariant } from '@/components/fu-cashier-page/cashier-variant';
import { ORDER_CASHIER } from '@/pages/order/order-process/pay-order/order-cashiers';

const SUCCESS = routeUrl('/pages/integral/integralgoods/exchange-success/index');

export const POINTS_CASHIER: CashierVariant = {
  block: 'pay-order',
  balanceRows: true,
  balanceNote: (userMoney) => `可用余额: ${userMoney}`,
  showsDiscount: false,
  showsCountdown: true,
  asksBeforeLeaving: true,
  paid: (order) => void redirectTo({ url: SUCCESS, params: { ...order } }),
  orderPage: ORDER_CASHIER.orderPage,
};
