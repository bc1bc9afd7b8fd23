/*
 * Queries the merchant endpoints and checks mostly that their answers agree with each other, not
 * with fixed sums. Types 1, 2 and 3 each return a series by day, of money, orders and goods, while
 * type 4 returns the totals, which must equal what those series add up to. The cases share one
 * server, so they rely on its orders staying the same between requests.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { merchantUser } from '../account/accounts';
import { createMockServer } from '../core';
import { ask, logIn } from '../test-support';
import { BAD_DAYS, BAD_TYPE, NOT_YOUR_SHOP } from './handlers';

const server = createMockServer();
const merchant = () => logIn(server, merchantUser.mobile, merchantUser.password);
const figures = async (fields: Record<string, unknown>) =>
  ask(server, 'getshoplist', fields, { token: await merchant() });

describe('the shops a user runs', () => {
  it("lists the merchant account's two shops by merchant id, name and logo", async () => {
    const reply = await ask(server, 'getshoplistuser', { page: 1, list_rows: 10 }, { token: await merchant() });
    expect(reply.data?.data).toEqual([
      { member_id: 201, store_name: '禾田果园旗舰店', store_logo: '/upload/shop/201-logo.svg' },
      expect.objectContaining({ member_id: 101 }),
    ]);
    const second = await ask(server, 'getshoplistuser', { page: 2, list_rows: 10 }, { token: await merchant() });
    expect(second.data?.data).toEqual([]);
  });

  it('lists none for a user who runs no shop, and asks for a log-in without a token', async () => {
    const token = await logIn(server, '13800000000', 'harvelin123');
    expect((await ask(server, 'getshoplistuser', { page: 1 }, { token })).data?.data).toEqual([]);
    expect((await ask(server, 'getshoplistuser', { page: 1 })).code).toBe(-201);
    expect((await ask(server, 'getshoplist', { shop_id: 201, days: 7, type: 4 })).code).toBe(-201);
  });
});

describe("a shop's figures", () => {
  it("totals grow with the period, and the totals are the sums of the charts' days", async () => {
    const totals = [];
    for (const days of [0, 7, 30]) {
      const reply = await figures({ shop_id: 201, days, type: 4 });
      expect(reply.code).toBe(1);
      // Promise.all keeps the order of its input, so the three names match types 1, 2 and 3
      // whichever reply comes first.
      const [money, orders, goods] = await Promise.all(
        [1, 2, 3].map((type) => figures({ shop_id: 201, days, type }).then((r) => r.data)),
      );
      // A period of 0 still has one day, today; 7 covers today and the six days before it.
      expect(money?.categories).toHaveLength(Math.max(days, 1));
      expect(money?.categories?.at(-1)).toMatch(/^\d{2}-\d{2}$/);
      // Summed with Big because binary floats drift on cents, and the total is compared as text
      // with two decimals.
      const sum = (money?.series ?? []).reduce<Big>((s, v) => s.plus(v), new Big(0));
      expect(reply.data?.str_money_count).toBe(sum.toFixed(2));
      expect(reply.data?.str_count_count).toBe((orders?.series ?? []).reduce<number>((s, v) => s + Number(v), 0));
      expect(reply.data?.str_goods_count).toBe(goods?.total);
      totals.push(Number(reply.data?.str_count_count));
    }
    // Strict growth needs orders today, more of them one to six days ago, and more again 7 to 29
    // days ago.
    expect(totals[0]).toBeGreaterThan(0);
    expect(totals[1]).toBeGreaterThan(totals[0] ?? 0);
    expect(totals[2]).toBeGreaterThan(totals[1] ?? 0);
  });

  it("two shops have figures of their own; without a shop the merchant's shops are summed", async () => {
    const orchard = await figures({ shop_id: 201, days: 7, type: 2 });
    const store = await figures({ shop_id: 101, days: 7, type: 2 });
    const both = await figures({ shop_id: '', days: 7, type: 2 });
    expect(orchard.data?.series).not.toEqual(store.data?.series);
    expect(both.data?.total).toBe(Number(orchard.data?.total) + Number(store.data?.total));
  });

  // Each row breaks one rule only, so the message shows which check refused it; 30 days pass in
  // the test above, 31 do not.
  it.each([
    [{ shop_id: 102, days: 7, type: 4 }, NOT_YOUR_SHOP],
    [{ shop_id: 201, days: 31, type: 4 }, BAD_DAYS],
    [{ shop_id: 201, days: 'week', type: 4 }, BAD_DAYS],
    [{ shop_id: 201, days: 7, type: 5 }, BAD_TYPE],
  ])('refuses %o', async (fields, msg) => {
    expect(await figures(fields)).toMatchObject({ code: 0, msg });
  });

  it('refuses the demo user a shop it does not run', async () => {
    const token = await logIn(server, '13800000000', 'harvelin123');
    // Days and type are valid here, which leaves the shop as the one reason to refuse.
    expect(await ask(server, 'getshoplist', { shop_id: 201, days: 0, type: 4 }, { token })).toMatchObject({
      msg: NOT_YOUR_SHOP,
    });
  });
});
