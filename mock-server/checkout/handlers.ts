/**
 * Checkout: the previews of cart lines and of one goods bought now, the coupons an order can use,
 * the points rule, and order creation on the one order endpoint.
 */

import type { OrderCoupon } from '../../src/common/api-urls';
import { fail, ok } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import { couponFits, couponShop, spendableCoupons } from './coupons';
import { createGoodsOrder } from './create-order';
import { fenOf } from './money';
import { isFailure, POINTS_RATE, priceCheckout, readChoice } from './pricing';

const POINTS_RULE = [
  `<p>${POINTS_RATE}积分可抵扣1元。</p>`,
  '<p>每笔订单积分最多抵扣应付金额的20%。</p>',
  '<p>积分在提交订单时扣除。</p>',
].join('');

export const checkoutHandlers = defineHandlers('checkout', {
  postCartOrderInfo: userHandler(({ state, user, params }) => {
    const choice = readChoice(params, 'cart');
    if (isFailure(choice)) return choice;
    const priced = priceCheckout(state, user, choice);
    return isFailure(priced) ? priced : ok(priced.preview);
  }),
  postBuyNowOrderInfo: userHandler(({ state, user, params }) => {
    const choice = readChoice(params, 'buy');
    if (isFailure(choice)) return choice;
    const priced = priceCheckout(state, user, choice);
    return isFailure(priced) ? priced : ok(priced.preview);
  }),
  // `money` is the merchant's goods amount and `shop_id` the merchant (`partner_id` is the chosen store's).
  postOrderCanUseCoupon: userHandler(({ state, user, params }) => {
    const shopId = Number(params.shop_id) || 0;
    const goodsFen = fenOf(params.money);
    const rows: OrderCoupon[] = spendableCoupons(state, user)
      .filter((c) => couponFits(c, shopId, goodsFen))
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
  // One endpoint for every kind of order; this mock creates goods orders.
  postCreateOrder: userHandler(({ state, user, params }) =>
    [3, 5, 17].includes(Number(params.order_type))
      ? createGoodsOrder(state, user, params)
      : fail('暂不支持该类型的订单'),
  ),
});
