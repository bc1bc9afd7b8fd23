/**
 * Control calls of the payment area. The simulated payment sheet approves a channel payment by
 * the reference its pay call answered (or reports it failed); tests add an unpaid order to pay
 * without walking the checkout.
 */

import { demoUser } from '../account/accounts';
import { jsonReply } from '../json-reply';
import { addOrder } from '../orders/store';
import type { MockState } from '../state';
import type { MockReply } from '../types';
import { approvePayment, declinePayment } from './ledger';

const refuse = (status: number, error: string) => jsonReply(status, { ok: false, error });

/** One unpaid goods order of the given amount for a user (the demo user unless named). */
function addTestOrder(state: MockState, fields: Record<string, unknown>): MockReply {
  const mobile = typeof fields.mobile === 'string' ? fields.mobile : demoUser.mobile;
  const user = state.users.find((u) => u.mobile === mobile);
  if (!user) return refuse(404, 'no account with that mobile');
  const amount = typeof fields.payable_money === 'string' ? fields.payable_money : '';
  if (!/^\d+\.\d{2}$/.test(amount)) return refuse(400, 'payable_money takes a yuan text with two decimals');
  const order = addOrder(state, {
    user_id: user.id,
    order_type: 3,
    send_type: 0,
    partner_id: 101,
    lines: [
      {
        goods_id: 1,
        sku_id: 0,
        goods_name: '测试商品',
        goods_thumb: '',
        sku_name: '',
        calculate_price: amount,
        num: 1,
        goods_money: amount,
      },
    ],
    goods_money: amount,
    payable_money: amount,
    coupon_money: '0.00',
    reduce_virtual_money: '0.00',
    member_discount_money: '0.00',
    express_price: '0.00',
    remark: '',
  });
  return jsonReply(200, { ok: true, order_sn: order.order_sn, order_type: order.order_type });
}

/** Answers the payment area's control paths; undefined for a path that is not one of them. */
export function paymentControl(state: MockState, path: string, fields: Record<string, unknown>): MockReply | undefined {
  switch (path) {
    case '/__mock/payments/approve': {
      const refused = approvePayment(state, fields.reference);
      return refused ? refuse(409, refused) : jsonReply(200, { ok: true });
    }
    case '/__mock/payments/decline': {
      const refused = declinePayment(state, fields.reference);
      return refused ? refuse(409, refused) : jsonReply(200, { ok: true });
    }
    case '/__mock/orders/add':
      return addTestOrder(state, fields);
    default:
      return undefined;
  }
}
