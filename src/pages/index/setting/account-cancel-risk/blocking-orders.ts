import type { OrderSnRecord } from '@/common/types';

/** The three lists of a refusal for unfinished orders, joined in this order. */
const LISTS = ['express', 'not_receive', 'not_yet_shipped'] as const;

function rowsOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return typeof value === 'object' && value !== null ? Object.values(value) : [];
}

/** The orders that keep the account open; a missing list counts as empty, a row without a number is left out. */
export function blockingOrders(data: unknown): OrderSnRecord[] {
  const record: Record<string, unknown> =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return LISTS.flatMap((name) =>
    rowsOf(record[name]).flatMap((row) => {
      if (typeof row !== 'object' || row === null) return [];
      const sn = (row as Record<string, unknown>).order_sn;
      return typeof sn === 'string' || typeof sn === 'number' ? [{ ...row, order_sn: String(sn) }] : [];
    }),
  );
}
