/** Date and time display, in the phone's local time. */
import dayjs from 'dayjs';

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

function render(value: dayjs.ConfigType, pattern: string): string {
  const day = dayjs(value);
  return day.isValid() ? day.format(pattern) : '';
}

/**
 * A time in milliseconds (number or digits) or a date text, as "YYYY-MM-DD HH:mm:ss";
 * "" when missing or unreadable.
 */
export function formatDate(value: unknown, pattern: string = DATE_TIME): string {
  if (value === null || value === undefined || value === '') return '';
  const ms = numeric(value);
  if (ms !== undefined) return render(ms, pattern);
  if (typeof value === 'string' || value instanceof Date) return render(value, pattern);
  return '';
}

// Below this a number is a count of seconds: milliseconds this small would mean a date in 1973.
const SECONDS_LIMIT = 1e11;

/**
 * Like `formatDate`, but also takes the server's second counts (10 digits),
 * so both second and millisecond times read right.
 */
export function parseTime(value: unknown, pattern: string = DATE_TIME): string {
  const n = numeric(value);
  if (n !== undefined) return formatDate(Math.abs(n) < SECONDS_LIMIT ? n * 1000 : n, pattern);
  return formatDate(value, pattern);
}
