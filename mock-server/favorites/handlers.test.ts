/*
 * Tests favourites, followed shops and footprints through the endpoints alone, never looking into
 * the server's state. Each test logs the demo user in to a new server, where favourites and
 * footprints start empty and three shops are already followed. The small helpers each wrap one
 * endpoint and act as the demo user unless given another token, which is how the tests show that
 * one account cannot change another's entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { ask, logIn } from '../test-support';
import { dayOf } from './days';

let server: MockServer;
let token: string;
beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

/**
 * Sends user_id 0, so the visitor can be known only from the token.
 */
const open = (goods_id: number, as = token) =>
  ask(server, 'getGoodsDetail', { goods_id, user_id: 0 }, { method: 'GET', token: as });
const list = (type: number, fields: Record<string, unknown> = {}, as = token) =>
  ask(server, 'GetUserAddonsGetCollectionList', { type, page: 1, list_rows: 10, ...fields }, { token: as });
const remove = (type: number, aid: unknown, as = token) =>
  ask(server, 'PostUserAddonsCancelCollection', { type, aid }, { token: as });
const footprints = (fields: Record<string, unknown> = {}, as = token) =>
  ask(server, 'postFootprint', fields, { token: as });
/**
 * Reads the totals from the user info reply, so they are checked apart from the lists themselves.
 */
const counts = async (as = token) => {
  const { data } = await ask(server, 'postGetUserInfo', {}, { token: as });
  return { favourites: data.collection_count, footprints: data.browse_count };
};
/**
 * Uses the same function that stamps footprints, so both sides mean the server's local day.
 */
const today = dayOf(Date.now());

describe('favourite goods', () => {
  it('lists the favourites newest first, pages them, and removes the ones sent', async () => {
    for (const id of [1, 2, 3]) await ask(server, 'postGoodsCollection', { goods_id: id }, { token });
    const first = await list(1);
    expect(first.data.total).toBe(3);
    expect(first.data.data?.map((r) => r.aid)).toEqual([3, 2, 1]);
    expect(first.data.data?.[0]).toMatchObject({
      goods_id: 3,
      collect_title: expect.any(String),
      shop_price: expect.any(String),
    });
    // With two rows a page, page 2 of 3, 2, 1 holds only the last one.
    expect((await list(1, { page: 2, list_rows: 2 })).data.data?.map((r) => r.aid)).toEqual([1]);

    expect((await remove(1, '3,1')).code).toBe(1);
    expect((await list(1)).data.data?.map((r) => r.aid)).toEqual([2]);
    // Counted before the goods are opened below, since opening a detail while logged in adds a
    // footprint.
    expect(await counts()).toEqual({ favourites: 1, footprints: 0 });
    expect((await open(2)).data.is_collect).toBe(1);
    expect((await open(3)).data.is_collect).toBe(0);
  });
});

describe('followed shops', () => {
  it('the demo user follows seeded stores; unfollowing one leaves the others', async () => {
    const shops = (await list(2)).data.data ?? [];
    expect(shops.length).toBeGreaterThan(1);
    expect(shops[0]).toMatchObject({
      partner_id: 101,
      collect_title: expect.any(String),
      collect_num: expect.any(Number),
    });
    // Unfollows by the entry's own id, not by the shop's partner_id.
    expect((await ask(server, 'cancelAttention', { type: 2, aid: shops[0]?.id }, { token })).code).toBe(1);
    expect((await list(2)).data.data?.map((r) => r.id)).toEqual(shops.slice(1).map((r) => r.id));
  });

  it("another user follows nothing and cannot take the demo user's entries out", async () => {
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    expect((await list(2, {}, other)).data.data).toEqual([]);
    // These are the ids of the demo user's three seeded follows, so the total of 3 afterwards
    // shows that the owner is checked too.
    await remove(2, '1,2,3', other);
    expect((await list(2)).data.total).toBe(3);
  });
});

describe('footprints', () => {
  it('a logged-in visit is one footprint per goods and day, the latest visit first', async () => {
    await open(1);
    await open(2);
    await open(1);
    // Sent without a token, so goods 4 must not show up below.
    await ask(server, 'getGoodsDetail', { goods_id: 4 }, { method: 'GET' });
    const { data } = await footprints({ start_time: today, end_time: today });
    expect(data.map((d) => d.day)).toEqual([today]);
    // Goods 1 was opened twice: the second visit moves its footprint to the front instead of
    // adding a third.
    expect(data[0]?.list?.map((r) => r.goods_id)).toEqual([1, 2]);
    expect(await counts()).toEqual({ favourites: 0, footprints: 2 });
  });

  it('keeps to the range sent and deletes by id for the token holder only', async () => {
    await open(1);
    await open(2);
    expect((await footprints({ start_time: '2000-01-01', end_time: '2000-01-31' })).data).toEqual([]);
    const rows = (await footprints()).data[0]?.list ?? [];
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    await remove(3, String(rows[0]?.aid), other);
    expect((await footprints()).data[0]?.list).toHaveLength(2);
    // The id goes as a list here and as text above; both forms are accepted. The first row is
    // goods 2, the latest visit, so goods 1 remains.
    expect((await remove(3, [rows[0]?.aid])).code).toBe(1);
    expect((await footprints()).data[0]?.list?.map((r) => r.goods_id)).toEqual([1]);
  });

  // The last row sends a usable id, so its refusal can come only from the type.
  it.each([
    ['no ids', 3, ''],
    ['ids that are no numbers', 3, 'a,b'],
    ['an unknown collection', 9, '1'],
  ])('refuses a removal with %s', async (_case, type, aid) => {
    const reply = await remove(type, aid);
    expect(reply.code).not.toBe(1);
    expect(reply.msg).not.toBe('');
  });

  it('refuses a range that is not of days, and asks for a log-in', async () => {
    expect((await footprints({ start_time: 'yesterday' })).code).not.toBe(1);
    // Without a token the reply carries the expired log-in code.
    expect((await ask(server, 'postFootprint', {})).code).toBe(-201);
  });
});
