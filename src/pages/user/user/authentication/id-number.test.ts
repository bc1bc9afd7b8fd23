/*
 * Checks the identity number's validation and the form in which it is sent.
 */
import { describe, expect, it } from 'vitest';
import { isIdNumber, normalIdNumber } from './id-number';

describe('the identity number', () => {
  // For 33010619900307123 the weighted sum is 226, and 226 % 11 = 6 calls for "6". Ending in 105
  // the sum is 222, the remainder 2, and the check "X". 30 February fails before any sum is made.
  it.each([
    ['a number with its check digit', '330106199003071236', true],
    ['a number whose check is X', '33010619900307105X', true],
    ['the same with a small x and blanks', ' 33010619900307105x ', true],
    ['a wrong check digit', '330106199003071237', false],
    ['a ten written as 0', '330106199003071050', false],
    ['a birth date that is no day', '330106199002301234', false],
    ['17 characters', '33010619900307123', false],
    ['19 characters', '3301061990030712360', false],
    ['a letter inside', '3301061990A3071236', false],
    ['nothing', '', false],
  ])('%s: %s', (_case, value, valid) => {
    expect(isIdNumber(value)).toBe(valid);
  });

  it('is sent without blanks, with a capital X', () => {
    expect(normalIdNumber(' 3301 0619 9003 07105x')).toBe('33010619900307105X');
  });
});
