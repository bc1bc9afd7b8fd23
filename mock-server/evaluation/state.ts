/** The evaluation area's memory: the evaluations buyers sent, oldest first. */

import type { Part } from '../disjoint';

export interface StoredLineEvaluation {
  goods_id: number;
  sku_id: number;
  /** 1 to 5. */
  star: number;
  content: string;
  anonymous: boolean;
  /** Addresses of pictures the buyer uploaded, in the order sent. */
  images: string[];
}

export interface StoredEvaluation {
  user_id: number;
  order_sn: string;
  lines: StoredLineEvaluation[];
  /** Seconds since the epoch. */
  created_at: number;
}

export interface EvaluationState {
  evaluations: StoredEvaluation[];
}

export function evaluationState(): Part<EvaluationState> {
  return { name: 'evaluation', entries: { evaluations: [] } };
}
