/*
 * Pins what validate accepts for each kind, with one table of values and expected verdicts per
 * kind.
 */
import { describe, expect, it } from 'vitest';
import { validate } from './validate';

describe('validate', () => {
  it.each<[unknown, boolean]>([
    ['13812345678', true],
    [13812345678, true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['138 1234 5678', false],
    ['1381234567a', false],
    ['', false],
    [undefined, false],
  ])('phone %s -> %s', (value, ok) => {
    expect(validate(value, 'phone')).toBe(ok);
  });

  // 'A1b2C3d4E5f6' has 12 characters, the longest accepted, and 'abc123456789x' has 13. Null fails
  // the type check before the pattern is tried.
  it.each<[unknown, boolean]>([
    ['abc123', true],
    ['A1b2C3d4E5f6', true],
    ['abc12', false],
    ['abc123456789x', false],
    ['123456', false],
    ['abcdef', false],
    ['abc 123', false],
    ['abc_123', false],
    ['密码abc123', false],
    [null, false],
  ])('password %s -> %s', (value, ok) => {
    expect(validate(value, 'password')).toBe(ok);
  });
});
