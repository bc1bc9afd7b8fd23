/*
 * Checks sameKind on numbers, padded text and non-numeric input; '' and null are tried against 0
 * because Number() turns both into 0.
 */
import { describe, expect, it } from 'vitest';
import { OrderType, sameKind } from './order-kinds';

describe('sameKind', () => {
  it.each([
    [16, OrderType.membership, true],
    ['16', OrderType.membership, true],
    [' 3 ', OrderType.goods, true],
    ['', 0, false],
    [undefined, 0, false],
    [null, 0, false],
    ['16a', 16, false],
    [17, 16, false],
  ])('%j against %j is %j', (value, kind, expected) => {
    expect(sameKind(value, kind)).toBe(expected);
  });
});
