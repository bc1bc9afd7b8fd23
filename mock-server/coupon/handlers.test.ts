import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { ask, logIn } from '../test-support';
import { ALREADY_HELD } from './handlers';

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
