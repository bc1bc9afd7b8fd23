/*
 * Checks how amounts are split, summed and shortened for display. Several inputs are binary
 * floating-point results such as 0.1 + 0.2, so a change that bypasses big.js or its rounding shows
 * up as extra digits.
 */
import { describe, expect, it } from 'vitest';
import { filtraInt, filteraFloat, filterPrice, formatNumber, frontPrice, laterPrice, sumMoney } from './money';

describe('frontPrice and laterPrice', () => {
  // 1.005 * 1000 is 1004.9999999999999 in binary; rounding to two decimals before the split gives
  // 1005 and .00, where cutting the text at its point would give 1004.
  it.each<[unknown, string, string]>([
    ['12.50', '12', '.50'],
    [12.5, '12', '.50'],
    ['12', '12', '.00'],
    ['0.05', '0', '.05'],
    [0.1 + 0.2, '0', '.30'],
    [1.005 * 1000, '1005', '.00'],
    ['-3.20', '-3', '.20'],
  ])('split %s into %s and %s, which read as the price side by side', (price, front, later) => {
    expect(frontPrice(price)).toBe(front);
    expect(laterPrice(price)).toBe(later);
  });

  // Both halves must be empty, or a lone point would be drawn.
  it.each([undefined, null, '', 'abc', Number.NaN])('show nothing for a value that is no price (%s)', (price) => {
    expect(frontPrice(price) + laterPrice(price)).toBe('');
  });

  it('give the hot list the digits without the point', () => {
    expect(`${filtraInt('12.5')}.${filteraFloat('12.5')}`).toBe('12.50');
  });
});

describe('sumMoney', () => {
  // The word and undefined add 0, so 19.99 + 0.01 gives exactly 20.
  it('adds decimals exactly', () => {
    expect(sumMoney(0.1, 0.2).toFixed(2)).toBe('0.30');
    expect(sumMoney('19.99', '0.01', 'x', undefined).toString()).toBe('20');
  });
});

describe('filterPrice', () => {
  it.each([
    ['100.00', '100'],
    ['5.50', '5.5'],
    [0.1 + 0.2, '0.3'],
    ['', ''],
  ])('%s -> %s', (amount, expected) => {
    expect(filterPrice(amount)).toBe(expected);
  });
});

describe('formatNumber', () => {
  // 19999 / 10000 is 1.9999 and is cut to 1.99, where ordinary rounding would claim 2. Text such
  // as "12.50" keeps its zero, while a number is rounded.
  it.each<[unknown, string | undefined, string]>([
    [12345, '万', '1.23万'],
    [19999, '万', '1.99万'],
    [10000, '万', '1万'],
    ['9999', '万', '9999'],
    [123456, undefined, '123456'],
    ['12.50', undefined, '12.50'],
    [0.1 + 0.2, undefined, '0.3'],
    [undefined, '万', '0'],
  ])('%s with unit %s -> %s', (value, unit, expected) => {
    expect(formatNumber(value, unit)).toBe(expected);
  });
});
