/**
 * Reviews of the comments area, joined to the goods area's reviews: enough of goods 2 to fill the
 * chips and page past the first ten, one with two videos and three pictures, and the replies.
 */

import type { CommentSeed } from '../goods/comments';

/** Drawn on request: see `pictures.ts`. */
const picture = (comment: number, n: number) => `/upload/comments/${comment}-${n}.svg`;
const head = (n: number) => `/upload/comments/head-${n}.svg`;

/**
 * The mock keeps no video files: a review video's address answers its still, so it shows as a
 * poster and the player says it cannot play it.
 */
const video = (comment: number, n: number) => `/upload/comments/${comment}-v${n}.mp4`;

/** Several videos travel as one text of addresses joined by commas, as the server sends them. */
const joined = (...addresses: string[]) => addresses.join(',');

function review(
  id: number,
  goods: number,
  star: number,
  content: string,
  extra: Partial<CommentSeed> = {},
): CommentSeed {
  return {
    id,
    goods_id: goods,
    user_nickname: `买家${id}`,
    head_img: head(id % 4),
    create_time: `2026-12-${String(28 - (id % 20)).padStart(2, '0')} 12:00:00`,
    star,
    content,
    thumb: [],
    video: '',
    key_name: '',
    collect_num: 0,
    ...extra,
  };
}

export const moreReviews: CommentSeed[] = [
  review(101, 2, 5, '视频里能看到果肉，清甜多汁，孩子很爱吃。', {
    user_nickname: '果园日记',
    thumb: [picture(101, 1), picture(101, 2), picture(101, 3)],
    video: joined(video(101, 1), video(101, 2)),
    key_name: '2.5kg',
    collect_num: 6,
  }),
  review(102, 2, 3, '味道一般，个头比想象中小一些。', { key_name: '500g' }),
  review(103, 2, 1, '收到时有两个烂了，联系客服处理中。', { thumb: [picture(103, 1)], key_name: '1kg' }),
  review(104, 2, 5, '包装很用心，一个都没有磕碰。', { thumb: [picture(104, 1), picture(104, 2)] }),
  review(105, 2, 4, '比超市的新鲜，下次还买。'),
  review(106, 2, 2, '有点酸，不太合口味。', { key_name: '500g' }),
  review(107, 2, 5, '<b>很好</b><img src=x onerror="alert(1)">，好评！', { user_nickname: '<i>尖括号</i>' }),
  review(108, 2, 4, '送货上门，服务态度好。'),
  review(109, 2, 5, '颜值高，送人也合适。', { key_name: '2.5kg' }),
  review(110, 2, 4, '皮薄，煮梨水很好喝。', { thumb: [picture(110, 1)] }),
  review(111, 2, 5, '汁水很多，一口下去很满足。'),
  review(112, 2, 4, '第二次买了，和上次一样好。', { key_name: '1kg' }),
];

export interface ReplySeed {
  id: number;
  comment_id: number;
  user_nickname: string;
  head_img: string;
  /** 1 when the shop wrote it. */
  is_merchant: number;
  create_time: string;
  content: string;
  /** The account that wrote it; 0 for the shop. */
  user_id: number;
}

export const replySeeds: ReplySeed[] = [
  {
    id: 1,
    comment_id: 1,
    user_nickname: '鲜禾旗舰店',
    head_img: head(0),
    is_merchant: 1,
    create_time: '2026-12-20 12:00:00',
    content: '感谢您的认可，期待您再次光临！',
    user_id: 0,
  },
  {
    id: 2,
    comment_id: 1,
    user_nickname: '小林',
    head_img: head(2),
    is_merchant: 0,
    create_time: '2026-12-21 09:30:00',
    content: '同感，确实很甜。',
    user_id: 10002,
  },
  {
    id: 3,
    comment_id: 101,
    user_nickname: '鲜禾旗舰店',
    head_img: head(0),
    is_merchant: 1,
    create_time: '2026-12-26 18:00:00',
    content: '谢谢您拍的视频，祝您生活愉快。',
    user_id: 0,
  },
  {
    id: 4,
    comment_id: 107,
    user_nickname: '<script>alert(1)</script>',
    head_img: head(3),
    is_merchant: 0,
    create_time: '2026-12-27 08:00:00',
    content: '<img src=x onerror="alert(2)">同意',
    user_id: 10002,
  },
];
