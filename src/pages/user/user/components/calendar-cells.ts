/**
 * The footprint calendar's month: weeks from Sunday, the neighbouring months' days filling the first
 * and last week (`isNot`), and the marks of the chosen range. Days are "YYYY-MM-DD" texts.
 */
import dayjs from 'dayjs';

export interface CalendarCell {
  date: string;
  day: number;
  /** Within the chosen range. */
  isBg: boolean;
  /** A day of the month before or after, filling a week. */
  isNot: boolean;
  /** The chosen start or end day. */
  active: boolean;
  start: boolean;
  end: boolean;
  /** After today. */
  future: boolean;
}

export interface DayRange {
  start: string;
  end: string;
}

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

export const DAY_FORMAT = 'YYYY-MM-DD';

export function monthOf(date: string): YearMonth {
  const d = dayjs(date);
  return { year: d.year(), month: d.month() + 1 };
}

export function shiftMonth(shown: YearMonth, by: number): YearMonth {
  return monthOf(
    dayjs(new Date(shown.year, shown.month - 1, 1))
      .add(by, 'month')
      .format(DAY_FORMAT),
  );
}

export function monthCells(shown: YearMonth, range: DayRange, today: string): CalendarCell[] {
  const first = dayjs(new Date(shown.year, shown.month - 1, 1));
  const from = first.subtract(first.day(), 'day');
  const last = first.endOf('month');
  const count = last.diff(from, 'day') + 1 + (6 - last.day());
  return Array.from({ length: count }, (_, i) => {
    const d = from.add(i, 'day');
    const date = d.format(DAY_FORMAT);
    const start = date === range.start;
    const end = date === range.end;
    return {
      date,
      day: d.date(),
      isBg: date >= range.start && date <= range.end,
      isNot: d.month() !== first.month(),
      active: start || end,
      start,
      end,
      future: date > today,
    };
  });
}

/**
 * A tap on a day while choosing: the first tap starts a new range of that one day, the second
 * ends it (taken in order, whichever day comes first). `done` once the range has both ends.
 */
export function chooseDay(range: DayRange, pickingEnd: boolean, date: string): { range: DayRange; done: boolean } {
  if (!pickingEnd) return { range: { start: date, end: date }, done: false };
  return date < range.start
    ? { range: { start: date, end: range.start }, done: true }
    : { range: { start: range.start, end: date }, done: true };
}
