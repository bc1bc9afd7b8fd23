/** A stock count as a number; absent or unreadable counts as 0. */
export function stockOf(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0;
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}
