/** The feedback area's memory: what users sent, newest last. */

import type { Part } from '../disjoint';

export interface StoredFeedback {
  id: number;
  user_id: number;
  type_id: number;
  body: string;
  /** Addresses of pictures the user uploaded. */
  images: string[];
  /** "YYYY-MM-DD HH:mm". */
  add_time: string;
}

export interface FeedbackState {
  feedbacks: StoredFeedback[];
  nextFeedbackId: number;
}

export function feedbackState(): Part<FeedbackState> {
  return { name: 'feedback', entries: { feedbacks: [], nextFeedbackId: 1 } };
}
