/**
 * The merchant's operating centre: the shops the logged-in user runs, and a shop's figures over
 * today, 7 or 30 days. A shop is named by `shop_id` (its merchant id), since `partner_id` always
 * carries the chosen store; only a shop the user runs answers.
 */

import type { ManagedShop, ShopAnalysis } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { fail, ok, paging } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import type { MockState } from '../state';
import { goodsOfShop, type ShopSeed } from '../shop/shops';
import { addFigures, dayLabel, figuresOf, figureValue, NO_FIGURES, periodDays, type DayFigures } from './figures';
import { ORDER_DAYS, ordersOfDay } from './orders';
import { managedShops } from './shops';
import { numberOf } from '../../src/common/loose';

export const NOT_YOUR_SHOP = '无权查看该店铺的数据';
export const BAD_DAYS = '统计天数有误';
export const BAD_TYPE = '统计类型有误';
/** `type` of the three totals; 1 to 3 ask one figure per day. */
const TOTALS = 4;

function rowOf(shop: ShopSeed): ManagedShop {
  return { member_id: shop.member_id, store_name: shop.store_name, store_logo: shop.store_logo };
}

/** The shops a request is about: the one named, or every shop the user runs when none is named. */
function shopsAsked(state: MockState, user: UserRecord, shopId: unknown): ShopSeed[] | undefined {
  const mine = managedShops(state.stores, user);
  if (shopId === undefined || shopId === '') return mine;
  const shop = mine.find((s) => String(s.member_id) === String(shopId));
  return shop ? [shop] : undefined;
}

function dayFigures(state: MockState, shops: ShopSeed[], daysAgo: number): DayFigures {
  return shops.reduce(
    (sum, shop) => addFigures(sum, figuresOf(ordersOfDay(shop.member_id, goodsOfShop(state.stores, shop), daysAgo))),
    NO_FIGURES,
  );
}

export const merchantHandlers = defineHandlers('merchant', {
  getshoplistuser: userHandler(({ state, user, params }) => {
    const rows = managedShops(state.stores, user).map(rowOf);
    const { page, size } = paging(params, 'list_rows');
    return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length });
  }),
  getshoplist: userHandler<ShopAnalysis>(({ state, user, params }) => {
    const days = params.days === undefined || params.days === '' ? 0 : numberOf(params.days, Number.NaN);
    if (!Number.isInteger(days) || days < 0 || days > ORDER_DAYS) return fail(BAD_DAYS);
    const type = numberOf(params.type, Number.NaN);
    if (![1, 2, 3, TOTALS].includes(type)) return fail(BAD_TYPE);
    const shops = shopsAsked(state, user, params.shop_id);
    if (!shops) return fail(NOT_YOUR_SHOP);
    const period = periodDays(days).map((daysAgo) => ({ daysAgo, figures: dayFigures(state, shops, daysAgo) }));
    const total = period.reduce((sum, day) => addFigures(sum, day.figures), NO_FIGURES);
    if (type === TOTALS) {
      return ok({
        str_money_count: total.money.toFixed(2),
        str_count_count: total.orders,
        str_goods_count: total.goods,
      });
    }
    const figure = type as 1 | 2 | 3;
    const now = Date.now();
    return ok({
      categories: period.map((day) => dayLabel(now, day.daysAgo)),
      series: period.map((day) => figureValue(day.figures, figure)),
      total: figureValue(total, figure),
    });
  }),
});
