/*
 * Runs customBarHeight over three pairs of platform and status bar: 'android' adds 50, the other
 * two names add 45.
 */
import { describe, expect, it } from 'vitest';
import { customBarHeight } from './page-data';

describe('customBarHeight', () => {
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
    ['web', 0, 45],
  ])('%s with a status bar of %i is %i', (platformName, statusBar, expected) => {
    expect(customBarHeight(platformName, statusBar)).toBe(expected);
  });
});
