/*
 * Runs the cancellation endpoints against a mock server in the same process and checks both the
 * replies and what the server has stored. Each test gets a new server, then usually logs in and
 * passes the token along with its calls. Expected order lists are worked out from
 * `server.state.orders`, so they follow the seeded orders instead of repeating order numbers. The
 * refused state is written straight into the `cancellations` map.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, merchantUser, secondUser } from '../account/accounts';
import type { CancellationBlockers } from '../../src/common/api-urls';
import { ask, logIn } from '../test-support';

/**
 * Replaced before every test; the helpers read it when called, so they reach the current server.
 */
let server: MockServer;

beforeEach(() => {
  server = createMockServer({ log: () => {} });
});

/**
 * The default account must have no unfinished orders, or the tests that expect an accepted
 * application would get code 2.
 */
const session = (account = merchantUser) => logIn(server, account.mobile, account.password);

/** An application refused for unfinished orders; the orders come in the refusal's data. */
async function refusal(token: string) {
  // A listed reason and non-blank text get past the field checks, so the reply depends on the
  // orders alone.
  const reply = await ask(server, 'isokcancelAccountSub', { content: '不用了', type_id: 1 }, { token });
  return { code: reply.code, data: reply.data as CancellationBlockers };
}

describe('account cancellation', () => {
  it('takes an application from a user without unfinished orders and then reports it under review', async () => {
    const token = await session();
    const before = await ask(server, 'postxieyi', {}, { token });
    expect(before.data).toMatchObject({ status: '', content: '', msg: '' });
    expect(before.data?.rule).toContain('注销须知');

    // The spaces around the text test trimming: the notice later returns it without them.
    const sent = await ask(server, 'isokcancelAccountSub', { content: '  换号了  ', type_id: 2 }, { token });
    expect(sent).toMatchObject({ code: 1, msg: '提交成功' });
    const after = await ask(server, 'postxieyi', {}, { token });
    expect(after.data).toMatchObject({ status: 0, content: '换号了', msg: '' });

    // A stored status of 0 ends the call before the fields or orders are looked at.
    const again = await ask(server, 'isokcancelAccountSub', { content: '再来', type_id: 2 }, { token });
    expect(again).toMatchObject({ code: 0, msg: '注销申请正在审核中，请耐心等待' });
  });

  it('refuses with code 2 while orders are unfinished, naming them in three lists, and keeps no application', async () => {
    const token = await session(secondUser);
    const reply = await refusal(token);
    expect(reply.code).toBe(2);
    const own = server.state.orders.filter((o) => o.user_id === secondUser.id);
    // Both sides filter the same array without sorting, so the order of the numbers has to match
    // too.
    const shipped = own.filter((o) => o.status === 2 && o.send_type === 0).map((o) => o.order_sn);
    const waiting = own.filter((o) => o.send_type === 1 && [1, 2].includes(o.status)).map((o) => o.order_sn);
    expect(reply.data?.express?.map((o) => o.order_sn)).toEqual(shipped);
    expect(reply.data?.not_receive?.map((o) => o.order_sn)).toEqual(waiting);
    // Without this, two empty lists would compare equal and the pickup case would prove nothing.
    expect(waiting).not.toEqual([]);
    expect(reply.data?.not_yet_shipped).toEqual([]);
    // The refusal returns before anything is stored, so the notice still shows the empty status.
    expect((await ask(server, 'postxieyi', {}, { token })).data?.status).toBe('');
  });

  it("names the demo user's waiting deliveries among the orders not yet shipped", async () => {
    const token = await session(demoUser);
    const reply = await refusal(token);
    const toShip = server.state.orders
      .filter((o) => o.user_id === demoUser.id && o.status === 1 && o.send_type === 0 && !o.deleted)
      .map((o) => o.order_sn);
    expect(reply.code).toBe(2);
    expect(reply.data?.not_yet_shipped?.map((o) => o.order_sn)).toEqual(toShip);
  });

  // The reason is checked first, then blank text, then length. The last row has 151 characters,
  // one over the limit of 150.
  it.each([
    [{ content: '理由', type_id: 99 }, '请选择注销原因'],
    [{ content: '   ', type_id: 1 }, '请填写注销原因'],
    [{ content: '字'.repeat(151), type_id: 1 }, '注销原因不能超过150个字'],
  ])('refuses %j: %s', async (fields, msg) => {
    const token = await session();
    expect(await ask(server, 'isokcancelAccountSub', fields, { token })).toMatchObject({ code: 0, msg });
  });

  it('shows a refused application and takes no new one while it stands', async () => {
    const token = await session();
    // The application handler only ever stores status 0, so a refused application has to be set up
    // by hand.
    server.state.cancellations.set(merchantUser.id, { status: 1, content: '换号', type_id: 2, msg: '账户仍有余额' });
    expect((await ask(server, 'postxieyi', {}, { token })).data).toMatchObject({ status: 1, msg: '账户仍有余额' });
    const again = await ask(server, 'isokcancelAccountSub', { content: '再来', type_id: 2 }, { token });
    expect(again.code).toBe(0);
  });

  it('needs a log-in for the notice and the application, not for the reasons', async () => {
    expect((await ask(server, 'postxieyi')).code).toBe(-201);
    expect((await ask(server, 'isokcancelAccountSub', { content: 'x', type_id: 1 })).code).toBe(-201);
    // No token is sent here: the reasons are the same for everyone and the handler reads no user.
    const reasons = await ask(server, 'cancelAccount');
    expect(reasons.data?.map((reason) => reason.name)).toContain('其他原因');
  });
});
