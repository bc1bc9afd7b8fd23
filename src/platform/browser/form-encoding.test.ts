import { describe, expect, it } from 'vitest';
import qs from 'qs';
import { encodeForm } from './form-encoding';

describe('encodeForm', () => {
  // The server decodes with the common query-string rules; the output must match them exactly.
  it.each([
    [{}],
    [{ partner_id: '', store_id: 0, page: 1 }],
    [{ name: '蓝 & 绿=?#%+', note: "it's (a) *test*!" }],
    [{ ids: [3, 4, 5] }],
    [{ nested: { a: 1, b: { c: 'x y' } } }],
    [{ list: [{ id: 1, n: 'a' }, { id: 2 }] }],
    [{ gone: undefined, empty: null, yes: true, no: false }],
    [{ when: new Date(Date.UTC(2027, 0, 1, 8, 30)) }],
  ])('%j', (data) => {
    expect(encodeForm(data)).toBe(qs.stringify(data));
    expect(qs.parse(encodeForm(data))).toEqual(qs.parse(qs.stringify(data)));
  });
});
