/** The shop applications in progress, one per user, each moving from being filled in to a decision. */

import type { Part } from '../disjoint';

/** 0 being filled in, 1 under review, 2 approved, 3 refused. */
export type ApplicationStatus = 0 | 1 | 2 | 3;

export interface ApplicantRecord {
  true_name: string;
  id_card: string;
  id_card_front: string;
  id_card_back: string;
}

export interface StoreRecord {
  store_name: string;
  mobile: string;
  address: string;
  license_img: string;
}

export interface AccountRecord {
  account_type: number;
  account_id: string;
  qrcode: string;
  true_name: string;
  account_name: string;
  bank_branch: string;
  bank_address: string;
}

export interface ShopApplicationRecord {
  status: ApplicationStatus;
  applicant?: ApplicantRecord;
  store?: StoreRecord;
  account?: AccountRecord;
  refusal?: { reason: string; refuse_time: string };
}

export interface ShopApplyState {
  /** user id -> that user's application */
  shopApplications: Map<number, ShopApplicationRecord>;
}

export function shopApplyState(): Part<ShopApplyState> {
  return { name: 'shop-apply', entries: { shopApplications: new Map() } };
}
