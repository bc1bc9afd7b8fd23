import { describe, expect, it, vi } from 'vitest';
import type { Route } from '@/platform';
import { openPage } from '@/test/page-test-bed';
import { createMockServer } from '../../mock-server/core';
import { apiMethod } from '@/common/api-urls';
import { directReads } from './direct-reads';

const ORDERS = 'pages/order/order-list/all-order/index';

/** The page's own fields of each request, without the store fields the request client adds. */
function ownFields(data: Record<string, unknown>): Record<string, unknown> {
  const { partner_id: _partner, store_id: _store, ...own } = data;
  return own;
}

describe('first reads of a page opened from a link', () => {
  it.each([
    ['pages/goods/goodsdetail/goods-detail/index', { goods_id: '7', sku_id: '0' }],
    ['pages/tab/cart/cart-page/index', {}],
    [ORDERS, {}],
    [ORDERS, { type: 'unpay' }],
    ['pages/order/order-list/all-order/indextow', {}],
    ['pages/goods/goodslist/goods-search/index', { keyword: ' 油 ' }],
  ] as Array<[Route, Record<string, string>]>)('are what %s asks first when opened with %j', async (route, query) => {
    const page = await openPage(route, { query, session: 'demo', server: createMockServer({ log: () => {} }) });
    const reads = directReads(route, {
      query,
      userId: page.store.userInfo.id,
      loggedIn: page.store.isLogin,
    });
    expect(reads.length).toBeGreaterThan(0);
    for (const read of reads) {
      // Keys that share a path differ in their method: the early one must be asked alike.
      const asked = () =>
        page.network
          .requestsOf(read.key)
          .filter((request) => request.method === apiMethod(read.key))
          .map((request) => ownFields(request.data));
      // A block whose code comes after the page's own asks a little later.
      await vi.waitFor(() => expect(asked(), read.key).toContainEqual(read.fields));
    }
  });

  it.each([
    ['the after-sales tab', ORDERS, { type: 'refund' }, true],
    ['a merchant list', 'pages/order/order-list/all-order/indextow', { partner_id: '101' }, true],
    ['a shopper not logged in', ORDERS, {}, false],
    ['a page without a list', 'pages/user/ceshi/ceshi', {}, true],
  ])('are none for %s', (_case, route, query, loggedIn) => {
    expect(directReads(route, { query, loggedIn })).toEqual([]);
  });
});
