/** A goods order from what the shopper chose, priced again here, and what it spends. */

import type { CreatedOrder } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { fail, ok, type Envelope } from '../envelope';
import { addOrder, findOrder, markPaid, type MockOrder, type MockOrderLine, type NewOrder } from '../orders/store';
import type { MockState } from '../state';
import { nowSeconds } from '../clock/clock';
import { takeStock } from '../storefront/stock';
import { spendCoupon } from './coupons';
import { yuan } from './money';
import { orderAddressOf, orderLineOf } from '../orders/order-parts';
import { isFailure, NOT_DELIVERABLE, priceCheckout, readChoice, type PricedCheckout } from './pricing';

export const REMARK_MAX = 60;

/** `remark` is a JSON text of merchant id -> remark; a remark longer than the limit is refused. */
function remarksOf(value: unknown, priced: PricedCheckout): string | undefined {
  if (value === undefined || value === '') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(value));
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const texts: string[] = [];
  for (const block of priced.blocks) {
    const text = (parsed as Record<string, unknown>)[String(block.partnerId)];
    if (typeof text !== 'string' || text.trim() === '') continue;
    if ([...text].length > REMARK_MAX) return undefined;
    texts.push(
      priced.blocks.length > 1 ? `${block.store?.store_name ?? block.partnerId}：${text.trim()}` : text.trim(),
    );
  }
  return texts.join('；');
}

/**
 * A submit sent again with the same `submit_token` (a double tap, a retry after a lost answer)
 * gets the order the first one made instead of a second order; `remember` notes the new order.
 */
export function submittedBefore(state: MockState, user: UserRecord, params: Record<string, unknown>) {
  const token = String(params.submit_token ?? '').trim();
  const tokenKey = `${user.id}:${token}`;
  const earlier = token === '' ? undefined : state.submittedOrders.get(tokenKey);
  return {
    made: earlier === undefined ? undefined : findOrder(state, user.id, earlier),
    remember(order: MockOrder): void {
      if (token !== '') state.submittedOrders.set(tokenKey, order.order_sn);
    },
  };
}

export function createdOf(order: MockOrder): CreatedOrder {
  return { order_sn: order.order_sn, order_type: order.order_type, pay_status: order.pay_status };
}

function linesOf(priced: PricedCheckout): MockOrderLine[] {
  return priced.blocks.flatMap((b) =>
    b.lines.map((l) => orderLineOf(l.goods, l.sku, { unitFen: l.payFen, num: l.num })),
  );
}

export function createGoodsOrder(
  state: MockState,
  user: UserRecord,
  params: Record<string, unknown>,
): Envelope<CreatedOrder> {
  const before = submittedBefore(state, user, params);
  if (before.made) return ok(createdOf(before.made), '订单提交成功');

  const source = params.cart_ids !== undefined && params.cart_ids !== '' ? 'cart' : 'buy';
  const choice = readChoice(params, source);
  if (isFailure(choice)) return choice;
  const priced = priceCheckout(state, user, choice);
  if (isFailure(priced)) return priced;
  if (choice.sendType === 0 && !priced.address) return fail('请选择收货地址');
  if (!priced.deliverable) return fail(NOT_DELIVERABLE);
  if (choice.sendType === 1 && !priced.pickupStore) return fail('请选择自提门店');
  if (priced.offer?.presale && String(params.agree_deposit ?? '') !== '1') return fail('请先同意支付定金');
  const remark = remarksOf(params.remark, priced);
  if (remark === undefined) return fail(`留言最多${REMARK_MAX}个字`);

  const address = choice.sendType === 0 ? priced.address : undefined;
  const order: NewOrder = {
    user_id: user.id,
    order_type: priced.offer?.orderType ?? 3,
    send_type: choice.sendType,
    partner_id: choice.sendType === 1 ? (priced.pickupStore?.member_id ?? 0) : (priced.blocks[0]?.partnerId ?? 0),
    lines: linesOf(priced),
    goods_money: yuan(priced.blocks.reduce((sum, b) => sum + b.goodsFen, 0)),
    payable_money: yuan(priced.payableFen),
    coupon_money: yuan(priced.couponFen),
    reduce_virtual_money: yuan(priced.virtualFen),
    member_discount_money: yuan(priced.blocks.reduce((sum, b) => sum + b.discountFen, 0)),
    express_price: yuan(priced.blocks.reduce((sum, b) => sum + (b.freightFen ?? 0), 0)),
    remark,
    ...(address ? { address: orderAddressOf(address) } : {}),
  };
  const stock = order.lines.map(({ goods_id, sku_id, num }) => ({ goods_id, sku_id, num }));
  const record = addOrder(state, {
    ...order,
    holds: { coupon_id: priced.coupon?.id ?? 0, points: priced.pointsFen, vouchers: priced.reduceVirtual, stock },
  });
  priced.offer?.taken(record.order_sn);

  // What the order spends is held at once, so a second order cannot spend it again; it comes back
  // if the order closes unpaid.
  takeStock(state, stock);
  if (priced.coupon) spendCoupon(state, user, priced.coupon.id);
  user.user_virtual_money = yuan(Math.round(Number(user.user_virtual_money) * 100) - priced.reduceVirtual);
  user.score -= priced.pointsFen;
  // Nothing to pay (a free take): the order is settled here and never waits for the cashier.
  if (priced.payableFen === 0) markPaid(record, 'zero', nowSeconds(state));
  const ordered = new Set(choice.cartIds);
  state.cartLines = state.cartLines.filter((l) => !(l.user_id === user.id && ordered.has(l.id)));
  before.remember(record);
  return ok(createdOf(record), '订单提交成功');
}
