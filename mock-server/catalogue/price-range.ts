/** The lowest and highest price a goods list asks for, in fen; an empty or unreadable bound is open. */

export const fenOf = (yuan: unknown): number => Math.round(Number(yuan) * 100);

function bound(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  const n = Number(text);
  return text === '' || !Number.isFinite(n) || n < 0 ? undefined : Math.round(n * 100);
}

export interface PriceRange {
  min?: number;
  max?: number;
}

/** Bounds typed the wrong way round still mean the range between them. */
export function priceRangeOf(minPrice: unknown, maxPrice: unknown): PriceRange {
  const min = bound(minPrice);
  const max = bound(maxPrice);
  if (min !== undefined && max !== undefined && min > max) return { min: max, max: min };
  return { min, max };
}

export function inRange(fen: number, { min, max }: PriceRange): boolean {
  return (min === undefined || fen >= min) && (max === undefined || fen <= max);
}
