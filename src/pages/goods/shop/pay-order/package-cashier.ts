/**
 * The shop package's cashier: rows that follow the balance, the question before leaving unpaid,
 * and once paid (or when the order is past paying) the application's result.
 */
import { routeUrl } from '@/platform';
import { redirectTo } from '@/common/helpers/navigation';
import { success } from '@/common/helpers/message';
import { t } from '@/common/i18n';
import type { CashierVariant } from '@/components/fu-cashier-page/cashier-variant';

const RESULT = routeUrl('/pages/goods/shop/shop-success/index');

export const PACKAGE_CASHIER: CashierVariant = {
  block: 'package-cashier',
  balanceRows: true,
  showsDiscount: false,
  showsCountdown: false,
  asksBeforeLeaving: true,
  paid({ order_sn }) {
    success(t('支付成功'));
    void redirectTo({ url: RESULT, params: { order_sn } });
  },
  orderPage: (_order, { order_sn }) => ({ url: RESULT, params: { order_sn } }),
};
