/**
 * The points mall: its goods paged, the ticker of recent exchanges, a goods with its points price
 * and the shopper's points, the preview of an exchange, points orders on the one order endpoint
 * (points taken at once and booked, the cash part and the freight paid in the cashier), and the
 * exchange records by tab.
 */

import type {
  CreatedOrder,
  PointsCheckout,
  PointsGoods,
  PointsGoodsDetail,
  PointsOrder,
} from '../../src/common/api-urls';
import { OrderType } from '../../src/common/order/order-kinds';
import type { UserRecord } from '../account/state';
import type { AddressSeed } from '../address/addresses';
import { nowSeconds } from '../clock/clock';
import { fail, ok, paging, type Envelope } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import { createdOf, submittedBefore } from '../checkout/create-order';
import { orderAddressOf, orderLineOf } from '../orders/order-parts';
import { isFailure } from '../checkout/pricing';
import { yuan } from '../checkout/money';
import { TAB_STATES } from '../orders/handlers';
import { addOrder, markPaid, settleDeadlines, type MockOrder } from '../orders/store';
import { orderRecord } from '../orders/view';
import { moveScore } from '../points/handlers';
import type { MockState } from '../state';
import { stockLeft, takeStock, withStockLeft } from '../storefront/stock';
import { findOffer, GOODS_GONE, NOT_ENOUGH_POINTS, priceExchange, type Exchange } from './exchange';
import { pointsGoods, TICKER, type PointsGoodsSeed } from './seed';
import { findGoods } from '../storefront/goods';

/** The order kind of an exchange. */
export const POINTS_ORDER_TYPE = OrderType.points;
/** How the points an exchange takes (and gives back) are booked. */
export const EXCHANGE_REMARK = '积分兑换商品';
/**
 * Handed to the order in `holds` beside the points, so that a return is booked under its own text
 * and not as another exchange.
 */
export const EXCHANGE_RETURN_REMARK = '积分兑换订单取消，积分退回';

/**
 * Judged by the cash part alone; freight does not count. Goods 9 (cash 0, freight 800) is points
 * only, yet 8.00 is still to be paid.
 */
const pure = (offer: PointsGoodsSeed): 0 | 1 => (offer.cash === 0 ? 1 : 0);

/**
 * With a freight of 800 fen the text names 8.00 yuan per exchange and adds, after a line break,
 * that the number does not matter.
 */
export function freightExplain(offer: PointsGoodsSeed): string {
  return offer.freight === 0 ? '本商品包邮' : `每笔兑换收取运费${yuan(offer.freight)}元\n与兑换数量无关`;
}

/**
 * Joins the offer with its shop goods; undefined when the shop has no such goods, which the list
 * handler then filters out.
 */
function cardOf(offer: PointsGoodsSeed): PointsGoods | undefined {
  const goods = findGoods(offer.goods_id);
  if (!goods) return undefined;
  return {
    id: goods.id,
    thumb: goods.thumb,
    name: goods.name,
    market_price: goods.market_price,
    sales_integral: offer.sales_integral,
    is_pure_integral: pure(offer),
    activity_price: yuan(offer.cash),
    freight: yuan(offer.freight),
  };
}

/**
 * Takes the owner and the coordinates off by destructuring, so they never reach the reply. Null
 * stands for a user without an address.
 */
function addressRecord(address: AddressSeed | undefined) {
  if (!address) return null;
  const { user_id: _owner, latitude: _lat, longitude: _lng, ...record } = address;
  return record;
}

/**
 * Turns a priced exchange into the preview reply. Figures inside the goods line are per unit,
 * those outside are totals: for two of goods 1 the line says 300 points and 9.90, the totals 600
 * and 19.80. The user's score is only shown here; a preview is not refused for lack of points.
 */
function checkoutOf(exchange: Exchange, user: UserRecord): PointsCheckout {
  const { offer, goods, sku, num } = exchange;
  return {
    addressData: addressRecord(exchange.address),
    goods: [
      {
        goods_id: goods.id,
        sku_id: sku?.sku_id ?? 0,
        thumb: sku?.thumb || goods.thumb,
        name: goods.name,
        key_name: sku?.key_name ?? '',
        sales_integral: offer.sales_integral,
        is_pure_integral: pure(offer),
        activity_price: yuan(offer.cash),
        number: num,
        freight_explain: freightExplain(offer),
      },
    ],
    is_pure_integral: pure(offer),
    goods_money: yuan(exchange.goodsFen),
    express_price: yuan(exchange.freightFen),
    payable_money: yuan(exchange.payableFen),
    sales_integral: exchange.points,
    user_score: user.score,
  };
}

/**
 * An exchange on the order endpoint: delivered to an address, the points taken and booked at once
 * (given back and booked if it closes unpaid), the stock held; nothing left to pay settles it here.
 */
export function createPointsOrder(
  state: MockState,
  user: UserRecord,
  params: Record<string, unknown>,
): Envelope<CreatedOrder> {
  // Must come before pricing: the first submission has already taken points and stock, so pricing
  // the repeat could refuse it. After an exchange of goods 19 for all 1260 points, for example,
  // the repeat would fail for want of points.
  const before = submittedBefore(state, user, params);
  if (before.made) return ok(createdOf(before.made), '兑换订单提交成功');

  // Each refusal below returns before `addOrder`, so a refused exchange leaves no order, booking
  // or stock change behind.
  const exchange = priceExchange(state, user, params);
  if (isFailure(exchange)) return exchange;
  const { offer, goods, sku, num, address } = exchange;
  // Pricing lets a user without any address through so that the preview can still be shown; an
  // order needs one.
  if (!address) return fail('请选择收货地址');
  if (user.score < exchange.points) return fail(NOT_ENOUGH_POINTS);
  // One list serves both the order's `holds` and `takeStock`, so what is held and what is taken
  // cannot differ. A goods without options goes under `sku_id` 0.
  const stock = [{ goods_id: goods.id, sku_id: sku?.sku_id ?? 0, num }];
  const order = addOrder(state, {
    user_id: user.id,
    order_type: POINTS_ORDER_TYPE,
    send_type: 0,
    partner_id: goods.partner_id,
    lines: [orderLineOf(goods, sku, { unitFen: offer.cash, num, moneyFen: exchange.goodsFen })],
    goods_money: yuan(exchange.goodsFen),
    payable_money: yuan(exchange.payableFen),
    coupon_money: '0.00',
    reduce_virtual_money: '0.00',
    member_discount_money: '0.00',
    express_price: yuan(exchange.freightFen),
    remark: '',
    address: orderAddressOf(address),
    // Exchanges have their own records, not the goods order lists.
    unlisted: true,
    holds: { coupon_id: 0, points: exchange.points, vouchers: 0, stock, pointsRemark: EXCHANGE_RETURN_REMARK },
  });
  // Keyed by the order number, so it has to follow `addOrder`. The points price is kept per unit,
  // one entry per line, and the records multiply it by the number later.
  state.pointsOrderTerms.set(order.order_sn, { is_pure_integral: pure(offer), lineIntegral: [offer.sales_integral] });
  takeStock(state, stock);
  // The delta is negative: for one of goods 9 the score goes from 1260 to 760 and "-500" is
  // booked.
  moveScore(state, user, -exchange.points, EXCHANGE_REMARK);
  // The payable sum includes freight, so a points-only goods settles here only when it also ships
  // free: goods 21 does, goods 9 stays unpaid with 8.00 due.
  if (exchange.payableFen === 0) markPaid(order, 'zero', nowSeconds(state));
  // Reached only by an exchange that was made; refusals return earlier and are not remembered.
  before.remember(order);
  return ok(createdOf(order), '兑换订单提交成功');
}

/**
 * Builds an exchange record from the common order record plus the points terms stored when the
 * order was created. Terms and order lines are matched to the record's goods by index, so all
 * three must keep the same order. Missing terms count as 0 points rather than failing.
 */
function pointsOrderOf(state: MockState, order: MockOrder, token: string | undefined): PointsOrder {
  const record = orderRecord(state, order, { now: nowSeconds(state), token });
  const terms = state.pointsOrderTerms.get(order.order_sn);
  const goods = (record.goods ?? []).map((line, index) => ({
    ...line,
    sales_integral: terms?.lineIntegral[index] ?? 0,
    shop_price: line.calculate_price,
  }));
  // The total is points per unit times the number of each line, so two of goods 1 give 300 × 2 =
  // 600. `goods` and `order_goods_list` carry the same array.
  return {
    ...record,
    is_pure_integral: terms?.is_pure_integral ?? 0,
    sales_integral: goods.reduce((sum, line, index) => sum + line.sales_integral * (order.lines[index]?.num ?? 0), 0),
    express_price: order.express_price,
    goods,
    order_goods_list: goods,
  };
}

export const pointsMallHandlers = defineHandlers('points-mall', {
  getIntegralGoodsList: {
    auth: 'optional',
    handle({ params }) {
      // Offers without a shop goods are dropped before paging, so pages have no gaps and `total`
      // counts just the cards that can be shown.
      const cards = pointsGoods.map(cardOf).filter((card): card is PointsGoods => card !== undefined);
      const { page, size } = paging(params, 'list_rows');
      // Pages start at 1: page 2 of size 2 slices from 2 to 4, giving goods 21 and 29.
      return ok({ data: cards.slice((page - 1) * size, page * size), total: cards.length });
    },
  },
  getIntegralExchangeTicker: { auth: 'optional', handle: () => ok(TICKER.map((entry) => ({ ...entry }))) },
  getIntegralGoodsDetail: {
    auth: 'optional',
    // Signing in is optional, so `user` may be undefined and the points then read 0.
    handle({ params, state, user }) {
      const found = findOffer(params.goods_id);
      if (!found) return fail(GOODS_GONE);
      const { offer } = found;
      const goods = withStockLeft(state, found.goods);
      const detail: PointsGoodsDetail = {
        id: goods.id,
        name: goods.name,
        thumb: goods.thumb,
        images: goods.images,
        market_price: goods.market_price,
        shop_price: goods.shop_price,
        stock: stockLeft(state, found.goods),
        sales_sum: goods.sales_sum,
        is_spec: goods.is_spec,
        spec_list: goods.spec_list,
        sku_list: goods.sku_list,
        partner_id: goods.partner_id,
        content: goods.content,
        sales_integral: offer.sales_integral,
        is_pure_integral: pure(offer),
        activity_price: yuan(offer.cash),
        freight: yuan(offer.freight),
        freight_explain: freightExplain(offer),
        user_score: user?.score ?? 0,
      };
      return ok(detail);
    },
  },
  postIntegralOrderInfo: userHandler(({ params, state, user }) => {
    // The order is priced by the same function, so preview and order agree for the same input and
    // state.
    const exchange = priceExchange(state, user, params);
    return isFailure(exchange) ? exchange : ok(checkoutOf(exchange, user));
  }),
  // `type` names the tab as the order list does ("unpay", "unship", "unreceive", "finish"); any other lists all.
  getIntegralOrderList: userHandler(({ params, state, user, token }) => {
    // Runs before the statuses are read, so the tabs filter on states already brought up to date.
    settleDeadlines(state);
    const states = TAB_STATES[String(params.type ?? '')];
    // `filter` yields a new array, so sorting leaves `state.orders` in its own order. Orders with
    // the same creation time fall back to the order number, descending, which keeps paging stable.
    const rows = state.orders
      .filter((o) => o.user_id === user.id && o.order_type === POINTS_ORDER_TYPE && !o.deleted)
      .filter((o) => !states || states.includes(o.status))
      .sort((a, b) => b.created_at - a.created_at || b.order_sn.localeCompare(a.order_sn));
    const { page, size } = paging(params, 'list_rows');
    // Only the rows of the asked page are turned into records, while `total` counts the whole tab.
    return ok({
      data: rows.slice((page - 1) * size, page * size).map((o) => pointsOrderOf(state, o, token)),
      total: rows.length,
    });
  }),
});
