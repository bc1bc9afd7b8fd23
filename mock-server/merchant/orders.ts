/**
 * The orders a merchant shop took on each of the last 30 days, made up from the shop's own goods
 * and the day, so the same day always holds the same orders and two shops never look alike.
 */

import Big from 'big.js';
import type { GoodsSeed } from '../storefront/goods';

/** How far back the shops' orders go, today included. */
export const ORDER_DAYS = 30;

export interface MerchantOrderLine {
  goods_id: number;
  num: number;
  /** Yuan, two decimals. */
  price: string;
}

export interface MerchantOrder {
  order_sn: string;
  lines: MerchantOrderLine[];
  /** What the lines cost together, in yuan. */
  money: Big;
}

/** A small seeded generator: the same seed gives the same numbers on every run. */
function numbersFrom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The orders of one shop on one day, `daysAgo` 0 being today. Weekly swings and a slow rise make
 * the 7 and 30 day charts differ in shape, not only in length.
 */
export function ordersOfDay(merchantId: number, goods: GoodsSeed[], daysAgo: number): MerchantOrder[] {
  if (goods.length === 0 || daysAgo < 0 || daysAgo >= ORDER_DAYS) return [];
  const next = numbersFrom(merchantId * 1000 + daysAgo);
  const count =
    2 + Math.floor(next() * 6) + ((ORDER_DAYS - daysAgo) % 7 < 2 ? 4 : 0) + Math.floor((ORDER_DAYS - daysAgo) / 10);
  return Array.from({ length: count }, (_, n) => {
    const lines = Array.from({ length: 1 + Math.floor(next() * 3) }, () => {
      const g = goods[Math.floor(next() * goods.length)] as GoodsSeed;
      return { goods_id: g.id, num: 1 + Math.floor(next() * 3), price: g.shop_price };
    });
    const money = lines.reduce((sum, line) => sum.plus(new Big(line.price).times(line.num)), new Big(0));
    return {
      order_sn: `M${merchantId}D${String(daysAgo).padStart(2, '0')}N${String(n + 1).padStart(2, '0')}`,
      lines,
      money,
    };
  });
}
