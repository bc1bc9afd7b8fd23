/** The demo user's points and vouchers as the journeys find them: histories that end at the account's figures. */

import { demoUser } from '../account/accounts';

/** One change of an account: points (whole numbers) or vouchers (yuan, two decimals), as texts. */
export interface AccountChange {
  remark: string;
  change: string;
  before: string;
  after: string;
  /** Seconds since the epoch. */
  at: number;
}

const DAY = 24 * 60 * 60;

export function seedScoreLedger(now: number): Map<number, AccountChange[]> {
  return new Map([
    [
      demoUser.id,
      [
        { remark: '新人注册赠送积分', change: '1000', before: '0', after: '1000', at: now - 30 * DAY },
        { remark: '购物赠送积分', change: '300', before: '1000', after: '1300', at: now - 9 * DAY },
        { remark: '积分抵扣订单', change: '-40', before: '1300', after: '1260', at: now - 2 * DAY },
      ],
    ],
  ]);
}

/** The demo user's vouchers end at 0.00, the figure its user record starts with. */
export function seedVoucherLedger(now: number): Map<number, AccountChange[]> {
  return new Map([
    [
      demoUser.id,
      [
        { remark: '活动赠送代金券', change: '20.00', before: '0.00', after: '20.00', at: now - 20 * DAY },
        { remark: '代金券抵扣订单', change: '-20.00', before: '20.00', after: '0.00', at: now - 6 * DAY },
      ],
    ],
  ]);
}
