/**
 * Readers of loose replies: a server record read field by field, where any field may be missing,
 * of the wrong kind or odd. A wrong kind reads as "nothing" (an empty record, "", 0, no rows),
 * never as a crash and never as the text "NaN".
 *
 * The one rule, for every reader:
 * - a number counts only when finite: NaN, Infinity and -Infinity read as missing;
 * - a text that is empty or only blanks reads as missing; other texts are kept as sent (no trim);
 * - a number may come as text ("12.50", " 3 "): a decimal number written out, blanks around it
 *   allowed, reads as that number; hex, "Infinity", "1,000" and the like do not;
 * - true/false, null, records and lists are never a text or a number.
 */

export type LooseRecord = Record<string, unknown>;

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record; anything else as an empty one. */
export function recordOf(value: unknown): LooseRecord {
  return isRecord(value) ? value : {};
}

/** A text as sent, a finite number in its usual decimal form; anything else (blanks too) as `fallback`. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value.trim() === '' ? fallback : value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  return fallback;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A finite number, or a decimal number written as text; anything else as `fallback`. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (!DECIMAL.test(text)) return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
}

/** A count: a whole number of 0 or more (a fraction is cut down), 0 for anything else. */
export function countOf(value: unknown): number {
  const n = Math.floor(numberOf(value));
  return n > 0 ? n : 0;
}

/** A list as it is; anything else (a record, a text) as none. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, entries of other kinds left out. */
export function recordsOf<T extends object = LooseRecord>(value: unknown): T[] {
  return listOf(value).filter(isRecord) as T[];
}
