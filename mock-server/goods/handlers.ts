/** The goods detail: the goods with its gallery, video, description, coupons and first reviews; favourites and review marks. */

import type { CouponRecord, GoodsComment, GoodsDetail } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { fail, ok } from '../envelope';
import { recordFootprint } from '../favorites/footprints';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import type { MockState } from '../state';
import { coupons } from '../storefront/coupons';
import { findGoods, type GoodsSeed } from '../storefront/goods';
import { withStockLeft } from '../storefront/stock';
import { followShop, isShopFollow } from '../shop/handlers';
import type { CommentSeed } from './comments';
import { contentOf, FREIGHT_EXPLAIN, videos, WARN } from './details';
import { toggle } from './state';
import { wholeNumberOf } from '../fields';

/** How many reviews the detail shows; the comments page has the rest. */
export const DETAIL_COMMENTS = 2;

const GONE = '商品不存在或已下架';

function couponsFor(goods: GoodsSeed, state: MockState, user: UserRecord | undefined): CouponRecord[] {
  const held = user ? state.heldCoupons.get(user.id) : undefined;
  return coupons
    .filter((c) => c.goods_ids.length === 0 || c.goods_ids.includes(goods.id))
    .map(({ goods_ids: _goods, ...c }) => ({ ...c, is_receive: held?.has(c.id) ? 1 : 0 }));
}

function commentOf(c: CommentSeed, state: MockState, user: UserRecord | undefined): GoodsComment {
  const { goods_id: _goods, ...rest } = c;
  return { ...rest, is_collect: user && state.commentMarks.get(user.id)?.has(c.id) ? 1 : 0 };
}

function detailOf(goods: GoodsSeed, state: MockState, user: UserRecord | undefined): GoodsDetail {
  const { cid: _cid, category_id: _category, is_new: _new, is_hot: _hot, unit: _unit, praise_rate, ...record } = goods;
  const reviews = state.comments.filter((c) => c.goods_id === goods.id);
  return {
    ...record,
    // A goods nobody has reviewed yet has no rate.
    ...(reviews.length > 0 ? { praise_rate } : {}),
    is_collect: user && state.favourites.get(user.id)?.has(goods.id) ? 1 : 0,
    video: videos[goods.id] ?? '',
    content: contentOf(goods),
    freight_explain: FREIGHT_EXPLAIN,
    warn: WARN,
    coupon_list: couponsFor(goods, state, user),
    comment: reviews.slice(0, DETAIL_COMMENTS).map((c) => commentOf(c, state, user)),
    comment_total: reviews.length,
  };
}

export const goodsHandlers = defineHandlers('goods', {
  // Logged out the goods still shows, without the user's favourite and coupons; logged in the visit is a footprint.
  getGoodsDetail: {
    auth: 'optional',
    handle({ params, state, user }) {
      const goods = findGoods(params.goods_id);
      if (!goods) return fail(GONE);
      if (user) recordFootprint(state, user.id, goods.id);
      return ok(detailOf(withStockLeft(state, goods), state, user));
    },
  },
  // The same path follows a merchant shop (`postUserAddonsSetCollection`).
  postGoodsCollection: userHandler(({ params, state, user }) => {
    if (isShopFollow(params)) return followShop(state, user, params);
    const goods = findGoods(params.goods_id);
    if (!goods) return fail(GONE);
    const kept = toggle(state.favourites, user.id, goods.id);
    return ok({ is_collect: kept ? 1 : 0 }, kept ? '收藏成功' : '已取消收藏');
  }),
  // Marks a review as helpful, or takes the mark back.
  commentCollection: userHandler(({ params, state, user }) => {
    const review = state.comments.find((c) => c.id === wholeNumberOf(params.comment_id));
    if (!review) return fail('评价不存在');
    const marked = toggle(state.commentMarks, user.id, review.id);
    review.collect_num = Math.max(0, review.collect_num + (marked ? 1 : -1));
    return ok({ is_collect: marked ? 1 : 0, collect_num: review.collect_num });
  }),
});
