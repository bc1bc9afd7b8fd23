import { describe, expect, it } from 'vitest';
import { parseLaunchArguments } from './launch-arguments';

describe('parseLaunchArguments', () => {
  it.each([
    ['', undefined],
    ['harvelin://open', undefined],
    ['harvelin://open?', undefined],
    [
      'x?path=/pages/tab/home/shopindex/index&invite_code=abc',
      { path: '/pages/tab/home/shopindex/index', invite_code: 'abc' },
    ],
    // only the text between the first and a second "=" is the value
    ['x?a=b=c', { a: 'b' }],
    // a later piece with the same name replaces an earlier one
    ['x?goods_id=1&goods_id=2', { goods_id: '2' }],
    // the query ends at the next "?"
    ['x?sku_id=7?ignored=1', { sku_id: '7' }],
    // values are taken as they stand, without decoding
    ['x?invite_code=a%20b', { invite_code: 'a%20b' }],
    ['x?flag&empty=', { flag: '', empty: '' }],
  ])('%j', (text, expected) => {
    expect(parseLaunchArguments(text)).toEqual(expected);
  });
});
