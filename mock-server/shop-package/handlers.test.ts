/*
 * Runs the package endpoints through a mock server and checks both the replies and the server's
 * own state. The first group chooses packages and follows the resulting order until it is
 * replaced, blocked or paid; the second sends transfer proofs for such an order. A new server and
 * a new log-in precede each test, so orders and proofs never carry over. Most tests begin with
 * `choose`, whose reply gives the order number that the later calls need.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { ask, logIn } from '../test-support';

/**
 * Has to match the demo user's seeded pay password, or the balance payment below is refused.
 */
const PAY_PASSWORD = '135790';

let server: MockServer;
let token: string;

beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

/**
 * The default for `as` is evaluated on each call, so it picks up the token the latest `beforeEach`
 * stored.
 */
async function choose(id: number | string, as = token) {
  return ask(server, 'submitLevel', { id }, { token: as });
}

/**
 * Looks into the state because the replies carry no order status and the order list leaves package
 * orders out.
 */
const orderOf = (sn: unknown) => server.state.orders.find((o) => o.order_sn === sn);

describe('the package offers and the order of a chosen one', () => {
  it('lists the offers without a log-in', async () => {
    const reply = await ask(server, 'store_level');
    expect(reply.code).toBe(1);
    expect(reply.data[0]).toEqual({ id: 1, name: '基础套餐', money: '98.00', goods_num: 100, merchant_ratio: 5 });
  });

  it('a chosen package becomes an unpaid order of its price; choosing it again keeps that order', async () => {
    const first = await choose(2);
    expect(first.data).toMatchObject({ money: '298.00', order_type: 20 });
    expect(orderOf(first.data.order_sn)).toMatchObject({ status: 0, payable_money: '298.00' });
    // The id goes as text this time: the handler compares ids as strings, so 2 and "2" name the
    // same package and the open order is answered again.
    expect((await choose('2')).data.order_sn).toBe(first.data.order_sn);
    // Package orders are added as unlisted, which keeps them out of the user's order list.
    const listed = await ask(server, 'getOrderList', { type: '', page: 1, list_rows: 50 }, { token });
    expect(listed.data.list?.map((o) => o.order_sn)).not.toContain(first.data.order_sn);
  });

  it('choosing another package closes the earlier order', async () => {
    const first = await choose(1);
    const second = await choose(3);
    expect(second.data.order_sn).not.toBe(first.data.order_sn);
    // -1 is the status `closeUnpaid` leaves on the order of package 1 when package 3 takes its
    // place.
    expect(orderOf(first.data.order_sn)?.status).toBe(-1);
  });

  // Each row brings about one state that blocks choosing, after an order for package 1 exists. The
  // first writes the status straight into the map, sparing the test the three application steps.
  it.each([
    [
      'the application is under review',
      () => server.state.shopApplications.set(demoUser.id, { status: 1 }),
      '开店申请审核中，请等待审核结果，不能再次选择套餐',
    ],
    [
      'a transfer for the earlier order waits for the platform',
      async (sn: string) => {
        const proof = await ask(server, 'postShopPayProof', { order_sn: sn, pay_img: '/shot.png' }, { token });
        // Checked here so that a refused proof fails the test at its cause, not later at the
        // message.
        expect(proof.code).toBe(1);
      },
      '打款凭证审核中，请等待平台确认，不能再次选择套餐',
    ],
  ])('while %s another package is refused and the earlier order stays open', async (_case, arrange, msg) => {
    const first = await choose(1);
    await arrange(String(first.data.order_sn));
    // Package 1 is the one already ordered: even choosing it again is refused, because both blocks
    // are tested before the handler looks for an order to reuse.
    for (const id of [3, 1]) expect(await choose(id)).toMatchObject({ code: 0, msg });
    expect(orderOf(first.data.order_sn)?.status).toBe(0);
    expect(server.state.orders.filter((o) => o.order_type === 20)).toHaveLength(1);
  });

  // The ids on offer are 1 to 3, so an empty, an unlisted and a non-numeric value all find no
  // package.
  it.each([[''], ['9'], ['x']])('refuses the package %j', async (id) => {
    expect(await choose(id)).toMatchObject({ code: 0, msg: '请选择开店套餐' });
  });

  it('the cashier pays the package from the balance with the pay password, and it cannot be chosen again', async () => {
    const { data } = await choose(1);
    const paid = await ask(
      server,
      'balancepayOrder',
      { order_sn: data.order_sn, pay_password: PAY_PASSWORD },
      { token },
    );
    expect(paid.code).toBe(1);
    expect(orderOf(data.order_sn)).toMatchObject({ pay_status: 1, pay_type: 'balance' });
    expect(await choose(2)).toMatchObject({ code: 0, msg: '开店套餐已支付' });
  });
});

describe('paying by transfer', () => {
  it("answers the platform's account with the order's amount", async () => {
    const { data } = await choose(2);
    const reply = await ask(server, 'getShopPayAccount', { order_sn: data.order_sn }, { token });
    expect(reply.data).toMatchObject({ account_id: '6222020200112233445', money: '298.00' });
  });

  it("keeps another account's order to itself", async () => {
    const { data } = await choose(2);
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    const reply = await ask(server, 'getShopPayAccount', { order_sn: data.order_sn }, { token: other });
    // Orders are looked up among the asking user's own, so another's number gets the same answer
    // as one that does not exist.
    expect(reply).toMatchObject({ code: 0, msg: '订单不存在' });
  });

  // The second remark has 101 characters, one over the limit; the proof test further down sends
  // exactly 100 and passes.
  it.each([
    [{ pay_img: '' }, '请上传打款截图'],
    [{ pay_img: '/upload/images/1.png', pay_remarks: '款'.repeat(101) }, '打款备注不能超过100个字'],
  ])('refuses the proof %j with "%s" and keeps nothing', async (fields, msg) => {
    const { data } = await choose(1);
    const reply = await ask(server, 'postShopPayProof', { order_sn: data.order_sn, ...fields }, { token });
    expect(reply).toMatchObject({ code: 0, msg });
    expect(server.state.packageTransfers).toEqual([]);
  });

  it('keeps the latest proof, leaves the order open for checking and lifts its payment deadline', async () => {
    const { data } = await choose(1);
    const send = (pay_img: string, pay_remarks: string) =>
      ask(server, 'postShopPayProof', { order_sn: data.order_sn, pay_img, pay_remarks }, { token });
    await send('/upload/images/1.png', '第一次');
    const reply = await send('/upload/images/2.png', '款'.repeat(100));
    expect(reply).toMatchObject({ code: 1, data: { order_sn: data.order_sn } });
    // One entry after two proofs shows that the second replaced the first.
    expect(server.state.packageTransfers).toEqual([
      expect.objectContaining({ pay_img: '/upload/images/2.png', pay_remarks: '款'.repeat(100), user_id: demoUser.id }),
    ]);
    expect(orderOf(data.order_sn)).toMatchObject({ status: 0, pay_status: 0 });
    // With `cancel_at` gone the order has no payment deadline while the platform checks the
    // transfer.
    expect(orderOf(data.order_sn)?.cancel_at).toBeUndefined();
  });
});
