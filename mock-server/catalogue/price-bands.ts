/** The drawer's preset price bands, in yuan; a band is offered only while some goods fall in it. */

import type { PriceBand } from '../../src/common/api-urls';
import type { GoodsSeed } from '../storefront/goods';
import { fenOf } from './price-range';

const BANDS: PriceBand[] = [
  { name: '0-10元', min_price: '0', max_price: '10' },
  { name: '10-30元', min_price: '10', max_price: '30' },
  { name: '30-60元', min_price: '30', max_price: '60' },
  { name: '60元以上', min_price: '60', max_price: '' },
];

/** A band holds a price from its lowest bound up to, not including, its highest. */
function holds(band: PriceBand, fen: number): boolean {
  const low = Number(band.min_price) * 100;
  const high = band.max_price === '' ? Infinity : Number(band.max_price) * 100;
  return fen >= low && fen < high;
}

export function priceBandsOf(list: GoodsSeed[]): PriceBand[] {
  return BANDS.filter((band) => list.some((g) => holds(band, fenOf(g.shop_price))));
}
