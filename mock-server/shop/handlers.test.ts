/*
 * Asks a mock server for the shop front as a guest or as the demo user: the shop record,
 * following, the goods list and the blocks of the front page. Nearly all expected numbers come
 * from the orchard's seed rows, so a change of stock, price or sales there can shift the ids
 * expected here. A new server precedes each test, which keeps a follow made in one from raising
 * the count in another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser } from '../account/accounts';
import { ask, logIn } from '../test-support';
import { NO_SHOP } from './handlers';
import { ORCHARD_PARTNER_ID } from './goods';

let server: MockServer;
beforeEach(() => {
  server = createMockServer();
});

/**
 * Logs in on the server of the running test, so it must be called inside a test; those that don't
 * call it ask as guests.
 */
const demoToken = () => logIn(server, demoUser.mobile, demoUser.password);

describe('the shop record', () => {
  // The 12 goods are the orchard's seed rows. No mock user follows the shop at the start, so the
  // count is its 1280 outside followers alone.
  it('names the orchard with its backdrop, its goods and its followers', async () => {
    const reply = await ask(server, 'get_shop_info', { shop_id: ORCHARD_PARTNER_ID });
    expect(reply.data).toMatchObject({
      store_name: '禾田果园旗舰店',
      store_backdrop: '/upload/shop/201-backdrop.svg',
      goods_num: 12,
      is_collection: 0,
      store_collection_num: 1280,
    });
  });

  it("a store's merchant has a shop without a backdrop; an unknown shop is refused", async () => {
    expect((await ask(server, 'get_shop_info', { shop_id: 101 })).data).toMatchObject({ store_backdrop: '' });
    expect(await ask(server, 'get_shop_info', { shop_id: 999 })).toMatchObject({ code: 0, msg: NO_SHOP });
  });
});

describe('following', () => {
  it('switches on and off; the followed-shops list and the count follow it', async () => {
    const token = await demoToken();
    // The same request follows and unfollows, so the order of the calls below matters: the first
    // takes the count from 1280 to 1281, the second back.
    const follow = () =>
      ask(server, 'postUserAddonsSetCollection', { type: 2, shop_id: ORCHARD_PARTNER_ID }, { token });
    const followed = async () =>
      (await ask(server, 'getAttention', { type: 2, page: 1, list_rows: 20 }, { token })).data?.data?.map(
        (r) => r.partner_id,
      );

    expect(await follow()).toMatchObject({
      code: 1,
      msg: '关注成功',
      data: { is_collection: 1, store_collection_num: 1281 },
    });
    // The demo user starts with three followed shops, and the new follow is listed after them.
    expect(await followed()).toEqual([101, 102, 103, ORCHARD_PARTNER_ID]);
    expect((await ask(server, 'get_shop_info', { shop_id: ORCHARD_PARTNER_ID }, { token })).data).toMatchObject({
      is_collection: 1,
      store_collection_num: 1281,
    });

    expect(await follow()).toMatchObject({
      code: 1,
      msg: '取消关注',
      data: { is_collection: 0, store_collection_num: 1280 },
    });
    expect(await followed()).toEqual([101, 102, 103]);
  });

  it('needs a log-in, and the goods favourite on the same path is untouched', async () => {
    expect(await ask(server, 'postUserAddonsSetCollection', { type: 2, shop_id: 101 })).toMatchObject({ code: -201 });
    const token = await demoToken();
    // The goods favourite answers with its own field, `is_collect`, where the shop reply has
    // `is_collection`.
    expect(await ask(server, 'postGoodsCollection', { goods_id: 7 }, { token })).toMatchObject({
      data: { is_collect: 1 },
    });
  });
});

describe('the shop goods', () => {
  // `fields` is spread last, so a test may override the shop or the page size.
  const list = (fields: Record<string, unknown>) =>
    ask(server, 'getGoodsGetGoodsList', { shop_id: ORCHARD_PARTNER_ID, list_rows: 10, ...fields });

  it('pages the shop’s own goods, not the chosen store’s', async () => {
    // The chosen store 101 is sent along on purpose: `shop_id` has to win over it.
    const first = await list({ page: 1, partner_id: 101 });
    expect(first.data?.total).toBe(12);
    // Twelve goods at ten a page leave two for page 2.
    expect(first.data?.data?.map((g) => g.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010]);
    expect((await list({ page: 2 })).data?.data?.map((g) => g.id)).toEqual([1011, 1012]);
  });

  // Worked from the seed rows: sales of 4120, 3410 and 3050; prices of 1990, 2490 and 2890 fen;
  // and the first three rows marked new. 1004 is sold out and still listed.
  it.each([
    ['sales, most first', { sort: 2, order: 'desc' }, [1008, 1003, 1010]],
    ['price, lowest first', { sort: 3, order: 'asc' }, [1010, 1011, 1012]],
    ['new goods only', { sort: 1, is_new: 1 }, [1002, 1004, 1005]],
  ])('sorts and filters: %s', async (_case, fields, firstIds) => {
    expect((await list({ page: 1, ...fields })).data?.data?.slice(0, 3).map((g) => g.id)).toEqual(firstIds);
  });

  it('the goods detail finds a shop goods and a free-take goods', async () => {
    expect((await ask(server, 'getGoodsDetail', { goods_id: 1001 })).data).toMatchObject({ partner_id: 201 });
    // Free-take goods are seeded with an activity price of 0 fen, which is written as 0.00.
    expect((await ask(server, 'getGoodsDetail', { goods_id: 2001 })).data).toMatchObject({ activity_price: '0.00' });
  });
});

describe('the shop front blocks', () => {
  it('the orchard has banners, its five best sellers and the coupons of whole orders', async () => {
    const { data } = await ask(server, 'get_shop_centre', { shop_id: ORCHARD_PARTNER_ID });
    expect(data?.banners).toHaveLength(2);
    // By sales: 4120, 3410, 3050, 2860 and 2210; the next, 1009 with 1890, falls outside the five.
    expect(data?.hot_top_list?.map((g) => g.id)).toEqual([1008, 1003, 1010, 1001, 1007]);
    expect(data?.coupon_list?.map((c) => c.id)).toEqual([1, 2]);
  });

  it("a store's shop has no banners; categories count the shop's goods", async () => {
    expect((await ask(server, 'get_shop_centre', { shop_id: 101 })).data?.banners).toEqual([]);
    const categories = (await ask(server, 'get_shop_category', { shop_id: ORCHARD_PARTNER_ID })).data;
    // The counts add up to the shop's 12 goods, the sold-out 1004 among the citrus included.
    expect(categories?.map((c) => [c.name, c.goods_num])).toEqual([
      ['苹果梨桃', 2],
      ['柑橘橙柚', 2],
      ['莓果葡萄', 3],
      ['坚果炒货', 2],
      ['饼干糖果', 3],
    ]);
  });
});
