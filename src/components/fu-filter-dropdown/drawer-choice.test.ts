/*
 * Exercises the drawer's choice functions on plain objects, without mounting anything. Each
 * function changes the choice it is given, and drawerFields turns the result into the request's
 * fields.
 */
import { describe, expect, it } from 'vitest';
import {
  choiceFrom,
  choosePrice,
  drawerFields,
  resetChoice,
  toggleBrand,
  typePrice,
  type DrawerChoice,
} from './drawer-choice';

/**
 * Built anew for each test because the functions change it in place. Brand 9 has no name and is
 * dropped, and the bands mix text and number bounds.
 */
function offer(): DrawerChoice {
  return {
    ...choiceFrom({
      brand_list: [{ id: 3, brand_name: '绿野农庄' }, { id: 5, brand_name: '牧野优选' }, { id: 9 }],
      price_list: [
        { name: '10-30元', min_price: '10', max_price: '30' },
        { name: '60元以上', min_price: 60, max_price: '' },
      ],
    }),
    priceActiveIndex: -1,
    minVal: '',
    maxVal: '',
  };
}

describe('the drawer choices', () => {
  it('sends the selected brands, and a chosen band by its bounds', () => {
    const choice = offer();
    expect(choice.brandList.map((b) => b.brand_name)).toEqual(['绿野农庄', '牧野优选']);
    toggleBrand(choice, 0);
    toggleBrand(choice, 1);
    // The second toggle takes brand 3 out again, which leaves '5' as the brand field.
    toggleBrand(choice, 0);
    choosePrice(choice, 1);
    expect([choice.priceActiveIndex, choice.minVal, choice.maxVal]).toEqual([1, '60', '']);
    expect(drawerFields(choice)).toEqual({ brand_id: '5', min_price: '60', max_price: '' });
  });

  // The decimal point goes like any other non-digit, so '1a2.5元' becomes '125' and not '12'.
  it.each([
    ['keeps digits only', 'minVal', '1a2.5元', '125'],
    ['keeps ten at most', 'maxVal', '123456789012', '1234567890'],
  ] as const)('a price box %s, and typing leaves the band', (_case, box, typed, kept) => {
    const choice = offer();
    choosePrice(choice, 0);
    typePrice(choice, box, typed);
    expect([choice[box], choice.priceActiveIndex]).toEqual([kept, -1]);
  });

  it('puts bounds typed the wrong way round the right way, and "重置" clears every choice', () => {
    const choice = offer();
    typePrice(choice, 'minVal', '80');
    typePrice(choice, 'maxVal', '20');
    toggleBrand(choice, 1);
    // The fields are settled on reading: 80 is greater than 20, so the two boxes are swapped in
    // the choice itself.
    expect(drawerFields(choice)).toEqual({ brand_id: '5', min_price: '20', max_price: '80' });
    choosePrice(choice, 0);
    resetChoice(choice);
    expect(drawerFields(choice)).toEqual({ brand_id: '', min_price: '', max_price: '' });
    expect(choice.priceActiveIndex).toBe(-1);
  });

  it.each([null, 'oops', { brand_list: 'x', price_list: { a: { name: '0-10元' } } }])(
    'reads a malformed offer (%j) without failing',
    (data) => {
      expect(() => choiceFrom(data)).not.toThrow();
      expect(choiceFrom(data).brandList).toEqual([]);
    },
  );
});
