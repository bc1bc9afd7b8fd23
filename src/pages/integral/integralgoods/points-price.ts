/**
 * The points price, as the mall's cards, the goods detail, the points confirm order and the
 * exchange records write it: the points and "积分", and for goods that are not points only "+",
 * the cash part and "元".
 */
import { numberOf, textOf } from '@/common/loose';

/** The goods (or the order) costs points only; flags compare loosely ("1" is 1). */
export function isPointsOnly(flag: unknown): boolean {
  return numberOf(flag) === 1;
}

export interface PointsPrice {
  points: string;
  /** The cash part; "" when there is none to show. */
  cash: string;
}

/** The price's parts; missing points read 0. */
export function pointsPrice(points: unknown, cash: unknown, showsCash: boolean): PointsPrice {
  return { points: textOf(points, '0'), cash: showsCash ? textOf(cash, '0') : '' };
}
