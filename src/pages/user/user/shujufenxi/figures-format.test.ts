/*
 * Checks tables of raw server values, including missing and malformed ones, against the text or
 * number the figures page shows for them.
 */
import { describe, expect, it } from 'vitest';
import { chartValue, countShown, cutToHundredths } from './figures-format';

describe('money cut to hundredths', () => {
  // Negative amounts go away from zero, so -1.231 gives -1.24, while 268.509 is cut to 268.50 and
  // loses its trailing zero.
  it.each([
    [12.349, '12.34'],
    [12.3, '12.3'],
    [12, '12'],
    [9.999, '9.99'],
    [0.5, '0.5'],
    // Exact on the decimal text, where float arithmetic would lose a hundredth.
    [0.57, '0.57'],
    [1.13, '1.13'],
    ['4.35', '4.35'],
    ['  268.509 ', '268.5'],
    ['1234567.891', '1234567.89'],
    [0.001, '0'],
    [-1.231, '-1.24'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
    [{ value: 3 }, '0'],
    [Number.NaN, '0'],
  ])('%o shows as %s', (value, shown) => {
    expect(cutToHundredths(value)).toBe(shown);
  });
});

describe('counts', () => {
  it.each([
    [12, '12'],
    ['7', '7'],
    ['', '0'],
    [undefined, '0'],
    [[1], '0'],
  ])('%o shows as %s', (value, shown) => {
    expect(countShown(value)).toBe(shown);
  });

  // Unlike the two functions above, this one returns a number, with 0 for unreadable input.
  it.each([
    ['12.5', 12.5],
    [3, 3],
    ['x', 0],
    [null, 0],
  ])('a chart value %o draws as %d', (value, drawn) => {
    expect(chartValue(value)).toBe(drawn);
  });
});
