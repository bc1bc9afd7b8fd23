/*
 * Checks the sort bar's choice by playing a series of taps from the first choice and comparing the
 * request fields that result.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_CHOICE, nextChoice, sortFields, type ScreenChoice, type ScreenTap } from './screen-choice';

/**
 * `reduce` feeds each choice into the next tap: [3, 3] gives "asc", then "desc".
 */
const after = (...taps: ScreenTap[]): ScreenChoice => taps.reduce(nextChoice, { ...FIRST_CHOICE });

describe('the sort bar choice', () => {
  // Sales asks "desc" although the held order is "asc", because the direction counts for price
  // alone.
  it.each([
    ['nothing tapped', [], { sort: 1, order: 'desc', is_new: 0 }],
    ['sales', [2], { sort: 2, order: 'desc', is_new: 0 }],
    ['price once: low to high', [3], { sort: 3, order: 'asc', is_new: 0 }],
    ['price twice: high to low', [3, 3], { sort: 3, order: 'desc', is_new: 0 }],
    ['price three times: low to high again', [3, 3, 3], { sort: 3, order: 'asc', is_new: 0 }],
    ['price after another entry starts low to high', [3, 3, 2, 3], { sort: 3, order: 'asc', is_new: 0 }],
    ['new goods keep the sort', [2, 'new'], { sort: 2, order: 'desc', is_new: 1 }],
    ['new goods twice: all goods', [3, 'new', 'new'], { sort: 3, order: 'asc', is_new: 0 }],
  ] as const)('%s asks %o', (_case, taps, fields) => {
    expect(sortFields(after(...taps))).toEqual(fields);
  });
});
