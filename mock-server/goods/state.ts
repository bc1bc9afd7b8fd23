/** The goods area's memory: each user's favourite goods and the reviews they marked as helpful. */

import type { Part } from '../disjoint';
import { moreReviews } from '../comments/reviews';
import { comments, type CommentSeed } from './comments';

export interface GoodsState {
  /** user id -> goods ids kept as favourites */
  favourites: Map<number, Set<number>>;
  comments: CommentSeed[];
  /** user id -> review ids marked as helpful */
  commentMarks: Map<number, Set<number>>;
}

export function goodsState(): Part<GoodsState> {
  return {
    name: 'goods',
    entries: {
      favourites: new Map(),
      comments: [...comments, ...moreReviews].map((c) => ({ ...c })),
      commentMarks: new Map(),
    },
  };
}

/** Adds the id to the user's set when it is not there, else takes it out; answers whether it is in now. */
export function toggle(sets: Map<number, Set<number>>, userId: number, id: number): boolean {
  let set = sets.get(userId);
  if (!set) {
    set = new Set();
    sets.set(userId, set);
  }
  if (set.delete(id)) return false;
  set.add(id);
  return true;
}
