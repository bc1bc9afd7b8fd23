/**
 * What the confirm order sends for a goods order: the same choices price the preview and create
 * the order, so the server prices what the shopper saw. Amounts never travel: the server works
 * them out.
 */
import type { Loose } from '@/common/types';

/** The goods being bought: cart lines, or one goods (and variant) bought now. */
export type CheckoutGoods =
  { cart_ids: string } | { goods_id: Loose; sku_id: Loose; num: Loose; activity_id?: Loose; team_id?: Loose };

export interface CheckoutChoice {
  goods: CheckoutGoods;
  /** 0 delivery to the address, 1 pickup at the chosen store. */
  cut: 0 | 1;
  /** Empty: the server takes the user's default address. */
  addressId: Loose;
  /** Empty: no coupon. */
  couponId: Loose;
  /** Vouchers to spend; "" or "0" for none. */
  reduceVirtual: string;
  useIntegral: boolean;
}

/** The request fields of a preview, and the start of the creation's. */
export function checkoutFields(choice: CheckoutChoice): Record<string, unknown> {
  return {
    ...choice.goods,
    send_type: choice.cut,
    address_id: choice.addressId,
    coupon_id: choice.couponId,
    reduce_virtual: choice.reduceVirtual === '' ? 0 : choice.reduceVirtual,
    use_integral: choice.useIntegral ? 1 : 0,
  };
}

/** The creation's fields: the choices, the order kind, the remark of each merchant and the presale consent. */
export function goodsOrderFields(
  choice: CheckoutChoice,
  extra: { orderType: Loose; remarks: Record<string, string>; agreeDeposit: boolean },
): Record<string, unknown> & { order_type: Loose } {
  const remarks = Object.fromEntries(Object.entries(extra.remarks).filter(([, text]) => text.trim() !== ''));
  return {
    ...checkoutFields(choice),
    order_type: extra.orderType,
    remark: JSON.stringify(remarks),
    agree_deposit: extra.agreeDeposit ? 1 : 0,
  };
}
