/*
 * Checks the footprint calendar's cells, month steps and range choice as plain functions on day
 * texts, without a page.
 */
import { describe, expect, it } from 'vitest';
import { chooseDay, monthCells, shiftMonth } from './calendar-cells';

describe('the calendar month', () => {
  // The range runs over the month's end and today is the leap day, so one set of cells covers
  // marks on neighbouring days as well.
  const cells = monthCells({ year: 2024, month: 2 }, { start: '2024-02-28', end: '2024-03-01' }, '2024-02-29');
  const at = (date: string) => cells.find((c) => c.date === date);

  it('fills whole weeks from Sunday with the neighbouring days, a leap February included', () => {
    // 1 February 2024 is a Thursday, so 4 days of January lead in; 29 days and 2 of March follow,
    // which makes 35.
    expect(cells).toHaveLength(35);
    expect(cells[0]).toMatchObject({ date: '2024-01-28', isNot: true });
    expect(cells.filter((c) => !c.isNot).map((c) => c.day)).toHaveLength(29);
    expect(cells.at(-1)).toMatchObject({ date: '2024-03-02', isNot: true });
  });

  // Today itself is not `future`, and a filler day such as 1 March still carries the range's
  // marks.
  it.each([
    ['2024-02-27', { isBg: false, active: false, future: false }],
    ['2024-02-28', { isBg: true, start: true, end: false, active: true }],
    ['2024-02-29', { isBg: true, start: false, end: false, active: false, future: false }],
    ['2024-03-01', { isBg: true, end: true, active: true, future: true, isNot: true }],
  ])('marks %s', (date, marks) => {
    expect(at(date)).toMatchObject(marks);
  });

  it('steps across a year end', () => {
    expect(shiftMonth({ year: 2024, month: 12 }, 1)).toEqual({ year: 2025, month: 1 });
    expect(shiftMonth({ year: 2024, month: 1 }, -1)).toEqual({ year: 2023, month: 12 });
  });

  // With `pickingEnd` false the old range is dropped. With it true, 3 May comes before the start,
  // 10 May, so the two change places.
  it.each([
    ['the first tap starts a one-day range', false, '2024-05-10', { start: '2024-05-10', end: '2024-05-10' }, false],
    ['a later day ends it', true, '2024-05-12', { start: '2024-05-10', end: '2024-05-12' }, true],
    [
      'an earlier day ends it the other way round',
      true,
      '2024-05-03',
      { start: '2024-05-03', end: '2024-05-10' },
      true,
    ],
  ])('%s', (_case, pickingEnd, date, range, done) => {
    expect(chooseDay({ start: '2024-05-10', end: '2024-05-10' }, pickingEnd, date)).toEqual({ range, done });
  });
});
