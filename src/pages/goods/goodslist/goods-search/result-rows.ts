/** Rows and totals of a results page, read defensively: the rows may come as a list or a map. */

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function pageRows<T>(page: unknown): T[] {
  const rows = isRecord(page) ? page.data : undefined;
  const candidates = Array.isArray(rows) ? rows : isRecord(rows) ? Object.values(rows) : [];
  return candidates.filter(isRecord) as T[];
}

export function pageTotal(page: unknown): unknown {
  return isRecord(page) ? page.total : undefined;
}
