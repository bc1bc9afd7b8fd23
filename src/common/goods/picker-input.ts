import { hasSpecs } from './has-specs';
import { stockOf } from './stock-of';
import type { GoodsRecord, PickerInput, SkuEntry, SkuWithSpec, SpecGroup } from './types';
import { isRecord } from '@/common/loose';

export interface PickerInputOptions {
  /** The cart offers only variants that can still be bought. */
  inStockOnly?: boolean;
}

function groupsOf(list: unknown): SpecGroup[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (group): group is SpecGroup => isRecord(group) && Array.isArray(group.spec_value) && group.spec_value.length > 0,
  );
}

/** A variant with its key split into value ids: "12_40" -> ["12", "40"]. */
export function withSkuSpec(sku: SkuEntry): SkuWithSpec {
  return { ...sku, sku_spec: String(sku.key ?? '').split('_') };
}

/** The variants of a map or a list (the map's own keys mean nothing). */
function skusOf(list: unknown): SkuEntry[] {
  const entries = Array.isArray(list) ? list : isRecord(list) ? Object.values(list) : [];
  return entries.filter((sku): sku is SkuEntry => isRecord(sku));
}

/**
 * The picker's `speclist` and `skulist` for one goods: groups without values dropped, every
 * variant given `sku_spec`. A goods that is not sold by SKU gives the picker nothing to choose.
 */
export function pickerInputOf(record: GoodsRecord, options: PickerInputOptions = {}): PickerInput {
  if (!hasSpecs(record)) return { spec_list: [], sku_list: [] };
  const skus = skusOf(record.sku_list).map(withSkuSpec);
  return {
    spec_list: groupsOf(record.spec_list),
    sku_list: options.inStockOnly ? skus.filter((sku) => stockOf(sku.stock) > 0) : skus,
  };
}
