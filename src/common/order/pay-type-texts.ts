/** The texts of the row "支付方式"; the cashier's "mix" and unknown values have none. */

export type PayTypeTexts = Readonly<Record<string, string>>;

export const ORDER_DETAIL_PAY_TYPE_TEXT: PayTypeTexts = {
  wxpay: '微信支付',
  alipay: '支付宝支付',
  appleiap: '苹果内购',
  balance: '余额支付',
  minipay: '微信支付',
  minipay_mix: '组合支付',
  xx_pay: '后台下单',
  zero: '免费拿',
};

/** The self-pickup detail names no free-take payment. */
export const PICKUP_DETAIL_PAY_TYPE_TEXT: PayTypeTexts = Object.fromEntries(
  Object.entries(ORDER_DETAIL_PAY_TYPE_TEXT).filter(([payType]) => payType !== 'zero'),
);

export function payTypeText(payType: unknown, texts: PayTypeTexts = ORDER_DETAIL_PAY_TYPE_TEXT): string {
  if (typeof payType !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(texts, payType) ? (texts[payType] ?? '') : '';
}
