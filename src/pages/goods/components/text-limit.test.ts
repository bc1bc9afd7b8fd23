/*
 * Checks limitText around its limit: '好😀' has length 3, so a limit of 2 would split the emoji and
 * leaves only '好'.
 */
import { describe, expect, it } from 'vitest';
import { limitText } from './text-limit';

describe('limitText', () => {
  it.each([
    ['a text within the limit stays', '好评', 3, '好评'],
    ['a text at the limit stays', '好评!', 3, '好评!'],
    ['a longer text is cut at the limit', '好评好评', 3, '好评好'],
    ['a character of two places is not halved', '好😀', 2, '好'],
    ['a character of two places that fits stays', '好😀', 3, '好😀'],
  ])('%s', (_case, text, max, kept) => {
    expect(limitText(text, max)).toBe(kept);
  });
});
