/**
 * Following a shop: the follows are the favourites area's followed shops, so the followed-shops
 * page lists what the shop front switched. A shop's follower count is its outside followers and
 * the mock's users who follow it.
 */

import type { ShopFollowState } from '../../src/common/api-urls';
import type { MockState } from '../state';
import type { ShopSeed } from './shops';

export function followerCount(state: MockState, shop: ShopSeed): number {
  return shop.followers + state.followedShops.filter((f) => f.partnerId === shop.member_id).length;
}

export function follows(state: MockState, userId: number, shop: ShopSeed): boolean {
  return state.followedShops.some((f) => f.userId === userId && f.partnerId === shop.member_id);
}

/** Follows the shop, or unfollows it when the user already follows it. */
export function toggleFollow(state: MockState, userId: number, shop: ShopSeed): ShopFollowState {
  if (follows(state, userId, shop)) {
    state.followedShops = state.followedShops.filter((f) => f.userId !== userId || f.partnerId !== shop.member_id);
  } else {
    state.followedShops.push({ aid: state.nextCollectionId++, userId, partnerId: shop.member_id });
  }
  return {
    is_collection: follows(state, userId, shop) ? 1 : 0,
    store_collection_num: followerCount(state, shop),
  };
}
