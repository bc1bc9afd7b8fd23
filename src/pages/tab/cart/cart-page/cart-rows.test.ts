/*
 * Checks the cart's calculations and marks without a page. `line` builds a line that can be
 * bought, `prepareGroups` turns lines into the marked groups the page holds, and the tests then
 * total, refuse or flip them. The marking functions change the groups in place, so each test
 * builds its own.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine } from '@/common/api-urls/replies';
import {
  allMarked,
  enterEditMarks,
  markAll,
  markedIds,
  prepareGroups,
  refusalOf,
  toggleLine,
  totalNumber,
  totalPrice,
} from './cart-rows';

/**
 * The defaults describe a line that can be bought at 1.00, so a test names only the fields that
 * matter to it.
 */
const line = (id: number, fields: Partial<CartLine> = {}): CartLine => ({
  id,
  goods_id: id,
  shop_price: '1.00',
  num: 1,
  stock: 9,
  is_sale: 1,
  is_check: 1,
  ...fields,
});

/** Every line chosen, in one group. */
const chosen = (...lines: CartLine[]) =>
  prepareGroups(
    [{ cart_list: lines }],
    lines.map((l) => l.id as number),
  );

describe('the total of the chosen lines', () => {
  // Each row holds the title, the lines, whether the user is a member, and the expected text.
  it.each<[string, CartLine[], boolean, string]>([
    ['0.1 + 0.2 exactly', [line(1, { shop_price: '0.1' }), line(2, { shop_price: 0.2 })], false, '0.3'],
    ['12.50 without its trailing zero', [line(1, { shop_price: '6.25', num: '2' })], false, '12.5'],
    ['3.00 as 3', [line(1, { shop_price: '1.00', num: 3 })], false, '3'],
    ['0.07 × 3 in cents', [line(1, { shop_price: '0.07', num: 3 })], false, '0.21'],
    ['a member at the member price', [line(1, { shop_price: '10.00', member_price: '9.50', num: 2 })], true, '19'],
    ['a member without a member price', [line(1, { shop_price: '10.00', member_price: '' })], true, '10'],
    [
      'a member during an activity, "0.00" kept',
      [line(1, { activity_type: 1, activity_price: '5.00', member_activity_price: '0.00' })],
      true,
      '0',
    ],
    ['a visitor during an activity', [line(1, { activity_type: '2', activity_price: '5.50' })], false, '5.5'],
    ...(['0', 0, ''] as const).map((type): [string, CartLine[], boolean, string] => [
      `activity_type ${JSON.stringify(type)} as no activity`,
      [line(1, { activity_type: type, activity_price: '1.00', member_price: '8.80', shop_price: '9.90' })],
      true,
      '8.8',
    ]),
    ['unreadable prices and numbers as 0', [line(1, { shop_price: 'abc' }), line(2, { num: 'x' })], false, '0'],
  ])('%s', (_case, lines, member, total) => {
    // The total is text from decimal arithmetic: 0.1 + 0.2 as plain numbers would give
    // 0.30000000000000004, and 6.25 × 2 = 12.50 is written "12.5". A member activity price of
    // "0.00" counts as a real price of nothing, while an empty member price falls back to the shop
    // price.
    expect(totalPrice(chosen(...lines), member)).toBe(total);
  });

  it('counts only chosen lines, in price and in pieces; nothing chosen is 0', () => {
    const groups = prepareGroups([{ cart_list: [line(1, { num: 2 }), line(2, { num: '3', shop_price: '2.5' })] }], [2]);
    expect([totalPrice(groups, false), totalNumber(groups)]).toEqual(['7.5', 3]);
    const none = prepareGroups([{ cart_list: [line(1)] }], []);
    expect([totalPrice(none, false), totalNumber(none)]).toEqual(['0', 0]);
  });
});

describe('ticking a line', () => {
  // The first two cases fail several tests at once and so fix their order: approval comes before
  // stock, and stock before the shelf. The third shares its wording with the first, so only these
  // overlaps can show a changed order.
  it.each<[string, Partial<CartLine>, string | undefined]>([
    ['unapproved before everything', { is_check: 0, stock: 0, is_sale: 0 }, '该商品已下架'],
    ['sold out before off the shelf', { stock: '0', is_sale: 0 }, '该商品已售完,正在采购中'],
    ['off the shelf', { is_sale: '0' }, '该商品已下架'],
    ['an unapproved line given as text', { is_check: '0' }, '该商品已下架'],
    ['a line that can be bought', {}, undefined],
  ])('refuses %s', (_case, fields, refusal) => {
    expect(refusalOf(line(1, fields))).toBe(refusal);
  });
});

describe('the groups of a reply', () => {
  it('chooses the lines whose ids are kept, by value, and marks every line for edit mode', () => {
    const groups = prepareGroups(
      [{ shop_info: { store_name: 'A' }, cart_list: [line(1), line(2)] }, { cart_list: { a: line(3) } }],
      ['1', 3],
    );
    expect(groups.map((g) => [g.checked, g.cart_list.map((l) => l.checked)])).toEqual([
      [false, [true, false]],
      [true, [true]],
    ]);
    expect(groups.every((g) => g.delChecked && g.cart_list.every((l) => l.delChecked))).toBe(true);
    // The ids come from the lines, so the result holds the number 1 although the kept choice had
    // '1'.
    expect(markedIds(groups, 'checked')).toEqual([1, 3]);
  });

  it.each([
    ['no list', undefined],
    ['a text', 'oops'],
    ['groups without lines or records', [{ cart_list: [] }, null, { cart_list: 'x' }, { cart_list: [null, 7] }]],
  ])('reads %s as an empty cart', (_case, data) => {
    // Groups without a usable line are dropped whole. If one stayed, `every` over its empty list
    // would be true and show it as ticked.
    expect(prepareGroups(data, [1])).toEqual([]);
  });
});

describe('select-all and marks', () => {
  const mixed = () =>
    prepareGroups(
      [
        { cart_list: [line(1), line(2, { stock: 0 })] },
        { cart_list: [line(3, { is_sale: 0 }), line(4, { is_check: '0' }), line(5)] },
      ],
      [],
    );

  it('chooses every line that can be bought; the box then shows ticked', () => {
    const groups = mixed();
    markAll(groups, 'checked');
    expect(markedIds(groups, 'checked')).toEqual([1, 5]);
    expect(allMarked(groups, 'checked')).toBe(true);
    markAll(groups, 'checked');
    expect(markedIds(groups, 'checked')).toEqual([]);
  });

  it('in edit mode flips every mark, and lets a sold-out line be unmarked alone', () => {
    const groups = mixed();
    enterEditMarks(groups);
    expect(groups[0]!.cart_list[1]!.stock).toBe(0);
    // Edit mode skips only the stock test; a line off the shelf is still refused.
    expect(refusalOf(groups[0]!.cart_list[1]!, true)).toBeUndefined();
    expect(refusalOf(groups[1]!.cart_list[0]!, true)).toBe('该商品已下架');
    toggleLine(groups, 0, 1, 'delChecked');
    // One unmarked line takes the mark off its group, and one such group is enough to make the
    // select-all box unticked.
    expect([groups[0]!.delChecked, allMarked(groups, 'delChecked')]).toEqual([false, false]);
    markAll(groups, 'delChecked');
    // With one group's mark off, the first call marks everything, unavailable lines included; the
    // second finds all marked and clears them.
    expect(markedIds(groups, 'delChecked')).toEqual([1, 2, 3, 4, 5]);
    markAll(groups, 'delChecked');
    expect(markedIds(groups, 'delChecked')).toEqual([]);
  });
});
