/*
 * Checks the two search endpoints through a whole mock server and its seeded stores: the hot
 * list's order and paging, then which shops a keyword finds and how an empty result is reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { stores } from '../storefront/stores';
import { ask } from '../test-support';

let server: MockServer;
beforeEach(() => {
  server = createMockServer();
});

const STORE = stores[0]!.member_id;

describe('hot list', () => {
  it("ranks the store's goods most sold first, page by page, with key words and a head picture", async () => {
    const first = await ask(server, 'getGoodsrecommend', { partner_id: STORE, page: 1, list_rows: 10 });
    const second = await ask(server, 'getGoodsrecommend', { partner_id: STORE, page: 2, list_rows: 10 });
    const rows = [...(first.data.list ?? []), ...(second.data.list ?? [])];
    // Two full pages of 10 must come back, so the store needs at least 20 goods.
    expect(rows).toHaveLength(20);
    const sales = rows.map((r) => Number(r.sales_sum));
    // Sorts a copy because sort works in place; sorting the array itself would compare it with
    // itself. Equal sales pass in either order.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    expect(rows.every((r) => typeof r.keywords === 'string' && r.keywords !== '')).toBe(true);
    expect(first.data.imgs).toMatch(/^\/upload\/search\//);
    expect((await server.handle({ method: 'GET', path: first.data.imgs!, query: {}, headers: {} })).status).toBe(200);
  });
});

describe('shop results', () => {
  it('finds the shops whose name or goods hold the keyword, and ends with "暂无数据"', async () => {
    const { data } = await ask(server, 'searchShopList', { keyword: '果园', page: 1, list_rows: 10 });
    expect(data.data?.map((s) => s.store_name)).toEqual(['禾田果园旗舰店']);
    expect(data.data?.[0]).toMatchObject({ partner_id: 201, goods_num: expect.any(Number) });
    const all = await ask(server, 'searchShopList', { keyword: '苹果', page: 1, list_rows: 10 });
    expect(Number(all.data.total)).toBeGreaterThan(1);
    // An empty page is reported by a message, not by an empty list.
    expect(await ask(server, 'searchShopList', { keyword: '不存在的店', page: 1 })).toMatchObject({ msg: '暂无数据' });
  });
});
