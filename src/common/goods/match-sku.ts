import type { Loose } from '../types';
import type { SkuWithSpec } from './types';

/**
 * The variant whose `sku_spec` holds exactly the chosen value ids, whatever order the groups
 * and the key put them in.
 */
export function matchSku(skus: readonly SkuWithSpec[], chosenIds: readonly Loose[]): SkuWithSpec | undefined {
  const chosen = new Set(chosenIds.map(String));
  return skus.find((sku) => {
    const spec = new Set(sku.sku_spec);
    return spec.size === chosen.size && [...chosen].every((id) => spec.has(id));
  });
}
