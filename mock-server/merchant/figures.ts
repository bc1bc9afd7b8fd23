/** A shop's figures over a period of days, summed from its orders of each day. */

import Big from 'big.js';
import type { MerchantOrder } from './orders';

/** The figures the charts draw: 1 order money, 2 orders, 3 goods in those orders. */
export type FigureType = 1 | 2 | 3;

export interface DayFigures {
  money: Big;
  orders: number;
  goods: number;
}

export function figuresOf(orders: MerchantOrder[]): DayFigures {
  return {
    money: orders.reduce((sum, o) => sum.plus(o.money), new Big(0)),
    orders: orders.length,
    goods: orders.reduce((sum, o) => sum + o.lines.reduce((n, line) => n + line.num, 0), 0),
  };
}

export function addFigures(a: DayFigures, b: DayFigures): DayFigures {
  return { money: a.money.plus(b.money), orders: a.orders + b.orders, goods: a.goods + b.goods };
}

export const NO_FIGURES: DayFigures = { money: new Big(0), orders: 0, goods: 0 };

/** One figure as the chart draws it: money in yuan with two decimals, counts as whole numbers. */
export function figureValue(figures: DayFigures, type: FigureType): number {
  if (type === 1) return Number(figures.money.toFixed(2));
  return type === 2 ? figures.orders : figures.goods;
}

/** The days a period covers, oldest first, as "days ago": 0 is today alone, n the last n days with today. */
export function periodDays(days: number): number[] {
  const count = Math.max(1, days);
  return Array.from({ length: count }, (_, i) => count - 1 - i);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM-DD" of a day some days before `now`, on the server's local clock. */
export function dayLabel(now: number, daysAgo: number): string {
  const d = new Date(now);
  d.setDate(d.getDate() - daysAgo);
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
