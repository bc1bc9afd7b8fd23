import type { Loose } from '../types';
import { stockOf } from './stock-of';
import type { GoodsInfo, GoodsRecord } from './types';

/**
 * The view a goods card, the activity list or the detail hands to the picker. `number` is the
 * row's own on cards; other holders start at 1.
 */
export function goodsInfoOf(record: GoodsRecord, number: Loose | undefined = record.number): GoodsInfo {
  const stock = stockOf(record.stock);
  return {
    id: record.id,
    partner_id: record.partner_id,
    name: record.name,
    adslogan: record.adslogan,
    description: record.description,
    sales_sum: record.sales_sum,
    is_spec: record.is_spec,
    is_collect: record.is_collect,
    praise_rate: record.praise_rate,
    price: record.shop_price,
    shop_price: record.shop_price,
    market_price: record.market_price,
    member_price: record.member_price,
    thumb: record.thumb,
    stock,
    totalStock: stock,
    number,
    discounts: record.discounts ?? 0,
    share_award_money: record.share_award_money ?? 0,
    goods_label: record.goods_label,
    goods_label_activity: record.goods_label_activity,
    goods_label_service: record.goods_label_service,
    is_shipping: record.is_shipping,
    run_type: record.run_type,
  };
}

/** The cart's narrower view, for changing the variant of a cart line. */
export function cartGoodsInfoOf(record: GoodsRecord): GoodsInfo {
  const stock = stockOf(record.stock);
  return {
    name: record.name,
    price: record.shop_price,
    market_price: record.market_price,
    discounts: record.discounts ?? 0,
    thumb: record.thumb,
    description: record.description,
    is_collect: record.is_collect,
    share_award_money: record.share_award_money ?? 0,
    number: 1,
    stock,
    totalStock: stock,
    sales_sum: record.sales_sum,
    is_spec: record.is_spec,
    run_type: record.run_type,
  };
}
