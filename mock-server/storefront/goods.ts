/**
 * Thirty demo goods. Prices are worked in fen (integers) and written out as
 * decimal texts, as the server sends them. About half are sold by
 * option, with one- and two-group SKUs.
 */

import type { GoodsKind } from '../drawings';
import { findShopGoods } from '../shop/goods';
import { categories, parentOf } from './categories';

/**
 * One choice within a group. Its id is what SKU keys are built from, and a disabled value is still
 * listed although no SKU contains it.
 */
export interface SpecValue {
  id: number;
  item: string;
  disabled: 0 | 1;
}

export interface SpecGroup {
  name: string;
  spec_value: SpecValue[];
}

/**
 * One sellable combination of values, with its own prices, stock and picture.
 */
export interface SkuEntry {
  /**
   * The ids of its values joined by "_" in group order, such as "701_703"; the same text is its
   * property name in `sku_list`.
   */
  key: string;
  /**
   * Numbered from the goods id times 100, as the value ids are, so the same number can name both a
   * value and a SKU of one goods. The two must not be mixed up.
   */
  sku_id: number;
  key_name: string;
  shop_price: string;
  market_price: string;
  member_price: string;
  stock: number;
  /**
   * Empty for the first variant built here.
   */
  thumb: string;
}

export interface GoodsSeed {
  id: number;
  name: string;
  cid: number;
  /**
   * The top-level category, while `cid` is the second-level one beneath it.
   */
  category_id: number;
  thumb: string;
  images: string[];
  adslogan: string;
  description: string;
  content: string;
  shop_price: string;
  market_price: string;
  member_price: string;
  /**
   * Zero means no activity; `activityCovers` takes any other value as a running one.
   */
  activity_type: number;
  activity_price: string;
  member_activity_price: string;
  /** The variants the activity price is for; absent: every variant (and goods without options). */
  activity_sku_ids?: number[];
  /** A free take: the units one user may claim in a calendar month. */
  claim_limit?: { units: number; per: 'month' };
  /**
   * For goods with options, the sum over the SKUs, not the figure in the row.
   */
  stock: number;
  sales_sum: number;
  praise_rate: number;
  is_collect: 0 | 1;
  is_spec: 0 | 1;
  spec_list: SpecGroup[];
  sku_list: Record<string, SkuEntry>;
  /**
   * The first variant's id, or 0 for goods without options.
   */
  sku_id: number;
  partner_id: number;
  discounts: string;
  share_award_money: string;
  goods_label: string;
  goods_label_activity: string;
  goods_label_service: string;
  is_shipping: 0 | 1;
  run_type: number;
  number: number;
  is_new: 0 | 1;
  is_hot: 0 | 1;
  unit: string;
}

/**
 * Every kind but 'none' needs its axes in `specAxes`; the `Exclude` type there makes a missing one
 * a type error.
 */
type SpecKind = 'none' | 'weight' | 'size-pack' | 'volume';

interface Row {
  name: string;
  /** What its pictures show. */
  picture: GoodsKind;
  cid: number;
  /** Shop price in fen. */
  price: number;
  /**
   * Market price, in fen like the shop price.
   */
  market: number;
  stock: number;
  sales: number;
  spec: SpecKind;
  unit: string;
  /** Activity price in fen; 0 means no activity. */
  activity?: number;
  slogan: string;
}

/**
 * Arguments go by position, and `activity` comes last so that rows without one can leave it out
 * and get 0.
 */
function r(
  name: string,
  picture: GoodsKind,
  cid: number,
  price: number,
  market: number,
  stock: number,
  sales: number,
  spec: SpecKind,
  unit: string,
  slogan: string,
  activity = 0,
): Row {
  return { name, picture, cid, price, market, stock, sales, spec, unit, slogan, activity };
}

/**
 * A row's position gives its goods id, counted from 1. Add new rows at the end: inserting one
 * shifts the later ids, and the coupons name their goods by number (coupon 3 lists 1, 2, 4, 7 and
 * 8).
 */
const rows: Row[] = [
  r('红富士苹果', 'apple', 11, 1280, 1680, 320, 1532, 'weight', '份', '脆甜多汁，产地直发'),
  r('砀山酥梨', 'pear', 11, 990, 1290, 210, 864, 'weight', '份', '皮薄肉细，清甜爽口'),
  r('水蜜桃', 'peach', 11, 2580, 3280, 0, 2210, 'none', '盒', '当季鲜摘，软糯香甜'),
  r('赣南脐橙', 'orange', 12, 1990, 2590, 450, 3120, 'weight', '份', '果肉饱满，橙香浓郁', 1690),
  r('琯溪蜜柚', 'pomelo', 12, 1590, 1990, 120, 640, 'none', '个', '汁多味甜，个大皮薄'),
  r('丑橘', 'tangerine', 12, 2290, 2890, 95, 512, 'weight', '份', '其貌不扬，甜度在线'),
  r('丹东草莓', 'strawberry', 13, 3990, 4990, 60, 1880, 'size-pack', '份', '红颜品种，奶香浓郁'),
  r('阳光玫瑰葡萄', 'green-grape', 13, 4590, 5990, 80, 1420, 'size-pack', '份', '无籽脆甜，玫瑰香气', 3990),
  r('蓝莓', 'blueberry', 13, 2990, 3590, 140, 970, 'none', '盒', '果粉完整，颗颗饱满'),
  r('上海青', 'bok-choy', 21, 390, 590, 500, 2650, 'none', '份', '当日采摘，鲜嫩翠绿'),
  r('菠菜', 'spinach', 21, 490, 690, 380, 1390, 'none', '份', '叶片肥厚，适合清炒'),
  r('生菜', 'lettuce', 21, 350, 490, 260, 980, 'weight', '份', '脆嫩爽口，生食凉拌'),
  r('土豆', 'potato', 22, 290, 390, 800, 4020, 'weight', '份', '粉糯香甜，百搭食材'),
  r('胡萝卜', 'carrot', 22, 320, 450, 600, 2270, 'none', '份', '色泽鲜亮，营养丰富'),
  r('香菇', 'mushroom', 22, 890, 1190, 150, 760, 'weight', '份', '肉厚味香，炖汤佳品'),
  r('精品五花肉', 'pork', 31, 2680, 3280, 90, 1650, 'weight', '份', '肥瘦相间，红烧首选'),
  r('牛腱子肉', 'beef', 31, 5980, 6980, 45, 830, 'weight', '份', '筋肉分明，卤味一绝', 4980),
  r('土鸡蛋', 'egg', 32, 1890, 2290, 300, 2980, 'size-pack', '盒', '散养土鸡，蛋黄饱满'),
  r('三黄鸡', 'chicken', 32, 3580, 4280, 40, 420, 'none', '只', '肉质紧实，鲜香入味'),
  r('鲜牛奶', 'milk', 41, 1290, 1590, 220, 3560, 'volume', '瓶', '巴氏杀菌，当日配送'),
  r('原味酸奶', 'yoghurt', 41, 890, 1090, 180, 1740, 'volume', '瓶', '浓稠顺滑，酸甜适中'),
  r('全麦吐司', 'toast', 42, 1290, 1590, 75, 690, 'none', '袋', '高纤低糖，早餐好伴侣'),
  r('黄油牛角包', 'croissant', 42, 990, 1290, 0, 1120, 'size-pack', '份', '层层酥脆，黄油香浓'),
  r('五常大米', 'rice', 51, 5990, 6990, 130, 2390, 'weight', '袋', '稻花香米，软糯回甘'),
  r('高筋面粉', 'flour', 51, 2190, 2590, 110, 560, 'none', '袋', '筋道有嚼劲，面点专用'),
  r('压榨花生油', 'peanut-oil', 52, 7990, 8990, 70, 940, 'volume', '桶', '物理压榨，浓香醇厚', 6990),
  r('山茶油', 'camellia-oil', 52, 12800, 15800, 30, 210, 'none', '瓶', '高山油茶，清香不腻'),
  r('每日坚果', 'mixed-nuts', 61, 6990, 8990, 160, 3320, 'size-pack', '盒', '七种坚果果干，科学配比'),
  r('手剥山核桃', 'walnut', 61, 4590, 5590, 85, 1270, 'none', '袋', '临安特产，椒盐奶油味'),
  r('苏打饼干', 'cracker', 62, 1590, 1990, 240, 1860, 'none', '盒', '咸香酥脆，办公室零食'),
];

/** The drawing of each goods' pictures, by goods id; the replies never carry it. */
export const goodsPictures = new Map<number, GoodsKind>(rows.map((row, index) => [index + 1, row.picture]));

/**
 * Two decimals are kept even for round amounts: 1280 becomes "12.80".
 */
function yuan(fen: number): string {
  return (Math.round(fen) / 100).toFixed(2);
}

/** Members pay 95 per cent, rounded to whole fen. */
function memberFen(fen: number): number {
  // Multiplying before dividing keeps the product a whole number, so the only rounding is the last
  // step: 1290 gives 1225.5, then 1226, written "12.26".
  return Math.round((fen * 95) / 100);
}

/**
 * A value multiplies the row's price by `factor`, then adds `extra`, in fen.
 */
interface SpecAxis {
  name: string;
  values: { item: string; factor: number; extra: number; disabled?: boolean }[];
}

/**
 * The first value of each axis has factor 1 and extra 0, so the first variant sells at the row's
 * own price. The activity price relies on that variant being the goods' base one.
 */
const specAxes: Record<Exclude<SpecKind, 'none'>, SpecAxis[]> = {
  weight: [
    {
      name: '重量',
      values: [
        { item: '500g', factor: 1, extra: 0 },
        { item: '1kg', factor: 1.9, extra: 0 },
        { item: '2.5kg', factor: 4.5, extra: 0 },
      ],
    },
  ],
  'size-pack': [
    {
      name: '规格',
      values: [
        { item: '小份', factor: 1, extra: 0 },
        { item: '大份', factor: 1.8, extra: 0 },
      ],
    },
    {
      name: '包装',
      values: [
        { item: '盒装', factor: 1, extra: 0 },
        { item: '袋装', factor: 1, extra: -200 },
      ],
    },
  ],
  volume: [
    {
      name: '容量',
      values: [
        { item: '250ml', factor: 1, extra: 0 },
        { item: '1L', factor: 3.5, extra: 0 },
        { item: '2L', factor: 6.5, extra: 0, disabled: true },
      ],
    },
  ],
};

/**
 * Starts from one empty combination and extends it list by list, so the last list varies fastest:
 * [a, b] and [x, y] give ax, ay, bx, by. An empty list leaves no combinations.
 */
function cartesian<T>(lists: T[][]): T[][] {
  return lists.reduce<T[][]>((acc, list) => acc.flatMap((prefix) => list.map((v) => [...prefix, v])), [[]]);
}

/**
 * Turns a row's kind into the option groups and one SKU for each combination that can be sold.
 * Prices derive from the row, and `stock` is a base figure that each variant takes a share of.
 */
function buildSpecs(goodsId: number, row: Row, stock: number): Pick<GoodsSeed, 'spec_list' | 'sku_list' | 'is_spec'> {
  if (row.spec === 'none') return { spec_list: [], sku_list: {}, is_spec: 0 };
  const axes = specAxes[row.spec];
  // Runs on across the groups, so value ids stay unique within a goods: goods 7 has sizes 701 and
  // 702, then packs 703 and 704.
  let valueSeq = 0;
  const groups = axes.map((axis) => ({
    axis,
    values: axis.values.map((v) => ({ ...v, id: goodsId * 100 + ++valueSeq })),
  }));
  const spec_list: SpecGroup[] = groups.map((g) => ({
    name: g.axis.name,
    spec_value: g.values.map((v) => ({ id: v.id, item: v.item, disabled: v.disabled ? 1 : 0 })),
  }));
  const sku_list: Record<string, SkuEntry> = {};
  let skuSeq = 0;
  for (const combo of cartesian(groups.map((g) => g.values))) {
    // Skipped before the counter moves, so SKU ids have no gaps. The 2L milk is listed as value
    // 2003, but no SKU is made for it.
    if (combo.some((v) => v.disabled)) continue;
    // Counts from 1 and sets the id, the stock share and the picture: variant 2 shows picture 2,
    // variant 3 picture 3, variant 4 picture 2 again.
    skuSeq += 1;
    const factor = combo.reduce((f, v) => f * v.factor, 1);
    const extra = combo.reduce((e, v) => e + v.extra, 0);
    // Rounded to 10 fen before the extra is added. Apples at 1280 times 1.9 make 2432, so 1kg
    // costs 2430; the large bagged strawberries are 3990 times 1.8, rounded to 7180, less 200, so
    // 6980.
    const price = Math.round((row.price * factor) / 10) * 10 + extra;
    const market = Math.round((row.market * factor) / 10) * 10 + extra;
    const key = combo.map((v) => v.id).join('_');
    sku_list[key] = {
      key,
      sku_id: goodsId * 100 + skuSeq,
      key_name: combo.map((v) => v.item).join(' '),
      shop_price: yuan(price),
      market_price: yuan(market),
      member_price: yuan(memberFen(price)),
      // The first variant carries the goods' stock pattern (0 stays sold out).
      stock: stock === 0 ? 0 : Math.max(5, Math.round(stock / (skuSeq + 1))),
      thumb: skuSeq === 1 ? '' : `/upload/goods/${goodsId}-${(skuSeq % 2) + 2}.svg`,
    };
  }
  return { spec_list, sku_list, is_spec: 1 };
}

const labels = ['新品', '热卖', '', '产地直采', ''];

/**
 * Built once when the module loads, and the same objects are handed out by `findGoods`, so a
 * change to one would be seen by every later reader.
 */
export const goods: GoodsSeed[] = rows.map((row, index) => {
  const id = index + 1;
  // The fallback only satisfies the type: each `cid` in the rows has a parent in the tree.
  const parent = parentOf(row.cid) ?? categories[0]!;
  const specs = buildSpecs(id, row, row.stock);
  // Whole-number keys such as "101" are listed in ascending order and joined ones in insertion
  // order. Value ids rise as they are made, so both ways the first entry is the first variant.
  const skus = Object.values(specs.sku_list);
  // Apples with 320 in the row get 160, 107 and 80 for their variants, so the goods shows 347.
  const stock = specs.is_spec ? skus.reduce((sum, s) => sum + s.stock, 0) : row.stock;
  const activity = row.activity ?? 0;
  return {
    id,
    name: row.name,
    cid: row.cid,
    category_id: parent.id,
    thumb: `/upload/goods/${id}.svg`,
    images: [`/upload/goods/${id}.svg`, `/upload/goods/${id}-2.svg`, `/upload/goods/${id}-3.svg`],
    adslogan: row.slogan,
    description: `${row.name}，${row.slogan}。`,
    content: `<p>${row.name}</p><p>${row.slogan}。门店当日配送，收货后如有问题可申请售后。</p><p><img src="/upload/goods/${id}-2.svg"></p>`,
    shop_price: yuan(row.price),
    market_price: yuan(row.market),
    member_price: yuan(memberFen(row.price)),
    activity_type: activity ? 1 : 0,
    activity_price: activity ? yuan(activity) : '',
    member_activity_price: activity ? yuan(memberFen(activity)) : '',
    // The activity was priced for the goods' own variant, the first; the others sell at their own prices.
    ...(activity && skus[0] ? { activity_sku_ids: [skus[0].sku_id] } : {}),
    stock,
    sales_sum: row.sales,
    praise_rate: 90 + (id % 10),
    is_collect: 0,
    ...specs,
    sku_id: skus[0]?.sku_id ?? 0,
    partner_id: 101,
    discounts: '0.00',
    share_award_money: '0.00',
    goods_label: labels[index % labels.length] ?? '',
    goods_label_activity: activity ? '限时特价' : '',
    goods_label_service: '次日达',
    is_shipping: index % 3 === 0 ? 1 : 0,
    run_type: 1,
    number: 1,
    is_new: index % 4 === 0 ? 1 : 0,
    is_hot: row.sales > 2000 ? 1 : 0,
    unit: row.unit,
  };
});

/**
 * Accepts a number or its text. These goods are searched first, then the shop's own; a text that
 * isn't a number becomes NaN and matches nothing here.
 */
export function findGoods(id: unknown): GoodsSeed | undefined {
  const n = Number(id);
  return goods.find((g) => g.id === n) ?? findShopGoods(n);
}

/** Whether the goods' activity price is the price of this variant (of the goods, when it has no options). */
export function activityCovers(g: GoodsSeed, sku: SkuEntry | undefined): boolean {
  if (!g.activity_type) return false;
  if (!g.is_spec || !g.activity_sku_ids) return true;
  // Goods with options need a known variant. Goods 4 charges 16.90 for SKU 401 only, while 402
  // stays at 37.80.
  return sku !== undefined && g.activity_sku_ids.includes(sku.sku_id);
}

/** The SKU of a goods by its id, or undefined for goods without options. */
export function findSku(g: GoodsSeed, skuId: unknown): SkuEntry | undefined {
  // A missing id becomes NaN, which equals no SKU id, so it ends as undefined too.
  const n = Number(skuId);
  return Object.values(g.sku_list).find((s) => s.sku_id === n);
}
