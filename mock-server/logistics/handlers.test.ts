/*
 * Exercises the tracking endpoint and the switch that ships an order, on a fresh mock server for
 * each test. Reads go through postOrderLogs with a user's token, while shipping goes through a
 * control path that changes the order the next read sees. The cases tie both ends together: the
 * number answered on shipping must be the one tracking reports, and the hours given decide how
 * many events show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUser, secondUser } from '../account/accounts';
import { createMockServer, type MockServer } from '../core';
import { ask, control, json, logIn } from '../test-support';
import { NOT_SHIPPED, PICKED_UP } from './handlers';
import { EXPRESS_NAME } from './trace';

/** Seeded orders of the demo user. */
const SHIPPED = 'HV880000000003';
const RECEIVED = 'HV880000000017';
const TO_SHIP = 'HV880000000002';
const PICKUP = 'HV880000000006';

interface Logistics {
  order_sn: string;
  logo: string;
  express_name: string;
  express_no: string;
  physical: Array<{ AcceptStation: string; AcceptTime: string }>;
}

let server: MockServer;
let token: string;
beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

const logs = async (order_sn: string, auth = token) =>
  (await ask(server, 'postOrderLogs', { order_sn }, { token: auth })) as {
    code: unknown;
    msg: string;
    data: Logistics;
  };

describe('shipment tracking', () => {
  it('answers the courier, the number and the trace newest first; signed for only once received', async () => {
    const shipped = await logs(SHIPPED);
    expect(shipped.code).toBe(1);
    expect(shipped.data).toMatchObject({ order_sn: SHIPPED, express_name: EXPRESS_NAME });
    expect(shipped.data.express_no).toMatch(/^HY\d+$/);
    expect(shipped.data.logo).toMatch(/^data:image\/svg\+xml,/);
    const times = shipped.data.physical.map((e) => e.AcceptTime);
    expect(times.length).toBeGreaterThan(2);
    expect(times).toEqual([...times].sort().reverse());
    // The signing event is added only from status 3 on, so the passing of time alone does not
    // bring it.
    expect(shipped.data.physical.some((e) => e.AcceptStation.includes('签收'))).toBe(false);

    const received = await logs(RECEIVED);
    expect(received.data.physical[0]?.AcceptStation).toContain('已签收');
  });

  it.each([
    ['an order not shipped yet', TO_SHIP, NOT_SHIPPED],
    ['an order picked up at the store', PICKUP, PICKED_UP],
    ['an order of nobody', 'HV0', '订单不存在'],
  ])('refuses %s', async (_case, sn, msg) => {
    expect(await logs(sn)).toMatchObject({ code: 0, msg });
  });

  it("never answers another account's order", async () => {
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    expect(await logs(SHIPPED, other)).toMatchObject({ code: 0, msg: '订单不存在' });
  });
});

describe('the switch that ships an order', () => {
  it('ships an order waiting for it: no trace yet at once, events once hours have passed', async () => {
    const now = json<{ ok: boolean; express_no: string }>(
      await control(server, '/__mock/orders/ship', { order_sn: TO_SHIP }),
    );
    expect(now.ok).toBe(true);
    const fresh = await logs(TO_SHIP);
    // The earliest event falls half an hour after shipping, so the parcel already has its number
    // but nothing to show.
    expect(fresh.data).toMatchObject({ express_no: now.express_no, physical: [] });
    const detail = await ask(server, 'getOrderDetail', { order_sn: TO_SHIP }, { token, method: 'GET' });
    expect(detail.data.status).toBe(2);

    // Shipping left the order at status 2 and only status 1 can ship, so without the reset the
    // second call would answer 409.
    server.reset();
    token = await logIn(server, demoUser.mobile, demoUser.password);
    await control(server, '/__mock/orders/ship', { order_sn: TO_SHIP, hours_ago: 30 });
    // Thirty hours cover the events at 0.5, 3, 5, 18 and 20 hours; the one at 23 is absent because
    // the order is still at status 2.
    expect((await logs(TO_SHIP)).data.physical).toHaveLength(5);
  });

  // The order is checked before the hours, so the 400 case needs an order that could otherwise
  // ship.
  it.each([
    ['an order that left already', { order_sn: SHIPPED }, 409],
    ['a pickup order', { order_sn: PICKUP }, 409],
    ['an unknown order', { order_sn: 'HV0' }, 404],
    ['a time in the future', { order_sn: TO_SHIP, hours_ago: -1 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await control(server, '/__mock/orders/ship', body)).status).toBe(status);
  });
});
