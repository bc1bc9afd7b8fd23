/*
 * Checks that rowsByPage returns the same array for an unchanged page and a new one otherwise.
 */
import { describe, expect, it } from 'vitest';
import { rowsByPage } from './rows-by-page';

describe('rows by page', () => {
  it('keeps each page the same while its rows stay, and gives a page that changed anew', () => {
    const cut = rowsByPage<object>(2);
    const rows = [{}, {}, {}];
    const first = cut(rows);
    expect(first.map((p) => p.length)).toEqual([2, 1]);
    const more = [...rows, {}, {}];
    const second = cut(more);
    expect(second.map((p) => p.length)).toEqual([2, 2, 1]);
    expect(second[0]).toBe(first[0]);
    // The second page grew from one row to two, so its old array can't be reused.
    expect(second[1]).not.toBe(first[1]);
    // A refresh: new rows from the start, every page new.
    const third = cut([{}, {}]);
    expect(third[0]).not.toBe(second[0]);
    expect(cut([])).toEqual([]);
  });
});
