/**
 * The passwords area's memory: phones proven by a text-message code, waiting for the change that
 * the proof was asked for. A proof is good for one change and only for a short while.
 */

import type { Part } from '../disjoint';

export interface PhoneProof {
  mobile: string;
  code: string;
  provenAt: number;
}

export interface PasswordsState {
  /** user id -> the latest proof of that user's bound phone */
  phoneProofs: Map<number, PhoneProof>;
}

export function passwordsState(): Part<PasswordsState> {
  return { name: 'passwords', entries: { phoneProofs: new Map() } };
}
