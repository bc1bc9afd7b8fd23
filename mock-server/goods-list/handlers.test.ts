/*
 * Checks the suggested goods of a store: paging, the difference between stores, the fields a card
 * needs and the advert among the rows. Each test asks a new mock server through `page` or
 * directly, and compares the reply with the seeded goods and stores. Adverts travel in the same
 * list as goods, so goods checks first filter on `is_ad`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { goods } from '../storefront/goods';
import { stores } from '../storefront/stores';
import { ask } from '../test-support';

let server: MockServer;
beforeEach(() => {
  server = createMockServer();
});

const [hubin, wulin] = stores;
const page = (partner_id: unknown, n = 1) => ask(server, 'postRecommentGoods', { partner_id, page: n, list_rows: 10 });

describe('suggested goods', () => {
  it("lists the chosen store's goods page by page, up to the total, as goods of that store", async () => {
    const first = await page(hubin!.member_id);
    const total = Number(first.data.total);
    expect(first.data.list).toHaveLength(10);
    const rows = [...(first.data.list ?? [])];
    // The total counts the advert row too, so the loop compares it with all rows gathered, not
    // just goods. It ends only because every page up to the total brings rows.
    for (let n = 2; rows.length < total; n += 1) rows.push(...((await page(hubin!.member_id, n)).data.list ?? []));
    expect(rows).toHaveLength(total);
    const goodsRows = rows.filter((row) => row.is_ad !== 1);
    // A goods repeated on two pages would make the set smaller than the list.
    expect(new Set(goodsRows.map((row) => row.id)).size).toBe(goodsRows.length);
    expect(goodsRows.every((row) => row.partner_id === hubin!.member_id)).toBe(true);
    // A page past the end slices to an empty list and is not refused.
    expect((await page(hubin!.member_id, 99)).data.list).toEqual([]);
  });

  it('shows two stores visibly different goods', async () => {
    const ids = async (partner: number) => ((await page(partner)).data.list ?? []).map((row) => row.id);
    const [a, b] = [await ids(hubin!.member_id), await ids(wulin!.member_id)];
    // A store's place in the list decides both which goods drop out and where the list starts:
    // place 0 leaves out ids divisible by 4 and starts at the best seller, place 1 leaves out ids
    // such as 3 and 7 and starts five rows later.
    expect(a.slice(0, 3)).not.toEqual(b.slice(0, 3));
    expect(a).not.toEqual(b);
  });

  it('carries what a card needs: options of goods sold by variant, and a sold-out goods', async () => {
    // Without `partner_id` no store matches, so every seeded goods comes back and the count can be
    // compared with the seed.
    const rows = ((await ask(server, 'postRecommentGoods', { page: 1, list_rows: 100 })).data.list ?? []).filter(
      (row) => row.is_ad !== 1,
    );
    expect(rows).toHaveLength(goods.length);
    const withSpecs = rows.find((row) => row.is_spec === 1);
    expect(withSpecs?.spec_list?.length).toBeGreaterThan(0);
    expect(Object.keys(withSpecs?.sku_list ?? {}).length).toBeGreaterThan(0);
    expect(rows.some((row) => row.stock === 0)).toBe(true);
    expect(rows[0]).not.toHaveProperty('content');
  });

  it("puts one advert among a store's first page", async () => {
    // The advert is inserted at index 3, the fourth row, so a first page of ten holds it.
    const ads = ((await page(hubin!.member_id)).data.list ?? []).filter((row) => row.is_ad === 1);
    expect(ads).toEqual([expect.objectContaining({ thumb: expect.stringMatching(/^\/upload\/goods\//) })]);
  });
});
