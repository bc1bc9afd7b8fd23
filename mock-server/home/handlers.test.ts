/*
 * Checks what the home tab's endpoints answer: that two stores show different content, that links
 * lead to registered routes, and that rows carry the ids their detail pages need. Store-dependent
 * calls send a `partner_id`, which is a store's `member_id`. Every test starts with a new server
 * and asks it directly, without a socket.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isRegisteredRoute } from '../../src/platform/pages/registry';
import { createMockServer, type MockServer } from '../core';
import { stores } from '../storefront/stores';
import { ask, call } from '../test-support';

let server: MockServer;
beforeEach(() => {
  server = createMockServer();
});

/**
 * The first two places in the store list. An offer turns the goods by 7 for each place, so the
 * first store's banners show goods 0 to 2 and the second's goods 7 to 9.
 */
const [hubin, wulin] = stores;
const HUBIN = hubin!.member_id;
const WULIN = wulin!.member_id;

/**
 * Cuts off the query, since the route registry is asked about the page path alone.
 */
const routeOf = (href: string) => href.replace(/\?.*$/, '');

describe('home blocks of the chosen store', () => {
  it.each([
    ['banners', async (partner_id: number) => (await ask(server, 'postAdvert', { typeid: 2, partner_id })).data],
    [
      'consumption zone',
      async (partner_id: number) => (await ask(server, 'post68b82a8b48c22', { partner_id })).data.data,
    ],
    [
      'presale',
      async (partner_id: number) => (await ask(server, 'post5de23bd0c283c', { type: '3', partner_id })).data.list,
    ],
    [
      'flash sale',
      async (partner_id: number) => (await ask(server, 'postSeckillList', { type: '1', partner_id })).data.list,
    ],
  ])('%s differ between two stores', async (_block, read) => {
    const pictures = async (partner: number) => ((await read(partner)) ?? []).map((row) => row.thumb);
    const a = await pictures(HUBIN);
    const b = await pictures(WULIN);
    // Needed before the overlap check below, which two empty lists would pass.
    expect(a.length).toBeGreaterThanOrEqual(2);
    expect(b.length).toBe(a.length);
    expect(a.filter((picture) => b.includes(picture))).toEqual([]);
  });

  it('banners open registered routes and their pictures are drawn wide', async () => {
    const banners = (await ask(server, 'postAdvert', { typeid: 2, partner_id: HUBIN })).data;
    for (const banner of banners) {
      expect(isRegisteredRoute(routeOf(banner.href ?? ''))).toBe(true);
      // The picture is drawn on request from the ids in its path, so fetching it proves that the
      // path built by the banner handler is one the drawing code can read.
      const picture = await server.handle({ method: 'GET', path: banner.thumb ?? '', headers: {}, body: '' });
      expect(picture.status).toBe(200);
      expect(String(picture.body)).toContain('width="750"');
    }
  });

  it('the grid opens registered routes only', async () => {
    const grid = (await ask(server, 'postHomeGrid', {})).data;
    expect(grid.length).toBe(8);
    // Comparing the filtered list with an empty one makes a failure print the entries at fault.
    expect(grid.filter((entry) => !isRegisteredRoute(entry.href ?? ''))).toEqual([]);
  });

  it('presale rows carry what the tile opens the presale detail with', async () => {
    const { list = [] } = (await ask(server, 'post5de23bd0c283c', { type: '3', partner_id: HUBIN })).data;
    // `expect.anything()` accepts every value but null and undefined, so a `sku_id` of 0 would
    // pass.
    for (const row of list) expect(row).toMatchObject({ goods_id: row.id, sku_id: expect.anything() });
    expect(new Set(list.map((row) => row.activity_id)).size).toBe(list.length);
  });

  it('new goods are new goods of the store, paged by list_rows; an empty page says "暂无数据"', async () => {
    const first = (await ask(server, 'post5db113922d297', { page: 1, list_rows: 3, is_new: '1', partner_id: HUBIN }))
      .data;
    expect(first.data).toHaveLength(3);
    expect(first.data?.every((row) => row.is_new === 1 && row.partner_id === HUBIN)).toBe(true);
    // Page 99 at 3 rows starts after 294 rows, past the end. This list answers an empty page with
    // code 0, unlike the store lookup, which answers code 1 with no rows.
    const far = await call(server, 'post5db113922d297', { page: 99, list_rows: 3, is_new: '1' });
    expect(JSON.parse(String(far.body))).toMatchObject({ code: 0, msg: '暂无数据' });
  });

  it('an unknown activity kind is refused', async () => {
    // Neither the presale kind '3' nor the flash-sale kind '1', so the handler reaches its final
    // refusal.
    const reply = await call(server, 'post5de23bd0c283c', { type: '9' });
    expect(JSON.parse(String(reply.body))).toMatchObject({ code: 0, msg: '活动类型不存在' });
  });
});
