/** Where the order list and the order detail lead, with the load parameters each target reads. */
import { platform, routeUrl } from '@/platform';
import type { OrderGoodsLine } from '@/common/api-urls';
import { navigateTo } from '@/common/helpers/navigation';
import { stateNumber } from './is-content-show';

/** The evaluation page reads the goods to evaluate from here. */
export const ORDER_GOODS_LIST_KEY = 'order_goods_list';

export function toPay(orderSn: unknown, orderType: unknown) {
  return navigateTo({
    url: routeUrl('/pages/order/order-process/pay-order/index'),
    params: { order_sn: orderSn, order_type: orderType },
  });
}

export function seeLogistics(orderSn: unknown) {
  return navigateTo({
    url: routeUrl('/pages/order/orderdetail/express-delivery/index'),
    params: { order_sn: orderSn },
  });
}

export function evaluateOrder(orderSn: unknown, orderType: unknown, lines: OrderGoodsLine[]) {
  platform.storage.set(ORDER_GOODS_LIST_KEY, JSON.stringify(lines));
  return navigateTo({
    url: routeUrl('/pages/order/evaluation/order-evaluation/index'),
    params: { order_sn: orderSn, order_type: orderType },
  });
}

/**
 * "申请发票" for an order without an invoice (0), "查看发票" once one is asked for (1) or issued (2);
 * any other value opens nothing.
 */
export function handleInvoice(invoiceStatus: unknown, orderSn: unknown, payableMoney: unknown) {
  const status = stateNumber(invoiceStatus ?? '');
  if (status === 0) {
    return navigateTo({
      url: routeUrl('/pages/invoice/invoice/apply-invoice/index'),
      params: { order_sn: orderSn, payable_money: payableMoney, status: invoiceStatus ?? 0 },
    });
  }
  if (status === 1 || status === 2) {
    return navigateTo({
      url: routeUrl('/pages/invoice/invoice/invoice-info/index'),
      params: { order_sn: orderSn, payable_money: payableMoney },
    });
  }
  return undefined;
}
