/**
 * Checkout: the previews of cart lines and of one goods bought now, the coupons an order can use,
 * the points rule, and order creation on the one order endpoint.
 */

import type { OrderCoupon } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { fail, ok } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import type { MockState } from '../state';
import type { CouponSeed } from '../storefront/coupons';
import { couponMisfit, couponShop, spendableCoupons, type CouponLine } from './coupons';
import { createGoodsOrder } from './create-order';
import { createRechargeOrder } from '../wallet/handlers';
import { createPointsOrder, POINTS_ORDER_TYPE } from '../points-mall/handlers';
import { createMembershipOrder, MEMBERSHIP_ORDER_TYPE } from '../membership/handlers';
import { fenOf } from './money';
import { couponLines, isFailure, POINTS_RATE, priceCheckout, readChoice, type CheckoutChoice } from './pricing';
import { numberOf } from '../../src/common/loose';
import { createWholesaleOrder } from '../wholesale/handlers';
import { isWholesaleBuy } from '../wholesale/wholesale';

const POINTS_RULE = [
  `<p>${POINTS_RATE}积分可抵扣1元。</p>`,
  '<p>每笔订单积分最多抵扣应付金额的20%。</p>',
  '<p>积分在提交订单时扣除。</p>',
].join('');

/** The preview of what the shopper chose, remembered as the order being confirmed. */
function preview(state: MockState, user: UserRecord, params: Record<string, unknown>, source: 'cart' | 'buy') {
  const choice = readChoice(params, source);
  if (isFailure(choice)) return choice;
  const priced = priceCheckout(state, user, choice);
  if (isFailure(priced)) return priced;
  state.confirming.set(user.id, choice);
  return ok(priced.preview);
}

/**
 * The goods a coupon chooser judges coupons by: those named in the request as a preview names
 * them, else those of the order being confirmed; undefined when neither is known.
 */
function confirmedLines(state: MockState, user: UserRecord, params: Record<string, unknown>): CouponLine[] | undefined {
  let choice: CheckoutChoice | undefined = state.confirming.get(user.id);
  if (params.cart_ids !== undefined || params.goods_id !== undefined) {
    const named = readChoice(params, params.cart_ids !== undefined ? 'cart' : 'buy');
    choice = isFailure(named) ? undefined : named;
  }
  if (!choice) return undefined;
  const priced = priceCheckout(state, user, { ...choice, couponId: 0 });
  return isFailure(priced) ? undefined : couponLines(priced.blocks);
}

export const checkoutHandlers = defineHandlers('checkout', {
  postCartOrderInfo: userHandler(({ state, user, params }) => preview(state, user, params, 'cart')),
  postBuyNowOrderInfo: userHandler(({ state, user, params }) => preview(state, user, params, 'buy')),
  // `shop_id` is the merchant (`partner_id` is the chosen store's). Coupons are judged by the goods
  // of the order being confirmed; the amount sent counts only when those are unknown, and then
  // only for coupons valid on every goods.
  postOrderCanUseCoupon: userHandler(({ state, user, params }) => {
    const shopId = numberOf(params.shop_id);
    const lines = confirmedLines(state, user, params);
    const goodsFen = fenOf(params.money);
    const fits = (c: CouponSeed) =>
      lines
        ? couponMisfit(c, lines) === undefined
        : c.goods_ids.length === 0 && goodsFen > 0 && goodsFen >= fenOf(c.min_order_money);
    const rows: OrderCoupon[] = spendableCoupons(state, user)
      .filter((c) => (couponShop(c) === 0 || couponShop(c) === shopId) && fits(c))
      .map((coupon) => {
        const { goods_ids: _goods, ...c } = coupon;
        const shop = couponShop(coupon);
        return {
          ...c,
          partner_id: shop,
          merchant_name: state.stores.find((s) => s.member_id === shop)?.store_name ?? '',
          checked: false,
        };
      });
    return ok(rows);
  }),
  postIntegralDeductionRule: { auth: 'optional', handle: () => ok({ content: POINTS_RULE }) },
  // One endpoint for every kind of order: goods, recharge and membership orders here.
  postCreateOrder: userHandler(({ state, user, params }) => {
    const kind = numberOf(params.order_type);
    if (kind === 1) return createRechargeOrder(state, user, params);
    if (kind === 3 && isWholesaleBuy(params)) return createWholesaleOrder(state, user, params);
    if (kind === POINTS_ORDER_TYPE) return createPointsOrder(state, user, params);
    if (kind === MEMBERSHIP_ORDER_TYPE) return createMembershipOrder(state, user, params);
    return [3, 5, 7, 17].includes(kind) ? createGoodsOrder(state, user, params) : fail('暂不支持该类型的订单');
  }),
});
