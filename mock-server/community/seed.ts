/**
 * The community's starting posts, comments, categories and report reasons. The demo users write
 * them: 禾二号 (10002) posts pictures, 禾掌柜 (10003) writes a post whose text holds mark-up (the
 * app must show it as typed) and a comment with more replies than a comment sends along.
 */

export interface PostRecord {
  id: number;
  user_id: number;
  cat_id: number;
  content: string;
  images: string[];
  /** The stored video's address, "" when the post has none. */
  video: string;
  video_cover: string;
  createtime: string;
  num_browse: number;
}

export interface CommentRecord {
  id: number;
  post_id: number;
  user_id: number;
  /** 0 for a comment on the post, else the comment it answers. */
  parent_id: number;
  content: string;
  add_time: string;
}

export const POST_CATEGORIES = [
  { cat_id: 1, cat_name: '美食分享' },
  { cat_id: 2, cat_name: '好物种草' },
  { cat_id: 3, cat_name: '生活日常' },
] as const;

export const REPORT_REASONS = [
  { cat_id: 1, cat_name: '垃圾广告' },
  { cat_id: 2, cat_name: '色情低俗' },
  { cat_id: 3, cat_name: '人身攻击' },
  { cat_id: 4, cat_name: '虚假信息' },
  { cat_id: 5, cat_name: '其他' },
] as const;

/** A post in the seed shows drawn goods pictures. */
const goodsPicture = (id: number, n = 1) => (n === 1 ? `/upload/goods/${id}.svg` : `/upload/goods/${id}-${n}.svg`);

export const MARKUP_POST_TEXT = '<img src=x onerror="window.__postRan = true">今天的<b>草莓</b>很甜';

export function seedPosts(): PostRecord[] {
  return [
    {
      id: 1,
      user_id: 10002,
      cat_id: 1,
      content: '周末做了水果拼盘，门店的草莓和葡萄都很新鲜～',
      images: [goodsPicture(1), goodsPicture(8), goodsPicture(9, 2)],
      video: '',
      video_cover: '',
      createtime: '2026-12-28 10:20',
      num_browse: 36,
    },
    {
      id: 2,
      user_id: 10003,
      cat_id: 2,
      content: MARKUP_POST_TEXT,
      images: [goodsPicture(7)],
      video: '',
      video_cover: '',
      createtime: '2026-12-29 18:05',
      num_browse: 12,
    },
    {
      id: 3,
      user_id: 10002,
      cat_id: 3,
      content: '早餐：全麦吐司配牛奶。',
      images: [],
      video: '',
      video_cover: '',
      createtime: '2026-12-30 07:45',
      num_browse: 5,
    },
    {
      id: 4,
      user_id: 10001,
      cat_id: 1,
      content: '第一次在这里发动态，大家好！',
      images: [goodsPicture(3), goodsPicture(4)],
      video: '',
      video_cover: '',
      createtime: '2026-12-30 12:00',
      num_browse: 20,
    },
  ];
}

export function seedComments(): CommentRecord[] {
  return [
    { id: 1, post_id: 1, user_id: 10003, parent_id: 0, content: '看起来好好吃', add_time: '2026-12-28 11:00' },
    { id: 2, post_id: 1, user_id: 10002, parent_id: 1, content: '谢谢～', add_time: '2026-12-28 11:05' },
    { id: 3, post_id: 1, user_id: 10001, parent_id: 1, content: '我也想试试', add_time: '2026-12-28 12:30' },
    { id: 4, post_id: 1, user_id: 10003, parent_id: 1, content: '<i>草莓</i>在哪买的？', add_time: '2026-12-28 13:10' },
    { id: 5, post_id: 1, user_id: 10001, parent_id: 0, content: '拼盘摆得真好看', add_time: '2026-12-28 14:00' },
  ];
}

/** Likes by post: the users who like it. */
export function seedLikes(): Map<number, Set<number>> {
  return new Map([
    [1, new Set([10001, 10003])],
    [2, new Set([10002])],
    [4, new Set([10002])],
  ]);
}
