/**
 * The points and the vouchers accounts, one page body with these variants: the figure read from the
 * user record, the running list asked and how a row reads, and the records page it leads to.
 */
import type { BalanceChange } from '@/pages/user/wallet/wallet-money';
import { toBalanceChange, toScoreChange } from '@/pages/user/wallet/wallet-money';
import { routeUrl, type PageRoute, type RouteUrl } from '@/platform';

export type AccountVariant = 'points' | 'vouchers';

export interface AccountConfig {
  key: 'getScoreDetail' | 'post68baa5dcd0b15';
  title: string;
  label: string;
  /** The user record's field that holds the account's figure. */
  field: 'score' | 'user_virtual_money';
  heading: string;
  all: RouteUrl<PageRoute>;
  toRow: (value: unknown) => BalanceChange;
  emptyText: string;
}

export const ACCOUNTS: Readonly<Record<AccountVariant, AccountConfig>> = {
  points: {
    key: 'getScoreDetail',
    title: '我的积分',
    label: '账号积分',
    field: 'score',
    heading: '积分明细',
    all: routeUrl('/pages/integral/myintegral/my-integral/index'),
    toRow: toScoreChange,
    emptyText: '暂无积分明细',
  },
  vouchers: {
    key: 'post68baa5dcd0b15',
    title: '我的代金券',
    label: '代金券金额',
    field: 'user_virtual_money',
    heading: '代金券明细',
    all: routeUrl('/pages/integral/daijinquan/my-daijinquan/index'),
    toRow: toBalanceChange,
    emptyText: '暂无代金券明细',
  },
};
