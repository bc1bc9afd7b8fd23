/**
 * Stock as orders take it: the seeds say what each variant started with, and an order takes its
 * units when it is made (an unpaid order holds them until it is paid or closed). What is left is
 * what the goods detail, the cart and checkout see, so two orders can never sell one unit twice.
 */

import type { GoodsSeed, SkuEntry } from './goods';

export interface StockState {
  /** "goods id:sku id" (sku 0 for goods without options) -> units taken by orders. */
  stockTaken: Map<string, number>;
}

/** Units of one variant (or of goods without options) an order takes or gives back. */
export interface StockItem {
  goods_id: number;
  sku_id: number;
  num: number;
}

const keyOf = (goodsId: number, skuId: number) => `${goodsId}:${skuId}`;

function left(state: StockState, goodsId: number, skuId: number, seeded: number): number {
  return Math.max(0, seeded - (state.stockTaken.get(keyOf(goodsId, skuId)) ?? 0));
}

/** What is left of a variant, or of the whole goods when no variant is named. */
export function stockLeft(state: StockState, goods: GoodsSeed, sku?: SkuEntry): number {
  if (!goods.is_spec) return left(state, goods.id, 0, goods.stock);
  if (sku) return left(state, goods.id, sku.sku_id, sku.stock);
  return Object.values(goods.sku_list).reduce((sum, s) => sum + left(state, goods.id, s.sku_id, s.stock), 0);
}

/** The goods as the shop sees it now: every variant's stock, and the goods' own, less what orders took. */
export function withStockLeft(state: StockState, goods: GoodsSeed): GoodsSeed {
  const sku_list = Object.fromEntries(
    Object.entries(goods.sku_list).map(([key, sku]) => [key, { ...sku, stock: stockLeft(state, goods, sku) }]),
  );
  return { ...goods, sku_list, stock: stockLeft(state, goods) };
}

export function takeStock(state: StockState, items: readonly StockItem[]): void {
  for (const { goods_id, sku_id, num } of items) {
    const key = keyOf(goods_id, sku_id);
    state.stockTaken.set(key, (state.stockTaken.get(key) ?? 0) + num);
  }
}

export function giveBackStock(state: StockState, items: readonly StockItem[]): void {
  for (const { goods_id, sku_id, num } of items) {
    const key = keyOf(goods_id, sku_id);
    state.stockTaken.set(key, Math.max(0, (state.stockTaken.get(key) ?? 0) - num));
  }
}
