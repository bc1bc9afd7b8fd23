/*
 * Checks which rows of a server's reply become choices, for lists, keyed records and data that is
 * neither.
 */
import { describe, expect, it } from 'vitest';
import { offeredChoices } from './offered-choices';

describe('the choices a server offers a form', () => {
  // Only id 7 has both an id and words. Id "8" depends on `keepBlank`; the row without an id, the
  // null and the numeric name drop out either way.
  const rows = [{ id: 7, name: '不想用了' }, { id: '8', name: '' }, { name: '没有编号' }, null, { id: 9, name: 3 }];

  it.each([
    ['a list, blank words left out', rows, false, [{ id: '7', text: '不想用了' }]],
    [
      'a list, blank words kept',
      rows,
      true,
      [
        { id: '7', text: '不想用了' },
        { id: '8', text: '' },
      ],
    ],
    [
      'a record keyed by anything',
      { a: { id: 3, name: '多余的账号' }, b: 'x' },
      false,
      [{ id: '3', text: '多余的账号' }],
    ],
    ['no rows at all', '其他', false, []],
  ])('reads %s', (_case, data, keepBlank, choices) => {
    expect(offeredChoices(data, { words: 'name', keepBlank })).toEqual(choices);
  });

  // The row also has a `name`, which must not be used in place of `title`.
  it('takes the words from the field it is told, and only from it', () => {
    expect(offeredChoices([{ id: 1, title: '功能异常', name: '别的' }], { words: 'title' })).toEqual([
      { id: '1', text: '功能异常' },
    ]);
  });
});
