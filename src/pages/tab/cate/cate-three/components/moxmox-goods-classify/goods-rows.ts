import type { GoodsRecord } from '@/common/api-urls';
import { isRecord, recordOf } from '@/common/loose';

/** The rows of a goods list page (`data.data`, a list or a map of rows); nothing else is a row. */
export function goodsRows(page: unknown): GoodsRecord[] {
  const rows = recordOf(page).data;
  const candidates = Array.isArray(rows) ? rows : isRecord(rows) ? Object.values(rows) : [];
  return candidates.filter(isRecord) as GoodsRecord[];
}

/** The whole list's count of a page, or nothing when the page has none. */
export function goodsTotal(page: unknown): unknown {
  return recordOf(page).total;
}
