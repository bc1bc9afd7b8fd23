/*
 * Asks a mock server for the category tree, the goods list, the search drawer and the price order,
 * and compares the answers with the seed goods. Two helpers walk a paged list until a reply has a
 * code other than 1: one keeps the whole replies, the closing one included, the other gathers
 * rows. The server is built anew before each test, but the seed arrays are shared, so a test must
 * filter or copy them before sorting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { categories } from '../storefront/categories';
import { goods } from '../storefront/goods';
import { stores } from '../storefront/stores';
import { ask, logIn } from '../test-support';
import { GOODS_PAGE_SIZE } from './handlers';
import { shownPriceFen } from './store-goods';

let server: MockServer;
beforeEach(() => {
  server = createMockServer();
});

/**
 * These two have places 0 and 1 in the store list, and the place decides what a store carries:
 * goods whose id plus place divides by four are left out. Id 4 is therefore missing from the first
 * store and id 3 from the second.
 */
const [hubin, wulin] = stores;
const HUBIN = hubin!.member_id;
const WULIN = wulin!.member_id;

/** Every page of a category list, asked as the category tab asks it: GET, `page` alone. */
async function wholeList(fields: Record<string, unknown>) {
  // The reply that ends the loop is pushed before the break, so the paging test can look at it. At
  // two rows a page the 19 requests reach 38 rows; a longer list would be cut off without that
  // closing reply.
  const pages = [];
  for (let page = 1; page < 20; page++) {
    const reply = await ask(server, 'post5db113922d297', { keyword: '', ...fields, page }, { method: 'GET' });
    pages.push(reply);
    if (reply.code !== 1) break;
  }
  return pages;
}

type Seed = (typeof goods)[number];

const ids = (pages: Awaited<ReturnType<typeof wholeList>>) => pages.flatMap((p) => p.data.data?.map((g) => g.id) ?? []);

describe('category tree', () => {
  it('answers every first-level node with its second level, each with its (empty) third level', async () => {
    const { code, data } = await ask(server, 'postGoodsGetCategoryList', { flag: 1, partner_id: HUBIN });
    expect(code).toBe(1);
    expect(data.map((node) => node.name)).toEqual(categories.map((c) => c.name));
    for (const node of data) {
      expect(node.child?.length).toBeGreaterThan(0);
      expect(node.child?.every((c) => Array.isArray(c.children) && c.thumb !== '')).toBe(true);
    }
    expect(data[0]).not.toHaveProperty('shape');
  });
});

describe('category goods list', () => {
  it('pages by its own size, counting the whole list, and ends with "暂无数据"', async () => {
    const pages = await wholeList({ cid: 11, sort: '1', order: 'desc', partner_id: HUBIN });
    const last = pages.at(-1)!;
    expect(last).toMatchObject({ code: 0, msg: '暂无数据' });
    const answered = pages.slice(0, -1);
    // The total counts the whole filtered list, not the page, so it must equal the number of ids
    // gathered from all pages.
    expect(answered.every((p) => Number(p.data.total) === ids(pages).length)).toBe(true);
    expect(answered.every((p) => (p.data.data?.length ?? 0) <= GOODS_PAGE_SIZE)).toBe(true);
    expect(answered.length).toBeGreaterThan(1);
    expect(pages.flatMap((p) => p.data.data ?? []).every((g) => g.cid === 11 && g.partner_id === HUBIN)).toBe(true);
  });

  it.each([
    ['sales, most first', '2', 'desc', (a: Seed, b: Seed) => b.sales_sum - a.sales_sum],
    ['sales, fewest first', '2', 'asc', (a: Seed, b: Seed) => a.sales_sum - b.sales_sum],
    // By the price a card shows a shopper: the activity price during an activity.
    ['price, cheapest first', '3', 'asc', (a: Seed, b: Seed) => shownPriceFen(a, false) - shownPriceFen(b, false)],
    ['price, dearest first', '3', 'desc', (a: Seed, b: Seed) => shownPriceFen(b, false) - shownPriceFen(a, false)],
  ])('sorts by %s across pages', async (_case, sort, order, compare) => {
    const listed = ids(await wholeList({ cid: 1, sort, order }));
    // Equal keys fall back to the lower id in both directions, because the handler applies the
    // sort sign to the key alone. No store is named, so the expected list draws on all seed goods;
    // filter makes a new array that can be sorted in place.
    const expected = goods.filter((g) => g.category_id === 1).sort((a, b) => compare(a, b) || a.id - b.id);
    expect(listed).toEqual(expected.map((g) => g.id));
  });

  it('the chosen store decides the goods: two stores list different goods of a category', async () => {
    const of = async (partner_id: number) => ids(await wholeList({ cid: 1, sort: '2', order: 'desc', partner_id }));
    const [first, second] = [await of(HUBIN), await of(WULIN)];
    // The lists would also differ if one store listed nothing, so both lengths are checked too.
    expect(first).not.toEqual(second);
    expect(first.length).toBeGreaterThan(0);
    expect(second.length).toBeGreaterThan(0);
  });

  it('answers the home tab new goods of the store by POST, sized by list_rows', async () => {
    const { data } = await ask(server, 'post5db113922d297', { page: 1, list_rows: 3, is_new: '1', partner_id: WULIN });
    // Three rows differ from the default page size of two, which shows that `list_rows` was
    // heeded.
    expect(data.data).toHaveLength(3);
    expect(data.data?.every((g) => g.is_new === 1 && g.partner_id === WULIN)).toBe(true);
  });
});

describe('goods search', () => {
  /** Every row the results page would list, ten a page as it asks. */
  async function results(fields: Record<string, unknown>) {
    const rows: NonNullable<Awaited<ReturnType<typeof ask<'getGoodsGetGoodsList'>>>['data']['data']> = [];
    for (let page = 1; page < 10; page++) {
      const reply = await ask(server, 'getGoodsGetGoodsList', {
        sort: '1',
        order: 'desc',
        ...fields,
        page,
        list_rows: 10,
      });
      if (reply.code !== 1) break;
      rows.push(...(reply.data.data ?? []));
    }
    return rows;
  }
  const price = (row: { shop_price?: unknown }) => Number(row.shop_price);

  it('finds by name only the goods that hold the keyword, each with its brand', async () => {
    const rows = await results({ keyword: '橙' });
    // Sort 1 leaves the order alone and no store is named, so the rows must come in seed order.
    expect(rows.map((r) => r.name)).toEqual(goods.filter((g) => g.name.includes('橙')).map((g) => g.name));
    expect(rows.every((r) => r.brand_name !== '' && r.brand_id !== undefined)).toBe(true);
    expect(await results({ keyword: '不存在的商品' })).toEqual([]);
  });

  // Both bounds belong to the range. Bounds of 30 and 10 become 3000 and 1000 fen and are swapped,
  // so prices of 10 and 30 yuan still match; an empty highest price leaves the range open.
  it.each([
    ['a band', { min_price: '10', max_price: '30' }, (p: number) => p >= 10 && p <= 30],
    ['a lowest price alone', { min_price: '40', max_price: '' }, (p: number) => p >= 40],
    ['bounds typed the wrong way round', { min_price: '30', max_price: '10' }, (p: number) => p >= 10 && p <= 30],
  ])('keeps the goods within %s', async (_case, range, within) => {
    const rows = await results(range);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => within(price(r)))).toBe(true);
    // The check above finds rows that should not be there; the count finds goods that were missed.
    expect(rows).toHaveLength(goods.filter((g) => within(Number(g.shop_price))).length);
  });

  it('offers the brands and bands of what the keyword finds, and a brand chosen keeps its goods only', async () => {
    const { data } = await ask(server, 'postBrandShow', { keyword: '橙', cid: '' });
    const found = await results({ keyword: '橙' });
    // The drawer lists brands in the brand table's order and the rows repeat them, so the rows'
    // brands are reduced to one each and both sides sorted.
    expect(data.brand_list?.map((b) => b.brand_name).sort()).toEqual(
      [...new Set(found.map((r) => r.brand_name))].sort(),
    );
    expect(data.price_list?.length).toBeGreaterThan(0);
    const brand = data.brand_list![0]!;
    const branded = await results({ keyword: '橙', brand_id: String(brand.id) });
    expect(branded.length).toBeGreaterThan(0);
    expect(branded.every((r) => r.brand_id === brand.id)).toBe(true);
    const banded = (await ask(server, 'postBrandShow', { keyword: '不存在的商品' })).data;
    expect(banded).toEqual({ brand_list: [], price_list: [] });
  });
});

describe('the price sort', () => {
  /** The price a card shows: the activity's during an activity, the member price for a member. */
  const shown = (row: Record<string, unknown>, member: boolean) => {
    const pick = row.activity_type
      ? (member && row.member_activity_price) || row.activity_price
      : (member && row.member_price) || row.shop_price;
    // Whole fen avoid float noise: 19.99 * 100 gives 1998.9999999999998, which rounds to 1999.
    return Math.round(Number(pick) * 100);
  };

  it.each([
    ['a shopper', '13900000000', 'harvelin456', false],
    ['a member', '13800000000', 'harvelin123', true],
  ])('runs by the prices %s sees', async (_who, mobile, password, member) => {
    const token = await logIn(server, mobile, password);
    const reply = await ask(server, 'post5db113922d297', { sort: '3', order: 'asc', list_rows: 100 }, { token });
    const prices = (reply.data.data ?? []).map((row) => shown(row, member));
    expect(prices.length).toBeGreaterThan(20);
    // The copy matters: sort works in place, so sorting `prices` itself would compare the array
    // with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});
