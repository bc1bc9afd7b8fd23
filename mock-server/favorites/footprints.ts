/** Footprints: one per user, goods and day, written when a logged-in user opens a goods detail. */

import type { FootprintDay } from '../../src/common/api-urls';
import type { MockState } from '../state';
import { findGoods } from '../storefront/goods';
import { goodsRow } from './rows';
import { dayOf } from './days';

export function recordFootprint(state: MockState, userId: number, goodsId: number, now = Date.now()): void {
  const day = dayOf(now);
  const seen = state.footprints.find((f) => f.userId === userId && f.goodsId === goodsId && f.day === day);
  if (seen) {
    seen.at = now;
    return;
  }
  state.footprints.push({ aid: state.nextCollectionId++, userId, goodsId, day, at: now });
}

export function footprintCount(state: MockState, userId: number): number {
  return state.footprints.filter((f) => f.userId === userId).length;
}

/** The user's footprints from `start` to `end` (days, both included), newest day and visit first. */
export function footprintDays(state: MockState, userId: number, start?: string, end?: string): FootprintDay[] {
  const inRange = state.footprints
    .filter((f) => f.userId === userId && (!start || f.day >= start) && (!end || f.day <= end))
    .sort((a, b) => (a.day === b.day ? b.at - a.at : a.day < b.day ? 1 : -1));
  const days: FootprintDay[] = [];
  for (const f of inRange) {
    const goods = findGoods(f.goodsId);
    if (!goods) continue;
    let group = days.at(-1);
    if (group?.day !== f.day) {
      group = { day: f.day, list: [] };
      days.push(group);
    }
    group.list?.push({ ...goodsRow(goods), aid: f.aid });
  }
  return days;
}
