/**
 * What the points confirm order shows of the server's preview. The cash to pay is the goods' cash
 * part and the freight: "商品总额" is the cash part (0.00 for goods of points only), "合计" and the
 * footer the amount the cashier charges, freight included.
 */
import type { AddressRecord, PointsCheckout, PointsCheckoutLine } from '@/common/api-urls';
import { priceText } from '@/common/filters/money';
import { isRecord, recordOf, recordsOf, textOf } from '@/common/loose';
import { isPointsOnly } from '@/pages/integral/integralgoods/points-price';

export interface PointsCheckoutView {
  addressData: AddressRecord | undefined;
  goods: PointsCheckoutLine[];
  is_pure_integral: boolean;
  /** "商品总额", two decimals. */
  goodsTotal: string;
  /** "运费", two decimals; "0.00" when there is none. */
  freight: string;
  /** "合计" and the footer: what the cashier charges. */
  total: string;
  sales_integral: string;
  user_score: string;
}

export function toPointsCheckout(data: unknown): PointsCheckoutView {
  const preview = recordOf(data) as PointsCheckout;
  const pure = isPointsOnly(preview.is_pure_integral);
  const goodsTotal = pure ? '0.00' : priceText(preview.goods_money) || '0.00';
  const freight = priceText(preview.express_price) || '0.00';
  const address = isRecord(preview.addressData) ? (preview.addressData as AddressRecord) : undefined;
  return {
    addressData: address && textOf(address.name) !== '' ? address : undefined,
    goods: recordsOf<PointsCheckoutLine>(preview.goods),
    is_pure_integral: pure,
    goodsTotal,
    freight,
    total: priceText(preview.payable_money) || '0.00',
    sales_integral: textOf(preview.sales_integral, '0'),
    user_score: textOf(preview.user_score, '0'),
  };
}
