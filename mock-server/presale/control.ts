/**
 * The development switch of presale: {"balance": "open"} opens the balance window now, so the
 * deposits already paid can pay their balance; {"balance": "closed"} puts it three days ahead again.
 */

import { jsonReply } from '../json-reply';
import type { MockState } from '../state';
import type { MockReply } from '../types';
import { moveWindow, presaleWindow, switchedWindow } from './presale';

export function presaleControl(state: MockState, path: string, fields: Record<string, unknown>): MockReply | undefined {
  if (path !== '/__mock/presale') return undefined;
  const balance = fields.balance;
  if (balance !== 'open' && balance !== 'closed') {
    return jsonReply(400, { ok: false, error: 'presale takes {"balance": "open"} or {"balance": "closed"}' });
  }
  moveWindow(state, switchedWindow(state, balance));
  return jsonReply(200, { ok: true, window: presaleWindow(state) });
}
