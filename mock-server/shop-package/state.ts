/** The package orders chosen and the transfer proofs sent for them, until the platform checks them. */

import type { Part } from '../disjoint';

export interface PackageTransfer {
  order_sn: string;
  user_id: number;
  pay_img: string;
  pay_remarks: string;
  /** Seconds since the epoch. */
  submitted_at: number;
}

export interface ShopPackageState {
  /** user id -> the package order chosen last */
  packageOrders: Map<number, { level_id: number; order_sn: string }>;
  packageTransfers: PackageTransfer[];
}

export function shopPackageState(): Part<ShopPackageState> {
  return { name: 'shop-package', entries: { packageOrders: new Map(), packageTransfers: [] } };
}
