/**
 * The two cashiers of an order: the cashier, with the balance-only price, the count-down and the
 * question before leaving; and the flash-sale one, whose balance and combined rows follow the
 * balance. Both open the payment result when paid, and the order itself when it is past paying.
 */
import { routeUrl } from '@/platform';
import type { OrderRecord } from '@/common/api-urls';
import { redirectTo } from '@/common/helpers/navigation';
import { sameKind } from '@/common/order/order-kinds';
import type { CashierOrderRef, CashierVariant } from '@/components/fu-cashier-page/cashier-variant';

const RESULT = routeUrl('/pages/order/order-process/pay-success/index');
const ORDER_DETAIL = routeUrl('/pages/order/orderdetail/order-detail/index');
const PICKUP_DETAIL = routeUrl('/pages/order/orderdetail/order-detail/indextow');

function paid(order: CashierOrderRef) {
  void redirectTo({ url: RESULT, params: { ...order } });
}

/** The order's detail: the pickup form for an order picked up at the store. */
function orderPage(order: OrderRecord, opened: CashierOrderRef) {
  return {
    url: sameKind(order.send_type, 1) ? PICKUP_DETAIL : ORDER_DETAIL,
    params: {
      order_sn: opened.order_sn,
      order_type: order.order_type ?? opened.order_type,
      status: order.status ?? '',
    },
  };
}

export const ORDER_CASHIER: CashierVariant = {
  block: 'pay-order',
  balanceRows: false,
  showsDiscount: true,
  showsCountdown: true,
  asksBeforeLeaving: true,
  paid,
  orderPage,
};

export const FLASH_SALE_CASHIER: CashierVariant = {
  block: 'pay-order',
  balanceRows: true,
  showsDiscount: false,
  showsCountdown: false,
  asksBeforeLeaving: false,
  paid,
  orderPage,
};
