/**
 * The way a package cashier starts on: the first entry in the server's order that shows a row. The
 * balance entry shows its own row only while the balance pays the whole order, and the combined
 * row while the balance pays part of it.
 */
import type { CashierPayType, PayWay } from '@/common/order/order-kinds';

export function firstWay(ways: readonly PayWay[], canUseBalance: boolean, canUseMix: boolean): CashierPayType | '' {
  for (const way of ways) {
    if (way.pay_type === 'wxpay' || way.pay_type === 'alipay') return way.pay_type;
    if (way.pay_type !== 'balance') continue;
    if (canUseBalance) return 'balance';
    if (canUseMix) return 'mix';
  }
  return '';
}
