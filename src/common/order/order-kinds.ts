/**
 * Order and payment kinds. The server sends them as numbers or as text ("16"), so every
 * comparison goes through `sameKind`.
 */

export const OrderType = {
  recharge: 1,
  goods: 3,
  groupBuy: 5,
  goodsAlike: 6,
  presale: 7,
  points: 12,
  membership: 16,
  flashSale: 17,
} as const;

export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** Pay types the cashier offers; order records carry the others too. */
export type CashierPayType = 'wxpay' | 'alipay' | 'balance' | 'mix';

export type PayType = CashierPayType | 'appleiap' | 'minipay' | 'minipay_mix' | 'xx_pay' | 'zero';

/** One row of the cashier's pay-way list. */
export interface PayWay {
  id: string | number;
  pay_type: PayType;
  name: string;
}

/** Loose equality of server kinds: "16" is 16, " 3 " is 3; empty or absent matches nothing. */
export function sameKind(value: unknown, kind: number): boolean {
  if (typeof value === 'number') return value === kind;
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number(value) === kind;
}
