/*
 * Pins down how the loose readers treat server values of the wrong kind. Tables pair an input with
 * its exact reading, and the shared `odd` list runs through both the text and the number reader
 * with a visible fallback. The last group covers the record and list readers, which build on
 * `isRecord`.
 */
import { describe, expect, it } from 'vitest';
import { countOf, isRecord, listOf, numberOf, recordOf, recordsOf, textOf } from './index';

/**
 * Plain coercion would accept several of these: `Number([1])` and `Number(true)` give 1,
 * `Number(null)` gives 0.
 */
const odd = [null, undefined, true, false, [], [1], {}, () => 1, Symbol('s')] as const;

describe('textOf', () => {
  it.each([
    ['a text as sent', '  草莓 ', '  草莓 '],
    ['an integer', 12, '12'],
    ['a decimal', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['an empty text', '', ''],
    ['only blanks', ' \t\n', ''],
    ['NaN', NaN, ''],
    ['Infinity', Infinity, ''],
    ['-Infinity', -Infinity, ''],
  ])('%s', (_case, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('reads every other kind as the fallback', () => {
    // A fallback other than the default '' proves that the argument is passed through.
    for (const value of odd) expect(textOf(value, '暂无')).toBe('暂无');
    expect(textOf('  ', '暂无')).toBe('暂无');
    expect(textOf(NaN, '暂无')).toBe('暂无');
  });
});

describe('numberOf', () => {
  it.each([
    ['a number', 3, 3],
    ['a negative number', -2.5, -2.5],
    ['a decimal text', '12.50', 12.5],
    ['a text with blanks around', ' 3 ', 3],
    ['a text with a sign', '-0.5', -0.5],
    ['a text with an exponent', '1e3', 1000],
    ['a text starting at the point', '.5', 0.5],
    ['NaN', NaN, 0],
    ['Infinity', Infinity, 0],
    ['the text "Infinity"', 'Infinity', 0],
    ['the text "NaN"', 'NaN', 0],
    ['an empty text', '', 0],
    ['only blanks', '   ', 0],
    ['hex', '0x10', 0],
    ['thousands separators', '1,000', 0],
    ['a word', '十', 0],
    ['a number too large', '1e400', 0],
  ])('%s', (_case, value, n) => {
    // '1e400' passes the decimal pattern but converts to Infinity, so only the finite check after
    // conversion turns it into 0.
    expect(numberOf(value)).toBe(n);
  });

  it('reads every other kind as the fallback', () => {
    // With -1 as fallback, a value coerced to 0 cannot pass for a missing one.
    for (const value of odd) expect(numberOf(value, -1)).toBe(-1);
  });
});

describe('countOf', () => {
  it.each([
    [3, 3],
    ['7', 7],
    [2.9, 2],
    ['2.9', 2],
    [-4, 0],
    ['-4', 0],
    [NaN, 0],
    ['', 0],
    [null, 0],
  ])('%j counts %i', (value, n) => {
    // '2.9' is read as 2.9, then floored to 2; -4 fails the `n > 0` test and gives 0.
    expect(countOf(value)).toBe(n);
  });
});

describe('records and lists', () => {
  it('tells a plain record from lists, null and the rest', () => {
    expect(isRecord({ a: 1 })).toBe(true);
    // An object without a prototype would fail an `instanceof Object` test.
    expect(isRecord(Object.create(null))).toBe(true);
    for (const value of [null, undefined, [], 'a', 1, true]) expect(isRecord(value)).toBe(false);
  });

  it('reads a record, a list and the records of a list, anything else as empty', () => {
    const row = { id: 1 };
    // `toBe` demands the same object: a record is handed back uncopied, so changing it changes the
    // source.
    expect(recordOf(row)).toBe(row);
    expect(recordOf([row])).toEqual({});
    expect(listOf([1, 'a'])).toEqual([1, 'a']);
    expect(listOf({ 0: 'a' })).toEqual([]);
    expect(listOf('a,b')).toEqual([]);
    expect(recordsOf([row, null, 'x', [row], 3, { id: 2 }])).toEqual([row, { id: 2 }]);
    expect(recordsOf({ list: [row] })).toEqual([]);
  });
});
