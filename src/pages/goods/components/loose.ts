/** Reading server records that may be malformed: wrong kinds read as empty, never as a crash. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list field as its records; anything else (an object, a text) as none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A text or number as text; anything else as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A count: a whole number of 0 or more, 0 for anything else. */
export function countOf(value: unknown): number {
  const n = Math.floor(Number(textOf(value) || NaN));
  return Number.isFinite(n) && n > 0 ? n : 0;
}
