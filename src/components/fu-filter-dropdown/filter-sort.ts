/** The filter bar's sort: 0 overall order, 1 sales, 2 price, each of the last two with a direction. */
export type FilterSort = 0 | 1 | 2;
export type FilterOrder = 'asc' | 'desc';

export interface BarSort {
  curFilter: FilterSort;
  order: FilterOrder;
}

export const FIRST_BAR_SORT: BarSort = { curFilter: 0, order: 'desc' };

/**
 * A tap on a sort entry: the active sales or price entry turns its direction; an inactive entry
 * becomes active with its own first direction, most sold first and cheapest first. The overall
 * entry has no direction.
 */
export function filterClick(current: BarSort, tapped: FilterSort): BarSort {
  if (tapped === 0) return { curFilter: 0, order: 'desc' };
  if (current.curFilter === tapped) return { curFilter: tapped, order: current.order === 'asc' ? 'desc' : 'asc' };
  return { curFilter: tapped, order: tapped === 1 ? 'desc' : 'asc' };
}

/** The `sort` field the goods list reads: "1" overall, "2" sales, "3" price. */
export function sortField(curFilter: FilterSort): '1' | '2' | '3' {
  return curFilter === 1 ? '2' : curFilter === 2 ? '3' : '1';
}
