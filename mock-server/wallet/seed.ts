/** The demo user's wallet as the journeys find it: a short balance history and some earnings. */

import Big from 'big.js';
import { demoUser } from '../account/accounts';

/**
 * Amounts are texts with two decimals, and `before_money` plus `change_money` gives `after_money`;
 * money going out has a negative change.
 */
export interface LedgerRow {
  remark: string;
  change_money: string;
  before_money: string;
  after_money: string;
  /** Seconds since the epoch. */
  at: number;
}

/** 8: share earnings; 9: the rebate on one's own purchases. */
export type EarningsKind = 8 | 9;

export interface EarningsRow {
  kind: EarningsKind;
  /**
   * The second value marks earnings still counted as frozen; the wallet's handlers compare this
   * exact text.
   */
  status_str: '已入账' | '待入账';
  change_money: string;
  order_no: string;
  order_money: string;
  remark: string;
  at: number;
}

const DAY = 24 * 60 * 60;

/**
 * Rows stand oldest first, as new moves are appended and the list is reversed for display. Each
 * row starts where the last ended: 200.00 + 88.50 - 20.00 = 268.50.
 */
export function seedLedger(now: number): Map<number, LedgerRow[]> {
  return new Map([
    [
      demoUser.id,
      [
        { remark: '新人礼金', change_money: '200.00', before_money: '0.00', after_money: '200.00', at: now - 40 * DAY },
        {
          remark: '订单退款',
          change_money: '88.50',
          before_money: '200.00',
          after_money: '288.50',
          at: now - 12 * DAY,
        },
        {
          remark: '余额支付订单',
          change_money: '-20.00',
          before_money: '288.50',
          after_money: '268.50',
          at: now - 3 * DAY,
        },
      ],
    ],
  ]);
}

/**
 * Ages count back from `now`, so the period sums depend on the day of the run. The order amount is
 * twenty times the earning: 1.20 belongs to 24.00. The three unbooked rows add up to 5.30.
 */
export function seedEarnings(now: number): Map<number, EarningsRow[]> {
  const row = (kind: EarningsKind, days: number, money: string, order: string, booked = true): EarningsRow => ({
    kind,
    status_str: booked ? '已入账' : '待入账',
    change_money: money,
    order_no: `HV2026${order}`,
    order_money: new Big(money).times(20).toFixed(2),
    remark: kind === 8 ? '好友下单分享获利' : '自购返佣',
    at: now - days * DAY,
  });
  return new Map([
    [
      demoUser.id,
      [
        row(8, 0, '1.20', '0001', false),
        row(8, 1, '3.50', '0002', false),
        row(8, 2, '0.80', '0003'),
        row(8, 5, '2.40', '0004'),
        row(8, 20, '5.00', '0005'),
        row(8, 38, '4.10', '0006'),
        row(9, 0, '0.60', '0007', false),
        row(9, 3, '1.10', '0008'),
        row(9, 6, '0.90', '0009'),
        row(9, 33, '2.00', '0010'),
      ],
    ],
  ]);
}
