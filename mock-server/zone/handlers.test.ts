/*
 * Checks the consumption zone through its endpoints: which tiers an account has reached, the
 * monthly free takes, and the prices of zone goods. Two accounts are logged in before each test;
 * the demo account has reached two tiers and gets member prices, the second has reached none and
 * pays list prices. Spending is raised by pushing paid orders into `server.state`, and a new month
 * comes from moving the server's clock. Takes go through the ordinary order endpoint, where the
 * activity number alone tells which tier is meant.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiKey } from '../../src/common/api-urls';
import { demoUser, secondUser } from '../account/accounts';
import { createMockServer, type MockServer } from '../core';
import { ask, logIn } from '../test-support';
import { MONTH_TAKEN, NOT_REACHED, ZONE_ACTIVITY_ID } from './tiers';

const STORE = 101;
let server: MockServer;
let demo: string;
let second: string;

/**
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeEach` has
 * just set. `fields` is spread after the store and may replace it.
 */
function send<K extends ApiKey>(key: K, fields: Record<string, unknown> = {}, as = demo) {
  return ask(server, key, { partner_id: STORE, store_id: STORE, ...fields }, { token: as });
}

/** A free take of a tier's activity through the order endpoint, as confirm order sends it. */
const take = (activity_id: number, goods_id: number, as = demo, extra: Record<string, unknown> = {}) =>
  send(
    'postCreateOrder',
    { order_type: 3, goods_id, sku_id: goods_id === 2001 ? 200101 : 0, num: 1, activity_id, ...extra },
    as,
  );

/**
 * One triple for each tier: reached, takes left, month used up. No takes left can mean two things:
 * with a last value of '0' the tier is not reached, with '1' its takes are spent.
 */
const tiersOf = async (as = demo) =>
  (await send('post68b82a40c425b', {}, as)).data.map((t) => [t.is_exist, t.log_num, t.now_month]);

/** A paid order of the second account, so its spending reads as wanted. */
function secondSpends(payable: string) {
  // Copies a seeded order so that the fields not set here stay plausible. Only orders with
  // `pay_status` 1 and a status of 0 or more count as spending, so both are set.
  const [seed] = server.state.orders.filter((o) => o.user_id === secondUser.id);
  server.state.orders.push({ ...seed!, order_sn: `X${payable}`, status: 1, pay_status: 1, payable_money: payable });
}

// Claims are kept per server state, so a take made in one test does not use up the month in the
// next.
beforeEach(async () => {
  server = createMockServer({ log: () => {} });
  demo = await logIn(server, demoUser.mobile, demoUser.password);
  second = await logIn(server, secondUser.mobile, secondUser.password);
});

describe('the spending tiers', () => {
  it('are reached by what paid orders that still stand add up to', async () => {
    // The demo account paid 474.80: tiers of 100 and 300 are reached, 2000 is not.
    expect(await tiersOf()).toEqual([
      ['1', 1, '0'],
      ['1', 2, '0'],
      ['0', 0, '0'],
    ]);
    // A visitor reaches none.
    expect((await ask(server, 'post68b82a40c425b')).data.map((t) => t.is_exist)).toEqual(['0', '0', '0']);
  });

  // 28.80 and 71.20 make exactly 10000 fen, which reaches the first tier because the comparison
  // includes the limit; 71.19 stops at 9999.
  it.each([
    ['one fen short of 100.00', '71.19', '0'],
    ['exactly 100.00', '71.20', '1'],
  ])('the second account (28.80 paid) with %s more', async (_case, payable, reached) => {
    secondSpends(payable);
    expect((await tiersOf(second))[0]?.[0]).toBe(reached);
  });
});

describe('free takes of a tier', () => {
  // A take costs 0.00, so it adds nothing to the spending that reaches tiers. Claims are counted
  // by tier and not by goods: 2003 is refused in activity 61 after 2001 was taken there, yet is
  // still granted in activity 62.
  it("a reached tier gives its month's takes, settled at once with nothing to pay, then refuses with the page's words", async () => {
    const first = await take(61, 2001);
    expect(first).toMatchObject({ code: 1, data: { pay_status: 1 } });
    const order = server.state.orders.find((o) => o.order_sn === first.data.order_sn);
    expect(order).toMatchObject({ payable_money: '0.00', express_price: '0.00', status: 1 });
    expect((await tiersOf())[0]).toEqual(['1', 0, '1']);
    expect(await take(61, 2003)).toMatchObject({ code: 0, msg: MONTH_TAKEN });

    // The second tier grants two a month, of its own.
    expect((await take(62, 2003)).code).toBe(1);
    expect((await tiersOf())[1]).toEqual(['1', 1, '0']);
    expect((await take(62, 2004)).code).toBe(1);
    expect(await take(62, 2001)).toMatchObject({ code: 0, msg: MONTH_TAKEN });
    expect((await tiersOf())[1]).toEqual(['1', 0, '1']);

    // A new month, new takes.
    server.clock.advance(32 * 24 * 3600_000);
    // 32 days are longer than any calendar month, so the clock lands in a later one whatever day
    // the test runs. The old claims remain stored but no longer match the current month.
    expect((await tiersOf()).slice(0, 2)).toEqual([
      ['1', 1, '0'],
      ['1', 2, '0'],
    ]);
    expect((await take(61, 2003)).code).toBe(1);
  });

  // Each step is a function because the table is built before `beforeEach` runs, when `second` has
  // no token yet. Goods 2004 belongs to the higher tiers only, and 2002 is in the first tier's
  // list but has no stock.
  it.each([
    ['a tier not reached', () => take(61, 2001, second), NOT_REACHED],
    ['the highest tier by the demo account', () => take(63, 2001), NOT_REACHED],
    ['two units at once', () => take(61, 2003, demo, { num: 2 }), '每次免费拿1件'],
    ['a goods the tier does not give', () => take(61, 2004), '该商品不在本档免费拿之列'],
    ['a goods out of stock', () => take(61, 2002), '该商品已售完,正在采购中'],
  ])('%s is refused and takes nothing', async (_case, step, msg) => {
    expect(await step()).toMatchObject({ code: 0, msg });
    // A claim is recorded only through the offer's `taken` callback, so a refused request must
    // leave the first tier's single take in place.
    expect((await tiersOf())[0]).toEqual(['1', 1, '0']);
  });

  it('the preview of a take prices nothing and marks a zone order', async () => {
    const preview = await send('postBuyNowOrderInfo', { goods_id: 2003, sku_id: 0, num: 1, activity_id: 61 });
    expect(preview.data).toMatchObject({ xfztype: 1, payable_money: '0.00' });
  });
});

describe('the zone goods', () => {
  it("are bought at the price their detail shows, the members' for members, as zone orders", async () => {
    const rows = (await send('post68b82a8b48c22', { page: 1, list_rows: 10, type: 3, start_time: 0, end_time: 23 }))
      .data;
    // Seven is the length of the slice `zoneGoods` cuts from the store's featured goods.
    expect(rows.total).toBe(7);
    for (const r of rows.data ?? []) expect(r).toMatchObject({ sku_id: 0, activity_id: ZONE_ACTIVITY_ID });
    interface Row {
      id: number;
      is_spec: number;
      activity_type: number;
      activity_price: string;
      member_activity_price: string;
      activity_sku_ids?: number[];
      shop_price: string;
      member_price: string;
      sku_list: Record<string, { sku_id: number; shop_price: string; member_price: string }>;
    }
    const all = (rows.data ?? []) as unknown as Row[];
    // Rounding is needed because yuan times 100 is not exact in floating point: 1.15 * 100 gives
    // 114.99999999999999.
    const fen = (v: unknown) => Math.round(Number(v) * 100);
    const yuan = (f: number) => (f / 100).toFixed(2);
    const covered = all.map((row) => {
      const sku = row.is_spec ? Object.values(row.sku_list)[0] : undefined;
      // The activity price holds if the goods is in an activity and that activity either names no
      // variants or names this one. For goods without options the id falls back to 0.
      const inActivity =
        row.activity_type !== 0 && (!row.activity_sku_ids || row.activity_sku_ids.includes(sku?.sku_id ?? 0));
      return { row, sku, inActivity };
    });
    // Among them goods at an activity price of their own, and goods at their shop price.
    expect(new Set(covered.map((c) => c.inActivity))).toEqual(new Set([true, false]));
    for (const { row, sku, inActivity } of covered) {
      const listFen = fen(inActivity ? row.activity_price : (sku ?? row).shop_price);
      // Without a member activity price the activity price stands in, so the expected discount is
      // 0.00, matching `memberFen || listFen` in the offer.
      const memberFen = fen(inActivity ? row.member_activity_price || row.activity_price : (sku ?? row).member_price);
      const fields = {
        goods_id: row.id,
        sku_id: sku?.sku_id ?? 0,
        num: 2,
        activity_id: ZONE_ACTIVITY_ID,
        send_type: 0,
      };
      // The goods amount stays at twice the list price for both accounts; a member's gain appears
      // only in `member_discount_money`.
      const member = (await send('postBuyNowOrderInfo', fields)).data;
      const other = (await send('postBuyNowOrderInfo', fields, second)).data;
      expect(member).toMatchObject({ xfztype: 1, member_discount_money: yuan(2 * (listFen - memberFen)) });
      expect(member.goodslist?.[0]?.goods_money).toBe(yuan(2 * listFen));
      expect(other).toMatchObject({ xfztype: 1, member_discount_money: '0.00' });
    }
  });

  it('are paged', async () => {
    // Page 2 of 5 rows leaves two of the seven, while `total` still counts the whole list.
    const page2 = (await send('post68b82a8b48c22', { page: 2, list_rows: 5, type: 3 })).data;
    expect([page2.data?.length, page2.total]).toEqual([2, 7]);
  });
});

describe('the free-take list of a tier', () => {
  it("names the tier's activity and the stock left; an unknown tier is refused", async () => {
    const rows = (await send('post68ba8ce50b41b', { id: 1, page: 1, list_rows: 10 })).data;
    // A goods without stock stays in the list with 0, although taking it is refused.
    expect(rows.data?.map((r) => [r.id, r.activity_id, r.stock])).toEqual([
      [2001, 61, expect.any(Number)],
      [2002, 61, 0],
      [2003, 61, 40],
    ]);
    expect((await send('post68ba8ce50b41b', { id: 9 })).msg).toBe('免费拿档位不存在');
  });
});
