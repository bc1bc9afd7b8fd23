/**
 * Each user's identity check and fingerprint-pay setting. They hang on the user's record, so a
 * reset of the mock (which builds the users anew from the seeds) forgets them with the users.
 */

import type { UserRecord } from '../account/state';

/** 0 not sent, 1 under review, 2 passed, 3 refused. */
export type IdentityStatus = 0 | 1 | 2 | 3;

export interface IdentityRecord {
  status: IdentityStatus;
  true_name: string;
  id_card: string;
  id_card_front: string;
  id_card_back: string;
  /** Why the review refused it; "" otherwise. */
  reason: string;
}

const identities = new WeakMap<UserRecord, IdentityRecord>();
const fingerprintPay = new WeakMap<UserRecord, boolean>();

export function identityOf(user: UserRecord): IdentityRecord | undefined {
  return identities.get(user);
}

export function keepIdentity(user: UserRecord, record: IdentityRecord): void {
  identities.set(user, record);
}

export function fingerprintPayOf(user: UserRecord): boolean {
  return fingerprintPay.get(user) ?? false;
}

export function keepFingerprintPay(user: UserRecord, on: boolean): void {
  fingerprintPay.set(user, on);
}
