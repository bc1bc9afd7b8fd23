/** Footprints: one per user, goods and day, written when a logged-in user opens a goods detail. */

import type { FootprintDay } from '../../src/common/api-urls';
import type { MockState } from '../state';
import { findGoods } from '../storefront/goods';
import { goodsRow } from './rows';
import { dayOf } from './days';

export function recordFootprint(state: MockState, userId: number, goodsId: number): void {
  const day = dayOf(Date.now());
  const at = state.footprints.findIndex((f) => f.userId === userId && f.goodsId === goodsId && f.day === day);
  // The list is in visit order: a second visit on a day moves the footprint to the end.
  const [seen] = at >= 0 ? state.footprints.splice(at, 1) : [];
  state.footprints.push(seen ?? { aid: state.nextCollectionId++, userId, goodsId, day });
}

export function footprintCount(state: MockState, userId: number): number {
  return state.footprints.filter((f) => f.userId === userId).length;
}

/** The user's footprints from `start` to `end` (days, both included), newest day and visit first. */
export function footprintDays(state: MockState, userId: number, start?: string, end?: string): FootprintDay[] {
  const inRange = state.footprints
    .filter((f) => f.userId === userId && (!start || f.day >= start) && (!end || f.day <= end))
    .reverse()
    // Stable: within a day the latest visit stays first.
    .sort((a, b) => (a.day === b.day ? 0 : a.day < b.day ? 1 : -1));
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
