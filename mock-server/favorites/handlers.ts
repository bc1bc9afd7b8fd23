/**
 * The user's collections: favourite goods and followed shops listed by one endpoint, footprints by
 * day, and one removal endpoint for all three; the `type` field tells which collection is meant.
 */

import type { CollectionRecord } from '../../src/common/api-urls';
import { fail, ok, paging } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import type { MockState } from '../state';
import { findGoods } from '../storefront/goods';
import { followerCount } from '../shop/follows';
import { findShop } from '../shop/shops';
import { sentDay } from './days';
import { footprintDays } from './footprints';
import { goodsRow, shopRow } from './rows';
import { COLLECTION } from './state';
import { numberOf } from '../../src/common/loose';

const UNKNOWN_COLLECTION = '收藏类型不正确';

/**
 * Reverses a copy, so the stored order of adding stays as it is. A user with no favourites gets an
 * empty list.
 */
function favouriteRows(state: MockState, userId: number): CollectionRecord[] {
  // The newest favourite first.
  const ids = [...(state.favourites.get(userId) ?? [])].reverse();
  // Ids whose goods are not found give no row, and so are not counted in the list's total either.
  return ids.flatMap((id) => {
    const goods = findGoods(id);
    return goods ? [goodsRow(goods)] : [];
  });
}

/**
 * Follows keep their stored order, unlike favourites. The row carries the follow's own `aid`,
 * which is the id a removal must send back.
 */
function shopRows(state: MockState, userId: number): CollectionRecord[] {
  return state.followedShops
    .filter((f) => f.userId === userId)
    .flatMap((f) => {
      const shop = findShop(state.stores, f.partnerId);
      return shop ? [shopRow(f.aid, shop, followerCount(state, shop))] : [];
    });
}

/** Ids sent as "1,2", as a list, or as one number; anything not a whole number is left out. */
function sentIds(value: unknown): number[] {
  // A missing value becomes empty text, which Number reads as 0, and the check for n > 0 drops it.
  // "1,a,2" gives 1 and 2.
  const parts = Array.isArray(value) ? value : String(value ?? '').split(',');
  return parts.map((p) => Number(String(p).trim())).filter((n) => Number.isInteger(n) && n > 0);
}

export const favoritesHandlers = defineHandlers('favorites', {
  GetUserAddonsGetCollectionList: userHandler(({ params, state, user }) => {
    // NaN equals no collection number, so a type that falls back to it is refused.
    const type = numberOf(params.type, Number.NaN);
    if (type !== COLLECTION.goods && type !== COLLECTION.shops) return fail(UNKNOWN_COLLECTION);
    // All rows are built before slicing because `total` counts every page. Page 2 of size 10 takes
    // indexes 10 to 19.
    const all = type === COLLECTION.goods ? favouriteRows(state, user.id) : shopRows(state, user.id);
    const { page, size } = paging(params, 'list_rows');
    return ok({ data: all.slice((page - 1) * size, page * size), total: all.length });
  }),
  PostUserAddonsCancelCollection: userHandler(({ params, state, user }) => {
    const ids = sentIds(params.aid);
    if (ids.length === 0) return fail('请选择要删除的内容');
    const type = numberOf(params.type, Number.NaN);
    if (type === COLLECTION.goods) {
      // A favourite's `aid` is its goods id, so the ids sent can be deleted directly. Ids not in
      // the collection are passed over and the reply is still a success.
      const kept = state.favourites.get(user.id);
      for (const id of ids) kept?.delete(id);
      return ok(null, '删除成功');
    }
    if (type === COLLECTION.shops) {
      // An entry goes only when both its owner and its id match, so another user's ids change
      // nothing. The array is replaced, so read it from `state` each time instead of holding on to
      // it.
      state.followedShops = state.followedShops.filter((f) => f.userId !== user.id || !ids.includes(f.aid));
      return ok(null, '已取消关注');
    }
    if (type === COLLECTION.footprints) {
      state.footprints = state.footprints.filter((f) => f.userId !== user.id || !ids.includes(f.aid));
      return ok(null, '删除成功');
    }
    return fail(UNKNOWN_COLLECTION);
  }),
  postFootprint: userHandler(({ params, state, user }) => {
    const start = sentDay(params.start_time);
    const end = sentDay(params.end_time);
    // sentDay gives undefined for a missing day and a malformed one alike, so the raw field tells
    // them apart. A day left out leaves that end of the range open.
    if ((params.start_time && !start) || (params.end_time && !end)) return fail('日期格式不正确');
    return ok(footprintDays(state, user.id, start, end));
  }),
});
