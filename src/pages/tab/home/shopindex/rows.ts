/** Replies can be malformed: a list sent as a map still gives its rows, anything else none. */

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The records of a list (or of a map standing in for one). */
export function recordsOf<T extends object>(list: unknown): T[] {
  if (!isRecord(list)) return [];
  return (Array.isArray(list) ? list : Object.values(list)).filter(isRecord) as T[];
}

/** The records under `field` of a reply's data. */
export function recordsIn<T extends object>(data: unknown, field: string): T[] {
  return isRecord(data) && !Array.isArray(data) ? recordsOf<T>(data[field]) : [];
}

/** A text field, or an empty text for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
