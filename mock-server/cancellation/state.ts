/** The cancellation area's memory: each user's latest application for cancelling the account. */

import type { Part } from '../disjoint';

export interface CancellationApplication {
  /** 0 under review, 1 refused. */
  status: 0 | 1;
  /** The reason the user gave. */
  content: string;
  type_id: number;
  /** Why it was refused ("" while under review). */
  msg: string;
}

export interface CancellationState {
  /** user id -> the latest application */
  cancellations: Map<number, CancellationApplication>;
}

export function cancellationState(): Part<CancellationState> {
  return { name: 'cancellation', entries: { cancellations: new Map() } };
}
