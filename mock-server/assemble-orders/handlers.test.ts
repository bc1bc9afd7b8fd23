/*
 * Adds group-buying orders through the development switch and reads them back through the list
 * endpoint, as the logged-in user. Each test starts with a new server, so the totals rest on the
 * seeded orders plus those the test added.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUser, secondUser } from '../account/accounts';
import { nowSeconds } from '../clock/clock';
import { createMockServer, type MockServer } from '../core';
import { ask, control, json, logIn } from '../test-support';

let server: MockServer;
let token: string;
beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

/**
 * The default token is read at each call, so it is the one from the latest login.
 */
const list = async (fields: Record<string, unknown> = {}, auth = token) =>
  (await ask(server, 'postMyAssembleList', { page: 1, list_rows: 10, ...fields }, { token: auth })) as {
    code: unknown;
    data: { list: Array<Record<string, unknown>>; total: number };
  };

const add = async (body: Record<string, unknown>) =>
  json<{ ok: boolean; order_sn: string }>(await control(server, '/__mock/assemble-orders/add', body));

const teamOf = (row: Record<string, unknown>) => (row.group_info as { is_full: number }).is_full;

describe('the group-buying orders', () => {
  it('lists only group orders, newest first, and each tab only its team state', async () => {
    const waiting = await add({ is_full: 0, status: 0 });
    const failed = await add({ is_full: 2, status: 0 });
    const all = (await list()).data;
    expect(all.list.every((row) => row.order_type === 5)).toBe(true);
    // The two seeded (waiting and paid, formed) and the two added.
    expect(all.total).toBe(4);
    // The failed team was added last, so it comes first.
    expect(all.list.slice(0, 2).map((row) => row.order_sn)).toEqual([failed.order_sn, waiting.order_sn]);
    for (const state of [0, 1, 2]) {
      const rows = (await list({ state })).data.list;
      // Without this an empty tab would pass the next check, as two empty lists are equal.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.map(teamOf)).toEqual(rows.map(() => state));
    }
    const unpaid = (await list({ state: 0 })).data.list.find((row) => row.order_sn === waiting.order_sn);
    expect(unpaid).toMatchObject({ status: 0 });
    // The switch gives two hours, 7200 seconds; the margin of 200 allows for the time the test
    // takes.
    expect(Number(unpaid?.end_time)).toBeGreaterThan(7000);
  });

  it('counts a waiting team whose time ran out as failed', async () => {
    const { order_sn } = await add({ is_full: 0, status: 1 });
    const order = server.state.orders.find((o) => o.order_sn === order_sn)!;
    // The end is moved in the state itself, since the switch adds waiting teams only with time
    // left. The stored is_full stays 0, so the 2 below is worked out when the list is read.
    order.group!.ends_at = nowSeconds(server.state) - 1;
    const row = (await list({ state: 2 })).data.list.find((r) => r.order_sn === order_sn);
    expect(row).toMatchObject({ end_time: 0, group_info: { is_full: 2 } });
  });

  it("shows no one another account's group orders", async () => {
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    expect((await list({}, other)).data.total).toBe(0);
  });

  // Values outside the allowed set give 400; goods or an account that cannot be found give 404.
  it.each([
    [{ is_full: 3 }, 400],
    [{ status: 2 }, 400],
    [{ goods_id: 999 }, 404],
    [{ mobile: '10000000000' }, 404],
  ])('the switch refuses %o', async (body, status) => {
    expect((await control(server, '/__mock/assemble-orders/add', body)).status).toBe(status);
  });
});
