/** Amounts in whole fen, so sums are exact; written out as the server writes yuan ("12.80"). */

/** Fen of a yuan text or number; anything that is not an amount is 0. */
export function fenOf(value: unknown): number {
  const n = Number(value);
  return (typeof value === 'string' || typeof value === 'number') && value !== '' && Number.isFinite(n)
    ? Math.round(n * 100)
    : 0;
}

export function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}
