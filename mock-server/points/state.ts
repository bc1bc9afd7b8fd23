/**
 * Points and vouchers beside the user record, which keeps the figures themselves (`score`,
 * `user_virtual_money`; the checkout spends them too): their ledgers and the days each user signed in.
 */

import type { Part } from '../disjoint';
import { seedScoreLedger, seedVoucherLedger, type AccountChange } from './seed';

export interface PointsState {
  scoreLedger: Map<number, AccountChange[]>;
  voucherLedger: Map<number, AccountChange[]>;
  /** Days signed in by user id, as "YYYY-MM-DD" on the mock's clock. */
  signinDays: Map<number, Set<string>>;
}

export function pointsState(now = Math.floor(Date.now() / 1000)): Part<PointsState> {
  return {
    name: 'points',
    entries: {
      scoreLedger: seedScoreLedger(now),
      voucherLedger: seedVoucherLedger(now),
      signinDays: new Map(),
    },
  };
}
