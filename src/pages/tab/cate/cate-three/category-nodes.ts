import type { GoodsCategory } from '@/common/api-urls';
import { isRecord } from '@/common/loose';

/** The nodes of a level of the category tree, sent as a list or as a map of them; anything else is no node. */
export function categoryNodes(value: unknown): GoodsCategory[] {
  const candidates = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return candidates.filter(isRecord) as GoodsCategory[];
}
