/**
 * One exchange priced by the server: the points it takes (points price times the number), the
 * goods' cash part times the number, the goods' freight once per exchange, and the cash to pay,
 * which is the cash part and the freight together. The app's figures are never taken.
 */

import type { AddressSeed } from '../address/addresses';
import type { UserRecord } from '../account/state';
import { fail, type Failure } from '../envelope';
import type { MockState } from '../state';
import { findGoods, findSku, type GoodsSeed, type SkuEntry } from '../storefront/goods';
import { stockLeft } from '../storefront/stock';
import { isFailure } from '../checkout/pricing';
import { pointsGoods, type PointsGoodsSeed } from './seed';

export const GOODS_GONE = '商品不存在或已下架';
export const NOT_ENOUGH_POINTS = '积分不足';

export interface Exchange {
  offer: PointsGoodsSeed;
  goods: GoodsSeed;
  sku: SkuEntry | undefined;
  num: number;
  points: number;
  goodsFen: number;
  freightFen: number;
  payableFen: number;
  address: AddressSeed | undefined;
}

export function findOffer(goodsId: unknown): { offer: PointsGoodsSeed; goods: GoodsSeed } | undefined {
  const offer = pointsGoods.find((o) => String(o.goods_id) === String(goodsId ?? '').trim());
  const goods = offer && findGoods(offer.goods_id);
  return offer && goods ? { offer, goods } : undefined;
}

function addressOf(state: MockState, user: UserRecord, id: unknown): AddressSeed | undefined | Failure {
  const own = state.addresses.filter((a) => a.user_id === user.id);
  const wanted = String(id ?? '').trim();
  if (wanted === '' || wanted === '0') return own.find((a) => a.is_default === 1) ?? own[0];
  return own.find((a) => String(a.address_id) === wanted) ?? fail('收货地址不存在，请重新选择');
}

/** The exchange of `goods_id`, `sku_id` (its option, for goods sold by option) and `num` units to `address_id`. */
export function priceExchange(state: MockState, user: UserRecord, params: Record<string, unknown>): Exchange | Failure {
  const found = findOffer(params.goods_id);
  if (!found) return fail(GOODS_GONE);
  const { offer, goods } = found;
  const num = Number(String(params.num ?? '1').trim() || '1');
  if (!Number.isInteger(num) || num < 1) return fail('兑换数量有误');
  const sku = goods.is_spec ? findSku(goods, params.sku_id) : undefined;
  if (goods.is_spec && !sku) return fail('请选择商品规格');
  if (stockLeft(state, goods, sku) < num) return fail('库存不足');
  const address = addressOf(state, user, params.address_id);
  if (address && isFailure(address)) return address;
  const goodsFen = offer.cash * num;
  return {
    offer,
    goods,
    sku,
    num,
    points: offer.sales_integral * num,
    goodsFen,
    freightFen: offer.freight,
    payableFen: goodsFen + offer.freight,
    address,
  };
}
