/** Replies can be malformed: a list sent as a map still gives its rows, anything else none. */
import { isRecord } from '@/common/loose';

export { textOf } from '@/common/loose';

/** The records of a list (or of a map standing in for one). */
export function recordsOf<T extends object>(list: unknown): T[] {
  const entries: unknown[] = Array.isArray(list) ? list : isRecord(list) ? Object.values(list) : [];
  return entries.filter(isRecord) as T[];
}

/** The records under `field` of a reply's data. */
export function recordsIn<T extends object>(data: unknown, field: string): T[] {
  return isRecord(data) ? recordsOf<T>(data[field]) : [];
}
