/**
 * Brands of the seeded goods: two makers per first-level category, the goods of a category shared
 * between them by id, so a keyword or a category offers more than one brand to choose from.
 */

import type { GoodsSeed } from '../storefront/goods';

export interface BrandSeed {
  id: number;
  brand_name: string;
}

export const brands: BrandSeed[] = [
  { id: 1, brand_name: '果园鲜' },
  { id: 2, brand_name: '甜源记' },
  { id: 3, brand_name: '绿野农庄' },
  { id: 4, brand_name: '田间集' },
  { id: 5, brand_name: '牧野优选' },
  { id: 6, brand_name: '禽记' },
  { id: 7, brand_name: '晨光牧场' },
  { id: 8, brand_name: '麦香坊' },
  { id: 9, brand_name: '粮油世家' },
  { id: 10, brand_name: '稻花村' },
  { id: 11, brand_name: '坚果先生' },
  { id: 12, brand_name: '脆乐' },
];

export function brandOf(g: GoodsSeed): BrandSeed {
  const slot = (g.category_id - 1) * 2 + (g.id % 2);
  return brands[slot] ?? brands[0]!;
}

/** The brands of some goods, in the table's order, each once. */
export function brandsOf(list: GoodsSeed[]): BrandSeed[] {
  const used = new Set(list.map((g) => brandOf(g).id));
  return brands.filter((b) => used.has(b.id));
}
