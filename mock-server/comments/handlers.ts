/** Goods reviews: the list by chip with the chip counts, one review with its replies, and posting a reply. */

import type { CommentReply, GoodsComment } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { fail, ok, paging } from '../envelope';
import type { CommentSeed } from '../goods/comments';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import { timeText } from '../orders/view';
import type { MockState } from '../state';
import { findGoods } from '../storefront/goods';
import { chipOf, chipsWithCounts } from './chips';
import type { ReplySeed } from './reviews';
import { fieldText, wholeNumberOf } from '../fields';

/** The longest reply the reply box takes. */
export const REPLY_MAX = 100;

const NO_COMMENT = '评价不存在';

/**
 * Splitting an empty text gives one empty part, so the last filter is what turns "no video" into
 * an empty list.
 */
function addressesOf(value: string): string[] {
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * Turns a stored review into the row a page gets: the goods id is left out and the video text
 * becomes a list. is_collect is 1 only for a logged-in user whose marks hold this review; a guest
 * gets 0.
 */
function rowOf(review: CommentSeed, state: MockState, user: UserRecord | undefined): GoodsComment {
  const { goods_id: _goods, video, ...rest } = review;
  return {
    ...rest,
    video: addressesOf(video),
    is_collect: user && state.commentMarks.get(user.id)?.has(review.id) ? 1 : 0,
  };
}

/**
 * Drops the two fields that only link the stored reply to its review and its account, so the
 * account id is not sent.
 */
function replyOf({ comment_id: _comment, user_id: _user, ...reply }: ReplySeed): CommentReply {
  return reply;
}

/**
 * The id may come as a number or as text, "101" or 101. Text that is no number becomes NaN, which
 * equals no id, so nothing is found.
 */
function findReview(state: MockState, id: unknown): CommentSeed | undefined {
  return state.comments.find((c) => c.id === Number(id));
}

export const commentsHandlers = defineHandlers('comments', {
  // One page of a goods' reviews for a chip, newest first, with every chip's count.
  postGoodsCommentList: {
    auth: 'optional',
    handle({ params, state, user }) {
      if (!findGoods(params.goods_id)) return fail('商品不存在或已下架');
      // filter makes a new array, so the sort leaves the stored order alone. Times written year
      // first with padded parts sort correctly as text, and equal times fall back to the higher
      // id.
      const reviews = state.comments
        .filter((c) => c.goods_id === wholeNumberOf(params.goods_id))
        .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id);
      const chosen = reviews.filter(chipOf(params.type_name).holds);
      const { page, size } = paging(params, 'list_rows');
      // Page 2 with 10 rows takes slice(10, 20), which of 12 reviews gives the last two.
      const list = chosen.slice((page - 1) * size, page * size).map((c) => rowOf(c, state, user));
      // total counts the chosen chip, for paging, but the tabs count all the goods' reviews, so
      // their numbers stay the same whichever chip is chosen.
      return ok({ list, total: chosen.length, tabs: chipsWithCounts(reviews) });
    },
  },
  postCommentDetails: {
    auth: 'optional',
    handle({ params, state, user }) {
      const review = findReview(state, params.comment_id);
      if (!review) return fail(NO_COMMENT);
      const replies = state.commentReplies.filter((r) => r.comment_id === review.id).map(replyOf);
      return ok({ comment: rowOf(review, state, user), reply_list: replies });
    },
  },
  // A reply under a review, by the logged-in user; empty or over-long text is refused.
  addComment: userHandler(({ params, state, user }) => {
    const review = findReview(state, params.comment_id);
    if (!review) return fail(NO_COMMENT);
    const content = fieldText(params.content);
    if (content === '') return fail('请输入评论信息');
    if (content.length > REPLY_MAX) return fail(`回复最多${REPLY_MAX}个字`);
    // The checks above come first, so a refused reply uses up no id. The name and picture are
    // copied as they are now and do not follow a later change of the profile.
    const reply: ReplySeed = {
      id: state.nextReplyId++,
      comment_id: review.id,
      user_nickname: user.user_nickname,
      head_img: user.head_img,
      is_merchant: 0,
      create_time: timeText(Math.floor(Date.now() / 1000)),
      content,
      user_id: user.id,
    };
    state.commentReplies.push(reply);
    return ok(replyOf(reply), '回复成功');
  }),
});
