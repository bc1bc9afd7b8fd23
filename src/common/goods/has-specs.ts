import type { Loose } from '../types';

/** The goods is sold by SKU: `is_spec` is 1, as a number or a text. */
export function hasSpecs(goods: { is_spec?: Loose } | null | undefined): boolean {
  return goods?.is_spec !== undefined && String(goods.is_spec).trim() === '1';
}
