/** Wholesale: the goods list, putting a wholesale goods into the cart, the order preview and the order. */

import type { CreatedOrder, WholesaleOrderInfo } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { addToCart } from '../cart/add-to-cart';
import { createGoodsOrder } from '../checkout/create-order';
import { yuan } from '../checkout/money';
import { isFailure, priceCheckout, readChoice, type PricedCheckout } from '../checkout/pricing';
import { fail, ok, type Envelope } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import { pagedRows } from '../seckill/handlers';
import type { MockState } from '../state';
import {
  FREIGHT_EXPLAIN,
  FREIGHT_NAME,
  findWholesaleEntry,
  invoiceOf,
  keepInvoice,
  merchantRemark,
  wholesaleRows,
} from './wholesale';

/** Prices a wholesale purchase as a preview does; a refusal says what to change. */
function priceWholesale(state: MockState, user: UserRecord, params: Record<string, unknown>) {
  if (!findWholesaleEntry(params.activity_id)) return fail('批发活动不存在');
  // Wholesale is delivered to an address and takes a coupon, never vouchers or points.
  const choice = readChoice({ ...params, send_type: 0, reduce_virtual: 0, use_integral: 0 }, 'buy');
  if (isFailure(choice)) return choice;
  const priced = priceCheckout(state, user, choice);
  if (isFailure(priced)) return priced;
  state.confirming.set(user.id, choice);
  return priced;
}

function infoOf(priced: PricedCheckout): WholesaleOrderInfo {
  const lines = priced.blocks.flatMap((b) => b.lines);
  const preview = priced.preview;
  return {
    addressData: preview.addressData ?? [],
    goods: lines.map((l) => ({
      goods_id: l.goods.id,
      sku_id: l.sku?.sku_id ?? 0,
      thumb: l.sku?.thumb || l.goods.thumb,
      name: l.goods.name,
      key_name: l.sku?.key_name ?? '',
      price: yuan(l.payFen),
      shop_price: l.sku?.shop_price ?? l.goods.shop_price,
      number: l.num,
      freight_name: FREIGHT_NAME,
      freight_explain: FREIGHT_EXPLAIN,
    })),
    goods_price: yuan(priced.blocks.reduce((sum, b) => sum + b.goodsFen, 0)),
    express_price: yuan(priced.blocks.reduce((sum, b) => sum + (b.freightFen ?? 0), 0)),
    coupon_id: preview.coupon_id,
    coupon_money: preview.coupon_money,
    coupon_usable_num: preview.coupon_usable_num,
    payable_money: yuan(priced.payableFen),
  };
}

/** A wholesale order: its remark and invoice checked, then made as any goods order, the invoice kept with it. */
export function createWholesaleOrder(
  state: MockState,
  user: UserRecord,
  params: Record<string, unknown>,
): Envelope<CreatedOrder> {
  const priced = priceWholesale(state, user, params);
  if (isFailure(priced)) return priced;
  const invoice = invoiceOf(params);
  if (invoice && isFailure(invoice)) return invoice;
  const remark = merchantRemark(params.remark, priced.blocks[0]?.partnerId ?? 0);
  if (isFailure(remark)) return remark;
  const made = createGoodsOrder(state, user, {
    ...params,
    remark: remark.json,
    send_type: 0,
    reduce_virtual: 0,
    use_integral: 0,
  });
  const orderSn = made.code === 1 ? (made.data as CreatedOrder).order_sn : undefined;
  if (invoice && orderSn) keepInvoice(state, user, orderSn, invoice);
  return made;
}

export const wholesaleHandlers = defineHandlers('wholesale', {
  getWholesaleList: { auth: 'optional', handle: ({ state, params }) => ok(pagedRows(wholesaleRows(state), params)) },
  // A wholesale goods goes into the ordinary cart of the chosen store.
  wholeAddToCart: userHandler(({ state, user, params }) => addToCart(state, user, params)),
  postWholesaleOrderInfo: userHandler(({ state, user, params }) => {
    const priced = priceWholesale(state, user, params);
    return isFailure(priced) ? priced : ok(infoOf(priced));
  }),
});
