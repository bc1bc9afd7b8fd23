/**
 * The wallet's development switch: withdrawals and refund requests in review are settled (paid
 * out, status 3) or refused (status 2, the amount back into the balance).
 */

import Big from 'big.js';
import { jsonReply } from '../json-reply';
import type { MockState } from '../state';
import type { MockReply } from '../types';
import { moveBalance } from './ledger';

export function walletControl(state: MockState, path: string, fields: Record<string, unknown>): MockReply | undefined {
  if (path !== '/__mock/wallet/settle') return undefined;
  const refuse = fields.status === 2;
  let settled = 0;
  for (const w of state.withdrawals) {
    if (w.check_status !== 0) continue;
    const user = state.users.find((u) => u.id === w.user_id);
    if (refuse && user) moveBalance(state, user, new Big(w.cash_fee), '提现驳回退回');
    w.check_status = refuse ? 2 : 3;
    settled += 1;
  }
  return jsonReply(200, { ok: true, settled });
}
