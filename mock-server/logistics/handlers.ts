/** Shipment tracking: the courier, the tracking number and the trace of the user's own delivered order. */

import { nowSeconds } from '../clock/clock';
import { fail, ok } from '../envelope';
import { defineHandlers } from '../handler-table';
import { userHandler } from '../handler';
import { findOrder } from '../orders/store';
import { EXPRESS_LOGO, EXPRESS_NAME, shippedAt, traceEvents, trackingNumber } from './trace';

export const NOT_SHIPPED = '订单尚未发货';
export const PICKED_UP = '自提订单无物流信息';

export const logisticsHandlers = defineHandlers('logistics', {
  postOrderLogs: userHandler(({ params, state, user }) => {
    const order = findOrder(state, user.id, params.order_sn);
    if (!order) return fail('订单不存在');
    // Pickup has to be tested first: shippedAt is also undefined for send_type 1, so the next
    // check would answer NOT_SHIPPED instead.
    if (order.send_type === 1) return fail(PICKED_UP);
    // A shipped order passes even before its first event is due, and then gets its tracking number
    // with an empty physical list.
    if (shippedAt(order) === undefined) return fail(NOT_SHIPPED);
    return ok({
      order_sn: order.order_sn,
      logo: EXPRESS_LOGO,
      express_name: EXPRESS_NAME,
      express_no: trackingNumber(order),
      physical: traceEvents(order, nowSeconds(state)),
    });
  }),
});
