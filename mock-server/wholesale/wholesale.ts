/**
 * Wholesale: goods whose unit price falls as the number bought grows, by a ladder of shares of the
 * variant's shop price. The same goods are sold wholesale in every store. A wholesale order pays a
 * freight of its own (free from a goods amount on) and may ask for an invoice, kept with the order.
 */

import type { InvoiceRecord, WholesaleGoods } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { fenOf, yuan } from '../checkout/money';
import { fail, type Failure } from '../envelope';
import type { MockState } from '../state';
import { findGoods, type GoodsSeed, type SkuEntry } from '../storefront/goods';
import type { ActivityBuy, ActivityOffer } from '../seckill/offers';

/** From `min` units on, each unit costs `percent` per cent of its shop price (rounded to the fen). */
export interface LadderStep {
  min: number;
  percent: number;
}

export interface WholesaleEntry {
  activity_id: number;
  goods_id: number;
  ladder: LadderStep[];
  /** Units sold this month before the mock started. */
  seededSales: number;
}

export const wholesaleEntries: WholesaleEntry[] = [
  { activity_id: 4001, goods_id: 1, ladder: steps([1, 95], [10, 88], [50, 80]), seededSales: 860 },
  { activity_id: 4002, goods_id: 25, ladder: steps([1, 95], [20, 90], [100, 82]), seededSales: 1240 },
  { activity_id: 4003, goods_id: 30, ladder: steps([1, 96], [24, 90], [120, 85]), seededSales: 530 },
  { activity_id: 4004, goods_id: 14, ladder: steps([1, 94], [50, 85], [200, 75]), seededSales: 2310 },
  { activity_id: 4005, goods_id: 29, ladder: steps([1, 95], [10, 90], [30, 85]), seededSales: 95 },
];

function steps(...pairs: [number, number][]): LadderStep[] {
  return pairs.map(([min, percent]) => ({ min, percent }));
}

export const WHOLESALE_ORDER_TYPE = 3;
/** Wholesale orders ship free from this goods amount (fen); below it they pay the freight below. */
export const FREE_FREIGHT_FROM = 19900;
export const WHOLESALE_FREIGHT = 1250;
export const FREIGHT_NAME = '批发运费';
export const FREIGHT_EXPLAIN = '批发订单满199元包邮\n不满199元收取运费12.50元\n偏远地区运费另议';
/** Places of the ranking that `sale_top_name` names. */
const RANKED = 3;
const REMARK_MAX = 60;

interface WholesaleSlice {
  /** Units sold by entry since the mock started. */
  sold: Map<number, number>;
  /** The invoices asked with wholesale orders, by order number. */
  invoices: Map<string, InvoiceRecord>;
}

const slices = new WeakMap<MockState, WholesaleSlice>();

export function wholesaleSlice(state: MockState): WholesaleSlice {
  let s = slices.get(state);
  if (!s) {
    s = { sold: new Map(), invoices: new Map() };
    slices.set(state, s);
  }
  return s;
}

export function findWholesaleEntry(activityId: unknown): WholesaleEntry | undefined {
  return wholesaleEntries.find((e) => e.activity_id === Number(activityId));
}

/** The unit price of `num` units of a variant (the goods, without options), in fen. */
export function ladderFen(entry: WholesaleEntry, shopPrice: string, num: number): number {
  const step = [...entry.ladder].reverse().find((s) => num >= s.min) ?? entry.ladder[0]!;
  return Math.round((fenOf(shopPrice) * step.percent) / 100);
}

function shopPrices(goods: GoodsSeed): string[] {
  const skus = Object.values(goods.sku_list);
  return goods.is_spec && skus.length > 0 ? skus.map((s) => s.shop_price) : [goods.shop_price];
}

/** The lowest and highest unit price over every variant and quantity, in fen. */
export function priceRange(entry: WholesaleEntry, goods: GoodsSeed): { minFen: number; maxFen: number } {
  const most = Math.max(...entry.ladder.map((s) => s.min));
  const prices = shopPrices(goods);
  return {
    minFen: Math.min(...prices.map((p) => ladderFen(entry, p, most))),
    maxFen: Math.max(...prices.map((p) => ladderFen(entry, p, 1))),
  };
}

function monthlySales(state: MockState, entry: WholesaleEntry): number {
  return entry.seededSales + (wholesaleSlice(state).sold.get(entry.activity_id) ?? 0);
}

/** "批发热销榜第1名" for the best sellers; empty for the rest. */
export function rankName(state: MockState, entry: WholesaleEntry): string {
  const ranked = [...wholesaleEntries].sort((a, b) => monthlySales(state, b) - monthlySales(state, a));
  const place = ranked.indexOf(entry) + 1;
  return place <= RANKED ? `批发热销榜第${place}名` : '';
}

/** The list rows, best sellers first (the ranking the detail's ranking row opens). */
export function wholesaleRows(state: MockState): WholesaleGoods[] {
  return wholesaleEntries
    .map((entry) => ({ entry, goods: findGoods(entry.goods_id)! }))
    .sort((a, b) => monthlySales(state, b.entry) - monthlySales(state, a.entry))
    .map(({ entry, goods }) => {
      const { minFen, maxFen } = priceRange(entry, goods);
      return {
        id: goods.id,
        goods_id: goods.id,
        sku_id: 0,
        activity_id: entry.activity_id,
        name: goods.name,
        thumb: goods.thumb,
        shop_price: goods.shop_price,
        min_price: yuan(minFen),
        max_price: yuan(maxFen),
        sales_sum: monthlySales(state, entry),
        sale_top_name: rankName(state, entry),
      };
    });
}

/** What the goods detail adds for a wholesale entry: the range, monthly sales, ranking and questions. */
export function wholesaleDetailFields(state: MockState, goodsId: unknown, activityId: unknown) {
  const entry = findWholesaleEntry(activityId);
  const goods = entry && findGoods(entry.goods_id);
  if (!entry || !goods || goods.id !== Number(goodsId)) return undefined;
  const { minFen, maxFen } = priceRange(entry, goods);
  const questions = state.questions
    .filter((q) => q.goods_id === goods.id && q.approved)
    .sort((a, b) => b.create_time.localeCompare(a.create_time));
  return {
    activity_id: entry.activity_id,
    activity_type: 0,
    min_price: yuan(minFen),
    max_price: yuan(maxFen),
    wholesale_ladder: entry.ladder.map((s) => ({ min_number: s.min, percent: s.percent })),
    sales_sum: monthlySales(state, entry),
    sale_top_name: rankName(state, entry),
    question_list: questions.slice(0, 2).map((q) => ({
      question_content: q.content,
      answer_number: state.answers.filter((a) => a.question_id === q.id && a.approved).length,
    })),
    question_total: questions.length,
  };
}

/** The freight of a wholesale order of this goods amount (fen). */
export function wholesaleFreightFen(goodsFen: number): number {
  return goodsFen >= FREE_FREIGHT_FROM ? 0 : WHOLESALE_FREIGHT;
}

function skuOf(goods: GoodsSeed, skuId: unknown): SkuEntry | undefined {
  return Object.values(goods.sku_list).find((s) => s.sku_id === Number(skuId));
}

export function wholesaleOffer(state: MockState, buy: ActivityBuy): ActivityOffer | Failure | undefined {
  const entry = findWholesaleEntry(buy.activityId);
  if (!entry) return undefined;
  const goods = findGoods(entry.goods_id);
  if (!goods || goods.id !== Number(buy.goodsId)) return fail('活动商品有误');
  const sku = goods.is_spec ? skuOf(goods, buy.skuId) : undefined;
  if (goods.is_spec && !sku) return fail(`请重新选择${goods.name}的规格`);
  const fen = ladderFen(entry, sku?.shop_price ?? goods.shop_price, buy.num);
  return {
    orderType: WHOLESALE_ORDER_TYPE,
    activityId: entry.activity_id,
    listFen: fen,
    memberFen: fen,
    freightFen: wholesaleFreightFen,
    taken: () => {
      const sold = wholesaleSlice(state).sold;
      sold.set(entry.activity_id, (sold.get(entry.activity_id) ?? 0) + buy.num);
    },
  };
}

/** A buy of a wholesale entry (the order endpoint's fields name its activity). */
export function isWholesaleBuy(params: Record<string, unknown>): boolean {
  return findWholesaleEntry(params.activity_id) !== undefined;
}

const INVOICE_FIELDS = [
  'invoice_type',
  'invoice_title',
  'invoice_company_duty_paragraph',
  'invoice_company_bank',
  'invoice_company_bank_num',
  'invoice_company_address',
  'invoice_company_phone',
] as const;

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** The invoice asked with the order (`is_invoice` 1), checked again here; undefined for none. */
export function invoiceOf(params: Record<string, unknown>): InvoiceRecord | undefined | Failure {
  if (textOf(params.is_invoice) !== '1') return undefined;
  const type = textOf(params.invoice_type);
  if (type !== '1' && type !== '2') return fail('发票抬头类型有误');
  const title = textOf(params.invoice_title);
  if (title === '' || [...title].length > 30) return fail('发票抬头不能为空，且不超过30个字');
  const duty = textOf(params.invoice_company_duty_paragraph);
  if (type === '2' && !/^[0-9A-Za-z]{15,20}$/.test(duty)) return fail('请填写正确的企业单位税号');
  const record: InvoiceRecord = {};
  for (const field of INVOICE_FIELDS)
    record[field] = type === '1' && field.startsWith('invoice_company') ? '' : textOf(params[field]);
  record.invoice_type = Number(type);
  return record;
}

/** One remark for the whole order, as the order endpoint keys remarks: by the merchant; a refusal when too long. */
export function merchantRemark(remark: unknown, partnerId: number): { json: string } | Failure {
  const text = textOf(remark);
  if ([...text].length > REMARK_MAX) return fail(`留言最多${REMARK_MAX}个字`);
  return { json: JSON.stringify(text === '' ? {} : { [partnerId]: text }) };
}

export function keepInvoice(state: MockState, user: UserRecord, orderSn: string, invoice: InvoiceRecord): void {
  const order = state.orders.find((o) => o.order_sn === orderSn && o.user_id === user.id);
  if (!order) return;
  order.invoice_status = 1;
  wholesaleSlice(state).invoices.set(orderSn, { ...invoice, order_sn: orderSn, invoice_status: 1 });
}
