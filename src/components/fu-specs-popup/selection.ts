/**
 * The picker's choice: one value index per group, null where nothing is chosen yet.
 */
import type { Loose } from '@/common/types';
import { stockOf } from '@/common/goods/stock-of';
import type { SkuWithSpec, SpecGroup, SpecValue } from '@/common/goods/types';

export type Selection = Array<number | null>;

const isNone = (id: Loose | null | undefined) => id === undefined || id === null || id === '' || Number(id) === 0;

/** The values of the variant the holder had chosen; nothing when no variant has that id. */
export function preselect(
  groups: readonly SpecGroup[],
  skus: readonly SkuWithSpec[],
  currentId: Loose | null | undefined,
): Selection {
  const sku = isNone(currentId) ? undefined : skus.find((entry) => String(entry.sku_id) === String(currentId));
  return groups.map((group) => {
    if (!sku) return null;
    const index = group.spec_value.findIndex((value) => sku.sku_spec.includes(String(value.id)));
    return index < 0 ? null : index;
  });
}

export function chosenValue(groups: readonly SpecGroup[], selection: Selection, group: number): SpecValue | undefined {
  const index = selection[group];
  return index === null || index === undefined ? undefined : groups[group]?.spec_value[index];
}

/** The chosen values' ids once every group has one; undefined while any group is open. */
export function chosenIds(groups: readonly SpecGroup[], selection: Selection): Loose[] | undefined {
  const ids: Loose[] = [];
  for (let group = 0; group < groups.length; group += 1) {
    const value = chosenValue(groups, selection, group);
    if (!value) return undefined;
    ids.push(value.id);
  }
  return ids;
}

/**
 * A value can be chosen when the server allows it and some variant in stock has it together
 * with what is already chosen in the other groups; so a shopper never lands on a combination
 * that is not sold or cannot be had.
 */
export function canChoose(
  groups: readonly SpecGroup[],
  skus: readonly SkuWithSpec[],
  selection: Selection,
  group: number,
  value: SpecValue,
): boolean {
  if (Number(value.disabled) === 1) return false;
  const needed = [String(value.id)];
  groups.forEach((_group, other) => {
    const chosen = other === group ? undefined : chosenValue(groups, selection, other);
    if (chosen) needed.push(String(chosen.id));
  });
  return skus.some((sku) => stockOf(sku.stock) > 0 && needed.every((id) => sku.sku_spec.includes(id)));
}
