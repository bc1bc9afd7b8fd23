/*
 * Checks that times given as milliseconds, seconds or text render alike. Input and expected text
 * both use local time, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, parseTime } from './time';

// Built in local time, as the filters show it.
const moment = new Date(2024, 0, 5, 8, 9, 10).getTime();

describe('formatDate', () => {
  it.each<[unknown, string]>([
    [moment, '2024-01-05 08:09:10'],
    [String(moment), '2024-01-05 08:09:10'],
    ['2024-01-05 08:09:10', '2024-01-05 08:09:10'],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('%s -> %s', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  it('takes presale times given as seconds times 1000', () => {
    expect(formatDate((moment / 1000) * 1000, 'YYYY-MM-DD')).toBe('2024-01-05');
  });
});

describe('parseTime', () => {
  // The seconds value, about 1.7e9, is below the 1e11 limit and is multiplied by 1000; the
  // milliseconds value, about 1.7e12, passes unchanged.
  it('reads second counts and millisecond counts alike', () => {
    expect(parseTime(moment / 1000)).toBe('2024-01-05 08:09:10');
    expect(parseTime(String(moment / 1000))).toBe('2024-01-05 08:09:10');
    expect(parseTime(moment)).toBe('2024-01-05 08:09:10');
  });
});
