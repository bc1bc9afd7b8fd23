/** The goods list's sort: none chosen yet (overall), 1 sales or 2 price, and its direction. */
export type SortFilter = '' | 1 | 2;
export type SortOrder = 'asc' | 'desc';

export interface GoodsSort {
  curFilter: SortFilter;
  order: SortOrder;
}

/** Overall before any choice, "desc" first. */
export const FIRST_SORT: GoodsSort = { curFilter: '', order: 'desc' };

/**
 * A tap on a sort: the same sort again turns its direction; another one starts with its own first
 * direction, most sold first and cheapest first.
 */
export function filterClick(current: GoodsSort, tapped: 1 | 2): GoodsSort {
  if (current.curFilter === tapped) return { curFilter: tapped, order: current.order === 'asc' ? 'desc' : 'asc' };
  return { curFilter: tapped, order: tapped === 1 ? 'desc' : 'asc' };
}

/** The `sort` field the server reads: "2" sales, "3" price, "1" overall. */
export function sortField(curFilter: SortFilter): '1' | '2' | '3' {
  if (curFilter === 1) return '2';
  if (curFilter === 2) return '3';
  return '1';
}
