/*
 * Checks that page addresses survive a round trip: what the builders encode, the parser must
 * return unchanged, while hand-typed queries and routes are read leniently.
 */
import { describe, expect, it } from 'vitest';
import { buildPageUrl, historyEntryOf, parseQuery, parseUrl, routeOf } from './url';

describe('page addresses', () => {
  it.each([
    ['plain', 'abc'],
    ['ampersand and equals', 'a&b=c'],
    ['question mark and hash', 'what?#top'],
    ['spaces', ' two  spaces '],
    ['plus', '1+1'],
    ['percent', '100%'],
    ['escaped-looking text', '%20%E4'],
    ['Chinese', '平台公告'],
    ['picture address', 'https://img.example/a b.png?x=1&y=2#f'],
    ['empty', ''],
    ['emoji', '👍🏽'],
  ])('hands over %s as the very text given', (_name, value) => {
    // The second key holds a space and "&", so keys need encoding as well as values. The value
    // "%20%E4" travels as "%2520%25E4", and a single decode restores it.
    const url = buildPageUrl('/pages/a/index', { name: value, 'odd key&': value });
    expect(parseUrl(url)).toEqual({ route: 'pages/a/index', query: { name: value, 'odd key&': value } });
    // The address-bar form reads back the same way.
    expect(parseUrl(historyEntryOf('pages/a/index', { name: value })).query).toEqual({ name: value });
  });

  // Zero must survive: only undefined parameters are dropped, so a truthiness filter would lose
  // sku_id.
  it('turns numbers into their decimal text', () => {
    expect(parseUrl(buildPageUrl('pages/a/index', { goods_id: 5, sku_id: 0 })).query).toEqual({
      goods_id: '5',
      sku_id: '0',
    });
  });

  // Only the first "=" separates key from value, empty parts are skipped, "+" stays a plus, and a
  // malformed "%" is kept.
  it.each([
    ['a=b=c', { a: 'b=c' }],
    ['flag', { flag: '' }],
    ['a=1&&b=2', { a: '1', b: '2' }],
    ['p=50%', { p: '50%' }],
    ['s=x+y', { s: 'x+y' }],
    ['?n=%E4%B8%AD', { n: '中' }],
  ])('reads a hand-written query %j', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected);
  });

  it.each([
    ['/pages/a/index?x=1', 'pages/a/index'],
    ['pages/a/index', 'pages/a/index'],
    ['//pages/a/index?', 'pages/a/index'],
  ])('finds the route of %j', (url, route) => {
    expect(routeOf(url)).toBe(route);
  });
});
