import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { ask, logIn } from '../test-support';
import { ALREADY_HELD } from './handlers';
import { ownCoupons } from './mine';

let server: MockServer;
beforeEach(() => {
  server = createMockServer();
});

const held = (rows: Array<{ id?: unknown; is_receive?: unknown }> | undefined) =>
  (rows ?? []).filter((c) => c.is_receive === 1).map((c) => c.id);

describe('coupons to collect', () => {
  it("marks the token holder's coupons as held, and none when logged out", async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    expect(held((await ask(server, 'getCouponList', {}, { token })).data)).toEqual([1]);
    expect(held((await ask(server, 'getCouponList')).data)).toEqual([]);
  });

  it('lists for a goods the coupons of every goods and those of that goods only', async () => {
    const reply = await ask(server, 'getCouponList', { goods_id: 24 });
    expect(reply.data?.map((c) => c.id)).toEqual([1, 2, 4]);
    expect(reply.data?.[0]).toEqual({
      id: 1,
      name: '新人专享券',
      money: '5.00',
      min_order_money: '29.00',
      end_time: '2030-12-31',
      is_receive: 0,
    });
  });
});

describe('collecting a coupon', () => {
  it('collects once for the token holder; a second collect is refused with its reason', async () => {
    const token = await logIn(server, secondUser.mobile, secondUser.password);
    expect(await ask(server, 'postReceiveCoupon', { user_id: secondUser.id, cid: 3 }, { token })).toMatchObject({
      code: 1,
    });
    expect(await ask(server, 'postReceiveCoupon', { user_id: secondUser.id, cid: 3 }, { token })).toMatchObject({
      code: 0,
      msg: ALREADY_HELD,
    });
    expect(held((await ask(server, 'getCouponList', { goods_id: 1 }, { token })).data)).toEqual([3]);
  });

  it("takes the user from the token, never from user_id: another's coupons stay untouched", async () => {
    const token = await logIn(server, secondUser.mobile, secondUser.password);
    await ask(server, 'postReceiveCoupon', { user_id: demoUser.id, cid: 2 }, { token });
    const demoToken = await logIn(server, demoUser.mobile, demoUser.password);
    expect(held((await ask(server, 'getCouponList', {}, { token: demoToken })).data)).toEqual([1]);
    expect(held((await ask(server, 'getCouponList', {}, { token })).data)).toEqual([2]);
  });

  it.each([
    ['logged out', {}, undefined, -201],
    ['an unknown coupon', { cid: 99 }, 'login', 0],
    ['no coupon named', {}, 'login', 0],
  ])('refuses %s', async (_case, fields, session, code) => {
    const token = session ? await logIn(server, demoUser.mobile, demoUser.password) : undefined;
    expect(await ask(server, 'postReceiveCoupon', fields, { token })).toMatchObject({ code });
  });
});

describe("the user's own coupons by state", () => {
  const mine = async (status: unknown, token?: string, more: Record<string, unknown> = {}) =>
    await ask(server, 'getCouponList', { status, page: 1, list_rows: 10, ...more }, { token });
  const idsOf = (reply: { data?: Array<{ id?: unknown }> }) => reply.data?.map((c) => c.id);

  it('lists held coupons as unused until an order spends one, which is then used', async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    server.state.heldCoupons.get(demoUser.id)?.add(3);
    expect(idsOf(await mine(1, token))).toEqual([1, 3]);
    server.state.usedCoupons.set(demoUser.id, new Set([1]));
    expect(idsOf(await mine('1', token))).toEqual([3]);
    expect((await mine(3, token)).data).toEqual([
      expect.objectContaining({ id: 1, coupon_name: '新人专享券', status: 3, share: 1, content: expect.any(String) }),
    ]);
    expect(idsOf(await mine(4, token))).toEqual([]);
  });

  it('a coupon past its last day is expired, and still used when an order spent it', () => {
    server.state.heldCoupons.get(demoUser.id)?.add(3);
    server.state.usedCoupons.set(demoUser.id, new Set([1]));
    const user = server.state.users.find((u) => u.id === demoUser.id)!;
    // 3 ends on 2030-06-30, 1 on 2030-12-31.
    expect(ownCoupons(server.state, user, 4, '2030-07-01').map((c) => c.id)).toEqual([3]);
    expect(ownCoupons(server.state, user, 1, '2030-06-30').map((c) => c.id)).toEqual([3]);
    expect(ownCoupons(server.state, user, 3, '2031-01-01').map((c) => c.id)).toEqual([1]);
  });

  it('pages the list and refuses a state it does not know or a missing log-in', async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    for (const id of [2, 3, 4, 5]) server.state.heldCoupons.get(demoUser.id)?.add(id);
    expect(idsOf(await mine(1, token, { list_rows: 2 }))).toEqual([1, 2]);
    expect(idsOf(await mine(1, token, { list_rows: 2, page: 3 }))).toEqual([5]);
    expect(await mine(2, token)).toMatchObject({ code: 0 });
    expect(await mine(1)).toMatchObject({ code: -201 });
  });
});
