/** The comments area's memory: the replies under reviews, the seeded ones and those posted since. */

import type { Part } from '../disjoint';
import { replySeeds, type ReplySeed } from './reviews';

export interface CommentsState {
  commentReplies: ReplySeed[];
  nextReplyId: number;
}

export function commentsState(): Part<CommentsState> {
  return {
    name: 'comments',
    entries: {
      commentReplies: replySeeds.map((r) => ({ ...r })),
      nextReplyId: Math.max(...replySeeds.map((r) => r.id)) + 1,
    },
  };
}
