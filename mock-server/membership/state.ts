/** Membership orders waiting for their payment; the level held stays on the user record (`user_level`). */

import type { Part } from '../disjoint';

export interface MembershipOrder {
  order_sn: string;
  user_id: number;
  level: number;
  granted: boolean;
}

export interface MembershipState {
  membershipOrders: Map<string, MembershipOrder>;
}

export function membershipState(): Part<MembershipState> {
  return { name: 'membership', entries: { membershipOrders: new Map() } };
}
