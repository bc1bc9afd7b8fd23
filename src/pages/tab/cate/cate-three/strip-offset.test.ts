/*
 * Checks the strip's scroll rule by table: undefined up to index 2, then (60 × index − 140) ×
 * width / 60.
 */
import { describe, expect, it } from 'vitest';
import { stripOffset } from './strip-offset';

describe('the strip offset of a chosen entry', () => {
  it.each([
    [0, undefined],
    [1, undefined],
    [2, undefined],
    [3, 40],
    [4, 100],
    [10, 460],
  ])('entry %i of 60 px entries: %s', (index, offset) => {
    expect(stripOffset(index)).toBe(offset);
  });

  // Index 10 at 75 px gives 460 × 75 / 60 = 575; widths of 0 and NaN fall back to 60.
  it.each([
    ['wider entries move it further', 3, 75, 50],
    ['wider entries move it further', 10, 75, 575],
    ['an entry not laid out counts as 60 px', 4, 0, 100],
    ['an unreadable width counts as 60 px', 4, Number.NaN, 100],
    ['the first entries stay put at any width', 2, 75, undefined],
  ])('%s: entry %i, %s px wide, gives %s', (_case, index, width, offset) => {
    expect(stripOffset(index, width)).toBe(offset);
  });
});
