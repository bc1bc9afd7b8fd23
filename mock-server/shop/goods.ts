/**
 * Goods of the second merchant shop and the free-take goods, as the goods seeds write them. Their
 * ids stand apart from the store's goods (1001 on, 2001 on), so a goods id never means two goods.
 */

import type { GoodsKind } from '../drawings';
import type { GoodsSeed, SkuEntry } from '../storefront/goods';

/** The merchant id of the second shop: a merchant without a physical store of the demo's. */
export const ORCHARD_PARTNER_ID = 201;

/** The free-take activity the free-take goods belong to. */
export const FREE_TAKE_ACTIVITY_ID = 1;
/** `activity_type` of free-take goods: an activity whose price is nothing. */
export const FREE_TAKE_ACTIVITY_TYPE = 6;

interface Row {
  id: number;
  name: string;
  /** What its pictures show. */
  picture: GoodsKind;
  cid: number;
  category_id: number;
  /** Shop price and market price in fen. */
  price: number;
  market: number;
  stock: number;
  sales: number;
  slogan: string;
  is_new: 0 | 1;
  /** Option values with their price in fen; none: one variant only. */
  options?: [string, number][];
}

function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

function memberFen(fen: number): number {
  return Math.round((fen * 95) / 100);
}

function seed(row: Row, activity?: { type: number; price: number }): GoodsSeed {
  const { id, options = [] } = row;
  const values = options.map(([item], i) => ({ id: id * 100 + i + 1, item, disabled: 0 as const }));
  const sku_list: Record<string, SkuEntry> = {};
  options.forEach(([item, price], i) => {
    const key = String(id * 100 + i + 1);
    sku_list[key] = {
      key,
      sku_id: id * 100 + i + 1,
      key_name: item,
      shop_price: yuan(price),
      market_price: yuan(Math.round((price * row.market) / row.price)),
      member_price: yuan(memberFen(price)),
      stock: row.stock === 0 ? 0 : Math.max(3, Math.round(row.stock / (i + 2))),
      thumb: '',
    };
  });
  const skus = Object.values(sku_list);
  return {
    id,
    name: row.name,
    cid: row.cid,
    category_id: row.category_id,
    thumb: `/upload/goods/${id}.svg`,
    images: [`/upload/goods/${id}.svg`, `/upload/goods/${id}-2.svg`, `/upload/goods/${id}-3.svg`],
    adslogan: row.slogan,
    description: `${row.name}，${row.slogan}。`,
    content: `<p>${row.name}</p><p>${row.slogan}。</p><p><img src="/upload/goods/${id}-2.svg"></p>`,
    shop_price: yuan(row.price),
    market_price: yuan(row.market),
    member_price: yuan(memberFen(row.price)),
    activity_type: activity?.type ?? 0,
    activity_price: activity ? yuan(activity.price) : '',
    member_activity_price: activity ? yuan(activity.price) : '',
    stock: skus.length > 0 ? skus.reduce((sum, s) => sum + s.stock, 0) : row.stock,
    sales_sum: row.sales,
    praise_rate: 96,
    is_collect: 0,
    is_spec: skus.length > 0 ? 1 : 0,
    spec_list: skus.length > 0 ? [{ name: '规格', spec_value: values }] : [],
    sku_list,
    sku_id: skus[0]?.sku_id ?? 0,
    partner_id: ORCHARD_PARTNER_ID,
    discounts: '0.00',
    share_award_money: '0.00',
    goods_label: row.is_new ? '新品' : '',
    goods_label_activity: activity ? '免费拿' : '',
    goods_label_service: '产地直发',
    is_shipping: 1,
    run_type: 1,
    number: 1,
    is_new: row.is_new,
    is_hot: row.sales > 2000 ? 1 : 0,
    unit: '份',
  };
}

function r(
  id: number,
  name: string,
  picture: GoodsKind,
  cid: number,
  price: number,
  market: number,
  stock: number,
  sales: number,
  slogan: string,
  is_new: 0 | 1,
  options?: [string, number][],
): Row {
  return {
    id,
    name,
    picture,
    cid,
    category_id: Math.floor(cid / 10),
    price,
    market,
    stock,
    sales,
    slogan,
    is_new,
    options,
  };
}

const orchardRows: Row[] = [
  r(1001, '烟台红富士礼盒', 'apple', 11, 8800, 10800, 60, 2860, '果园直采，脆甜多汁', 0, [
    ['5斤装', 8800],
    ['10斤装', 15800],
  ]),
  r(1002, '库尔勒香梨', 'pear', 11, 4500, 5900, 80, 1730, '皮薄汁多，香气浓郁', 1),
  r(1003, '奉节脐橙', 'orange', 12, 3900, 4900, 120, 3410, '酸甜适口，果香浓郁', 0, [
    ['中果', 3900],
    ['大果', 5200],
  ]),
  r(1004, '沃柑', 'tangerine', 12, 3200, 3990, 0, 980, '化渣爆汁，清甜不腻', 1),
  r(1005, '大连樱桃', 'cherry', 13, 12800, 15800, 25, 640, '个大肉厚，鲜红透亮', 1),
  r(1006, '巨峰葡萄', 'grape', 13, 2990, 3590, 90, 1250, '果粒饱满，酸甜可口', 0),
  r(1007, '蓝莓鲜果', 'blueberry', 13, 3590, 4590, 70, 2210, '果粉完整，颗颗爆汁', 0, [
    ['2盒', 3590],
    ['4盒', 6590],
  ]),
  r(1008, '夏威夷果', 'macadamia', 61, 4990, 6290, 150, 4120, '奶油香脆，开口易剥', 0),
  r(1009, '碧根果', 'pecan', 61, 5590, 6990, 110, 1890, '果仁饱满，香而不腻', 1),
  r(1010, '芒果干', 'dried-mango', 62, 1990, 2590, 200, 3050, '果肉厚实，酸甜软糯', 0),
  r(1011, '黄桃罐头', 'canned-peach', 62, 2490, 2990, 130, 760, '整块黄桃，清甜爽口', 0),
  r(1012, '冻干草莓脆', 'strawberry-crisp', 62, 2890, 3590, 95, 520, '酥脆香甜，办公零食', 1),
];

const freeTakeRows: Row[] = [
  r(2001, '免费拿·精选苹果', 'apple', 11, 1990, 2590, 30, 860, '每月免费领一份', 0, [
    ['小份', 1990],
    ['大份', 2990],
  ]),
  r(2002, '免费拿·鲜鸡蛋', 'egg', 32, 1590, 1990, 0, 1210, '每月免费领一盒', 0),
  r(2003, '免费拿·鲜牛奶', 'milk', 41, 1290, 1590, 40, 930, '每月免费领一瓶', 0),
  r(2004, '免费拿·香脆饼干', 'cracker', 62, 990, 1290, 50, 640, '每月免费领一袋', 0),
];

/** Twelve goods: more than one page of the shop's grid (ten a page). */
export const orchardGoods: GoodsSeed[] = orchardRows.map((row) => seed(row));

/** Free-take goods: nothing to pay, one a month for each user, as their slogans say; the second is out of stock. */
export const freeTakeGoods: GoodsSeed[] = freeTakeRows.map((row) => ({
  ...seed(row, { type: FREE_TAKE_ACTIVITY_TYPE, price: 0 }),
  claim_limit: { units: 1, per: 'month' },
}));

/** The drawing of each goods' pictures, by goods id; the replies never carry it. */
export const shopGoodsPictures = new Map<number, GoodsKind>(
  [...orchardRows, ...freeTakeRows].map((row) => [row.id, row.picture]),
);

/** Goods of this area by id, for the goods detail, the cart and the pictures. */
export function findShopGoods(id: number): GoodsSeed | undefined {
  return orchardGoods.find((g) => g.id === id) ?? freeTakeGoods.find((g) => g.id === id);
}
