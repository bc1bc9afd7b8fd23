/** What the points orders keep beside the order record: the points price of each line and whether the order is points only. */

import type { Part } from '../disjoint';

export interface PointsOrderTerms {
  /** 1: no cash part. */
  is_pure_integral: 0 | 1;
  /** Points per unit, by line. */
  lineIntegral: number[];
}

export interface PointsMallState {
  /** Order number -> its points terms. */
  pointsOrderTerms: Map<string, PointsOrderTerms>;
}

export function pointsMallState(): Part<PointsMallState> {
  return { name: 'points-mall', entries: { pointsOrderTerms: new Map() } };
}
