/**
 * The points mall's goods: goods of the shop sold for points, some for points only and some for
 * points plus a cash part, each with the freight an exchange of it pays; and the ticker's exchanges.
 */

import type { PointsTickerEntry } from '../../src/common/api-urls';

export interface PointsGoodsSeed {
  /** The shop goods exchanged (its pictures, options, stock and description). */
  goods_id: number;
  sales_integral: number;
  /** The cash part in fen; 0 for a goods of points only. */
  cash: number;
  /** The freight of one exchange in fen, whatever the number; 0 ships free. */
  freight: number;
}

export const pointsGoods: readonly PointsGoodsSeed[] = [
  { goods_id: 9, sales_integral: 500, cash: 0, freight: 800 },
  { goods_id: 1, sales_integral: 300, cash: 990, freight: 800 },
  { goods_id: 21, sales_integral: 200, cash: 0, freight: 0 },
  { goods_id: 29, sales_integral: 800, cash: 1990, freight: 0 },
  { goods_id: 19, sales_integral: 1260, cash: 0, freight: 600 },
  { goods_id: 28, sales_integral: 1500, cash: 0, freight: 0 },
];

export const TICKER: readonly PointsTickerEntry[] = [
  { head_img: '', user_nickname: '爱吃水果的猫', goods_name: '蓝莓', goods_integral: 500 },
  { head_img: '', user_nickname: '小林', goods_name: '原味酸奶', goods_integral: 200 },
  { head_img: '', user_nickname: '周末厨房', goods_name: '手剥山核桃', goods_integral: 800 },
];
