import { describe, expect, it } from 'vitest';
import { addressSalutation } from './use-delivery-page';

describe('an address row', () => {
  it.each([
    [1, '先生'],
    ['1', '先生'],
    [2, '女士'],
    [undefined, '女士'],
  ])('sex %s reads %s', (sex, text) => {
    expect(addressSalutation({ sex })).toBe(text);
  });
});
