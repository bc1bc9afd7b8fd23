/** The profile area's memory: gender and birthday by user id, and the counts the me tab shows. */

import type { Part } from '../disjoint';
import { orderCountSeeds, profileSeeds, unreadMessageSeeds, type OrderCountSeed, type ProfileSeed } from './seed';

export interface ProfileState {
  /** user id -> gender and birthday (the account record keeps the avatar and the nickname) */
  profiles: Map<number, ProfileSeed>;
  orderCounts: Map<number, OrderCountSeed>;
  unreadMessages: Map<number, number>;
}

function copyOf<T extends object>(seeds: ReadonlyMap<number, T>): Map<number, T> {
  return new Map([...seeds].map(([id, seed]) => [id, { ...seed }]));
}

export function profileState(): Part<ProfileState> {
  return {
    name: 'profile',
    entries: {
      profiles: copyOf(profileSeeds),
      orderCounts: copyOf(orderCountSeeds),
      unreadMessages: new Map(unreadMessageSeeds),
    },
  };
}
