/** Reviews of a few demo goods; the detail shows the first ones and the count. */

export interface CommentSeed {
  /**
   * Has to be unique across this list and the reviews appended to it in `goodsState`: marking
   * looks a review up by id and takes the first match.
   */
  id: number;
  /**
   * Ties the review to its goods; `commentOf` removes it from the reply.
   */
  goods_id: number;
  user_nickname: string;
  head_img: string;
  create_time: string;
  star: number;
  content: string;
  thumb: string[];
  video: string;
  key_name: string;
  /** How many shoppers marked the review as helpful before the seed. */
  collect_num: number;
}

/**
 * `goodsState` copies each row for every new state, so a changed `collect_num` stays out of this
 * seed; the copy is shallow, and the `thumb` arrays stay shared. Array order is display order: the
 * detail of goods 1 shows reviews 1 and 2 and leaves out 3.
 */
export const comments: CommentSeed[] = [
  {
    id: 1,
    goods_id: 1,
    user_nickname: '爱吃水果的猫',
    head_img: '',
    create_time: '2026-12-20 10:12:00',
    star: 5,
    content: '很脆很甜，个头也大，家里人都说好吃。',
    thumb: ['/upload/goods/1-2.svg'],
    video: '',
    key_name: '1kg',
    collect_num: 3,
  },
  {
    id: 2,
    goods_id: 1,
    user_nickname: '小林',
    head_img: '',
    create_time: '2026-12-18 19:40:00',
    star: 4,
    content: '配送很快，有一个稍微碰伤了。',
    thumb: [],
    video: '',
    key_name: '500g',
    collect_num: 0,
  },
  {
    id: 3,
    goods_id: 1,
    user_nickname: '周末厨房',
    head_img: '',
    create_time: '2026-12-10 08:05:00',
    star: 5,
    content: '第三次回购了，品质稳定。',
    thumb: [],
    video: '',
    key_name: '2.5kg',
    collect_num: 1,
  },
  {
    id: 4,
    goods_id: 7,
    user_nickname: '草莓控',
    head_img: '',
    create_time: '2026-12-22 15:30:00',
    star: 5,
    content: '奶香味很浓，盒装没有压坏。',
    thumb: ['/upload/goods/7-2.svg', '/upload/goods/7-3.svg'],
    video: '',
    key_name: '大份 盒装',
    collect_num: 2,
  },
];
