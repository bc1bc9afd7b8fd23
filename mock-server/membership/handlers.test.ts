/*
 * Buys memberships through the order endpoint and follows them to the user record, on a new server
 * for each test. A purchase first only creates an order priced from the chosen level; paying it,
 * by an approved payment or from the balance, is what raises user_level. The rights list is read
 * after that, since its unlock and renew flags derive from the level held.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { ask, control, logIn } from '../test-support';

let server: MockServer;

/**
 * Looks the user up through the current server on each call, so it sees a level granted a moment
 * before.
 */
const levelOf = (id: number) => server.state.users.find((u) => u.id === id)?.user_level;

beforeEach(() => {
  server = createMockServer({ log: () => {} });
});

describe('membership levels and orders', () => {
  it('shows a visitor the levels with nothing unlocked and no card of their own', async () => {
    const reply = await ask(server, 'getviprights');
    const data = reply.data as { list: { level: number; is_unlock: number; is_renew: number }[]; user?: unknown };
    // Without a user both flags are 0 for each level, whatever its number.
    expect(data.list.map((l) => [l.level, l.is_unlock, l.is_renew])).toEqual([
      [1, 0, 0],
      [2, 0, 0],
      [3, 0, 0],
    ]);
    expect(data.user).toBeUndefined();
  });

  // Unlocked means at or below the level held, renewable means exactly that level: holding 2 gives
  // [1, 1, 0] and [0, 1, 0].
  it.each([
    // account, level bought, price, level held once paid, the levels then unlocked and renewable
    [secondUser, 1, '99.00', 1, [1, 0, 0], [1, 0, 0]],
    [secondUser, 3, '399.00', 3, [1, 1, 1], [0, 0, 1]],
    [demoUser, 1, '99.00', 1, [1, 0, 0], [1, 0, 0]],
    [demoUser, 2, '199.00', 2, [1, 1, 0], [0, 1, 0]],
  ])(
    'user %# buying level %i pays %s and holds level %i once paid',
    async (account, id, price, held, unlock, renew) => {
      const token = await logIn(server, account.mobile, account.password);
      const made = await ask(server, 'payviporder', { order_type: '16', level_id: id }, { token });
      expect(made.code, made.msg).toBe(1);
      const order_sn = (made.data as { order_sn: string }).order_sn;
      expect(server.state.orders.find((o) => o.order_sn === order_sn)).toMatchObject({
        order_type: 16,
        payable_money: price,
      });
      // Ordering alone grants nothing; the level must still be the one the account began with.
      expect(levelOf(account.id)).toBe(account.user_level);
      await ask(server, 'alipayOrder', { order_sn }, { token });
      // The payment just opened is the last in the list, and the approval finds it by this
      // reference.
      const { reference } = server.state.payments.at(-1)!;
      await control(server, '/__mock/payments/approve', { reference });
      expect(levelOf(account.id)).toBe(held);
      const rights = await ask(server, 'getviprights', {}, { token });
      const data = rights.data as { list: { is_unlock: number; is_renew: number }[]; user: { level_info: object } };
      expect(data.list.map((l) => l.is_unlock)).toEqual(unlock);
      expect(data.list.map((l) => l.is_renew)).toEqual(renew);
      expect(data.user.level_info).toMatchObject({ level_name: ['银卡会员', '金卡会员', '钻石会员'][held - 1] });
    },
  );

  it.each([
    [{ level_id: 9 }, '会员等级不存在'],
    [{ level_id: '' }, '会员等级不存在'],
  ])('refuses %j with %s', async (fields, msg) => {
    const token = await logIn(server, secondUser.mobile, secondUser.password);
    expect(await ask(server, 'payviporder', { order_type: '16', ...fields }, { token })).toMatchObject({
      code: 0,
      msg,
    });
  });

  it('sells no level below the one held, and pays a membership from the balance too', async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    await ask(server, 'payviporder', { order_type: '16', level_id: 2 }, { token }).then(async (made) => {
      const order_sn = (made.data as { order_sn: string }).order_sn;
      const paid = await ask(server, 'balancepayOrder', { order_sn, pay_password: '135790' }, { token });
      expect(paid.code, paid.msg).toBe(1);
    });
    expect(levelOf(demoUser.id)).toBe(2);
    // Level 1 is below the 2 now held and is refused; the comparison is strict, so buying 2 again
    // would count as a renewal.
    const lower = await ask(server, 'payviporder', { order_type: '16', level_id: 1 }, { token });
    expect(lower).toMatchObject({ code: 0, msg: '已拥有更高等级的会员' });
  });
});
