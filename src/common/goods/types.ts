/**
 * One goods as the server describes it in every list and in the detail, and the page-side view
 * of it that cards and pages hand to the option picker. Plain types only, so the mock
 * server can read them too. Numbers arrive as numbers or as texts of numbers.
 */
import type { Loose } from '../types';

/** One value of a option group; its `id` is the token SKU keys are made of. */
export interface SpecValue {
  id: Loose;
  /** The label on the value's chip. */
  item: string;
  /** 1: the chip is greyed and cannot be chosen. */
  disabled?: Loose;
}

/** One option dimension ("颜色", "尺码") with its values, in display order. */
export interface SpecGroup {
  name: string;
  spec_value: SpecValue[];
}

/** One sellable variant. */
export interface SkuEntry {
  /** The ids of the values that make up the variant, one per group, joined by "_". */
  key: string;
  sku_id: Loose;
  /** The variant's text; the cart and orders carry it as `sku_name`. */
  key_name?: string;
  shop_price?: Loose;
  market_price?: Loose;
  member_price?: Loose;
  stock?: Loose;
  /** The variant's own picture; may be empty. */
  thumb?: string;
}

/** A variant as the picker takes it: `key` split into its value ids. Never sent back. */
export interface SkuWithSpec extends SkuEntry {
  sku_spec: string[];
}

/** A price field as the server sends it; null and "" stand for "none". */
export type PriceField = Loose | null;

/** The discounts, labels and delivery marks a goods carries, on the server's record and the page's view alike. */
export interface GoodsMarks {
  discounts?: Loose;
  share_award_money?: Loose;
  goods_label?: unknown;
  goods_label_activity?: unknown;
  goods_label_service?: unknown;
  is_shipping?: Loose;
  run_type?: Loose;
}

export interface GoodsRecord extends GoodsMarks {
  id?: Loose;
  name?: string;
  thumb?: string;
  images?: string[];
  adslogan?: string;
  description?: string;
  shop_price?: PriceField;
  market_price?: PriceField;
  member_price?: PriceField;
  /** Absent, null, 0, "0" and "" mean no activity. */
  activity_type?: Loose | null;
  activity_price?: PriceField;
  member_activity_price?: PriceField;
  /** 0: out of stock. */
  stock?: Loose;
  sales_sum?: Loose;
  praise_rate?: Loose;
  is_collect?: Loose | boolean;
  /** 1: sold by SKU, `spec_list` and `sku_list` apply. */
  is_spec?: Loose;
  spec_list?: SpecGroup[];
  /** The variants; only the values count, whether the server sends a map or a list. */
  sku_list?: Record<string, SkuEntry> | SkuEntry[] | '';
  /** The SKU a list row stands for; 0 or empty for none. */
  sku_id?: Loose;
  partner_id?: Loose;
  /** 1 in a waterfall list: an advert tile, not a goods. */
  is_ad?: Loose;
  number?: Loose;
  /** Activity rows and the detail add fields of their own. */
  [field: string]: unknown;
}

/** The page-side view of one goods: what the picker shows as its `info`, changed in place by its events. */
export interface GoodsInfo extends GoodsMarks {
  id?: Loose;
  partner_id?: Loose;
  name?: string;
  adslogan?: string;
  description?: string;
  sales_sum?: Loose;
  is_spec?: Loose;
  is_collect?: Loose | boolean;
  praise_rate?: Loose;
  /** The price the picker shows until an SKU is chosen. */
  price?: PriceField;
  shop_price?: PriceField;
  market_price?: PriceField;
  member_price?: PriceField;
  thumb?: string;
  /** The chosen variant's stock once one is chosen, else the goods'. */
  stock: number;
  /** The goods' own stock, whatever variant is chosen. */
  totalStock: number;
  /** The units the shopper asks for; empty means 1. */
  number?: Loose;
}

/** What the picker takes as `speclist` and `skulist`. */
export interface PickerInput {
  spec_list: SpecGroup[];
  sku_list: SkuWithSpec[];
}

/** One page of a suggested-goods list: goods rows, with advert rows (`is_ad` 1) among them. */
export interface GoodsListPage {
  list?: GoodsRecord[];
  /** Rows of the whole list, adverts included. */
  total?: Loose;
}
