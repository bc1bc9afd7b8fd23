/*
 * Checks that a variant matches only when the chosen ids and its key's ids form the same set,
 * whatever their order or type.
 */
import { describe, expect, it } from 'vitest';
import { matchSku } from './match-sku';
import { withSkuSpec } from './picker-input';

const skus = [
  withSkuSpec({ key: '12_40', sku_id: 1 }),
  withSkuSpec({ key: '12_41', sku_id: 2 }),
  withSkuSpec({ key: '13_40_50', sku_id: 3 }),
];

describe('matchSku', () => {
  it.each([
    ['the key order', [12, 40], 1],
    ['the other order', [40, 12], 1],
    ['ids as texts', ['41', '12'], 2],
    ['three groups in any order', [50, 13, 40], 3],
  ])('matches a choice given in %s', (_name, chosen, skuId) => {
    expect(matchSku(skus, chosen)?.sku_id).toBe(skuId);
  });

  // Choosing [12] fails on size, 1 against 2, while [13, 41] has a fitting size but no key holds
  // both.
  it.each([
    ['a part of a key', [12]],
    ['more values than a key', [12, 40, 50]],
    ['a combination nobody sells', [13, 41]],
    ['nothing chosen', []],
  ])('matches nothing for %s', (_name, chosen) => {
    expect(matchSku(skus, chosen)).toBeUndefined();
  });
});
