/** The community's memory: posts, comments, likes, blocks, reports and homepage covers. */

import type { Part } from '../disjoint';
import { seedComments, seedLikes, seedPosts, type CommentRecord, type PostRecord } from './seed';

export interface ReportRecord {
  user_id: number;
  /** The post reported, 0 for a report of a user. */
  post_id: number;
  /** The user reported: the post's author for a post. */
  to_user_id: number;
  cat_id: number;
  content: string;
}

export interface CommunityState {
  communityPosts: PostRecord[];
  communityComments: CommentRecord[];
  /** post id -> ids of the users who like it */
  communityLikes: Map<number, Set<number>>;
  /** user id -> ids of the users the user has blocked */
  communityBlocks: Map<number, Set<number>>;
  communityReports: ReportRecord[];
  /** user id -> the homepage cover's address */
  communityCovers: Map<number, string>;
  nextCommunityId: number;
}

export function communityState(): Part<CommunityState> {
  return {
    name: 'community',
    entries: {
      communityPosts: seedPosts(),
      communityComments: seedComments(),
      communityLikes: seedLikes(),
      communityBlocks: new Map(),
      communityReports: [],
      communityCovers: new Map(),
      nextCommunityId: 100,
    },
  };
}
