/** The lines chosen for checkout, kept between visits under `cart_checked_cache`. */
import { platform } from '@/platform';
import type { Loose } from '@/common/types';

export const CART_CHECKED_CACHE = 'cart_checked_cache';

/**
 * Whatever is stored besides an array reads as no choice, and unusable entries are dropped one by
 * one: [1, '', null, '2'] gives [1, '2'].
 */
export function readCheckedCache(): Loose[] {
  const kept = platform.storage.get<unknown>(CART_CHECKED_CACHE);
  if (!Array.isArray(kept)) return [];
  return kept.filter((id): id is Loose => typeof id === 'number' || (typeof id === 'string' && id !== ''));
}

export function writeCheckedCache(ids: readonly Loose[]): void {
  platform.storage.set(CART_CHECKED_CACHE, [...ids]);
}
