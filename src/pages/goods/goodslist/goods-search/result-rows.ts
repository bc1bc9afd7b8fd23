/** Rows and totals of a results page, read defensively: the rows may come as a list or a map. */
import { isRecord, recordOf } from '@/common/loose';

export function pageRows<T>(page: unknown): T[] {
  const rows = recordOf(page).data;
  const candidates = Array.isArray(rows) ? rows : isRecord(rows) ? Object.values(rows) : [];
  return candidates.filter(isRecord) as T[];
}

export function pageTotal(page: unknown): unknown {
  return recordOf(page).total;
}
