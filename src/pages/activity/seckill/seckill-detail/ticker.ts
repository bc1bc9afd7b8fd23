/** The buyer ticker: two strips, the second a buyer ahead of the first, so they roll in step. */
export interface Buyer {
  head_img?: string;
  user_nickname?: string;
}

/** No strip for no buyer, one for one, else buyers 1 to n-1 and 2 to n. */
export function tickerStrips(buyers: Buyer[]): Buyer[][] {
  if (buyers.length === 0) return [];
  if (buyers.length === 1) return [buyers];
  return [buyers.slice(0, -1), buyers.slice(1)];
}
