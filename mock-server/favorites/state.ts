/** The collections' memory: the goods each user viewed, by day, and the shops each user follows. */

import { demoUser } from '../account/accounts';
import type { Part } from '../disjoint';

/** Which collection a list or a removal means (the `type` field). */
export const COLLECTION = { goods: 1, shops: 2, footprints: 3 } as const;

export interface Footprint {
  aid: number;
  userId: number;
  goodsId: number;
  /** The day of the visit, "YYYY-MM-DD" on the server's clock. */
  day: string;
}

export interface FollowedShop {
  aid: number;
  userId: number;
  /** The merchant id of the store followed. */
  partnerId: number;
}

export interface FavoritesState {
  footprints: Footprint[];
  followedShops: FollowedShop[];
  /** The next entry id; footprints and followed shops never share one. */
  nextCollectionId: number;
}

/** The demo user follows three stores, so the list has something to show. */
const SEEDED_FOLLOWS = [101, 102, 103];

export function favoritesState(): Part<FavoritesState> {
  const followedShops = SEEDED_FOLLOWS.map((partnerId, i) => ({ aid: i + 1, userId: demoUser.id, partnerId }));
  return {
    name: 'favorites',
    entries: { footprints: [], followedShops, nextCollectionId: followedShops.length + 1 },
  };
}
