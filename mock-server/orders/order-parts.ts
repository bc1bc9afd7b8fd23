/**
 * What an order keeps of the goods and of the address it was made with: copies taken when it is
 * made, so a later change to the goods or the address book leaves the order as it was.
 */

import type { AddressSeed } from '../address/addresses';
import { yuan } from '../checkout/money';
import type { GoodsSeed, SkuEntry } from '../storefront/goods';
import type { MockOrderAddress, MockOrderLine } from './store';

/** A line of `num` of the goods (of the variant `sku`, if it has variants), at `unitFen` each. */
export function orderLineOf(
  goods: GoodsSeed,
  sku: SkuEntry | undefined,
  paid: { unitFen: number; num: number; moneyFen?: number },
): MockOrderLine {
  return {
    goods_id: goods.id,
    sku_id: sku?.sku_id ?? 0,
    goods_name: goods.name,
    goods_thumb: sku?.thumb || goods.thumb,
    sku_name: sku?.key_name ?? '',
    calculate_price: yuan(paid.unitFen),
    num: paid.num,
    goods_money: yuan(paid.moneyFen ?? paid.unitFen * paid.num),
  };
}

export function orderAddressOf(address: AddressSeed): MockOrderAddress {
  return {
    receiver_name: address.name,
    receiver_sex: address.sex,
    receiver_mobile: address.mobile,
    province: address.province,
    city: address.city,
    district: address.district,
    receiver_address: address.address,
    label_name: address.label_name,
  };
}
