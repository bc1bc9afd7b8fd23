/*
 * Replays sequences of taps through filterClick and compares the sort field and direction after
 * each one.
 */
import { describe, expect, it } from 'vitest';
import { filterClick, FIRST_BAR_SORT, sortField, type BarSort, type FilterSort } from './filter-sort';

/** The sorts after each tap of a sequence, from the first sort. */
function after(taps: FilterSort[]): BarSort[] {
  const seen: BarSort[] = [];
  let sort = FIRST_BAR_SORT;
  // The assignment inside the push stores the new sort and makes it the start of the next tap.
  for (const tap of taps) seen.push((sort = filterClick(sort, tap)));
  return seen;
}

const shown = (sorts: BarSort[]) => sorts.map((s) => `${sortField(s.curFilter)}/${s.order}`);

describe('the filter bar order toggles', () => {
  // In the third row sales is left at asc, yet returning from price gives desc, because an
  // inactive entry's last direction is not remembered.
  it.each([
    ['sales starts most sold first, then turns', [1, 1, 1], ['2/desc', '2/asc', '2/desc']],
    ['price starts cheapest first, then turns', [2, 2], ['3/asc', '3/desc']],
    [
      'an entry made active again starts over with its own first direction',
      [1, 1, 2, 1],
      ['2/desc', '2/asc', '3/asc', '2/desc'],
    ],
    ['the overall order has no direction and tapping it again keeps it', [2, 0, 0], ['3/asc', '1/desc', '1/desc']],
  ] as const)('%s', (_case, taps, expected) => {
    expect(shown(after([...taps]))).toEqual(expected);
  });

  it('starts on the overall order', () => {
    expect(sortField(FIRST_BAR_SORT.curFilter)).toBe('1');
  });
});
