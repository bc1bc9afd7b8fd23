/** The profile area's memory: gender and birthday by user id, and the unread messages the me tab shows. */

import type { Part } from '../disjoint';
import { profileSeeds, unreadMessageSeeds, type ProfileSeed } from './seed';

export interface ProfileState {
  /** user id -> gender and birthday (the account record keeps the avatar and the nickname) */
  profiles: Map<number, ProfileSeed>;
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
      unreadMessages: new Map(unreadMessageSeeds),
    },
  };
}
