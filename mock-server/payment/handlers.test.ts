/*
 * Drives the cashier's endpoints over an in-memory mock server and checks both the answers and the
 * records left in `server.state`. A test adds an unpaid order through a control call, pays it
 * through the endpoints with a user's token, and for channel payments plays the sheet by handing
 * the reference back to approve or decline. `server` and `token` are shared by the helpers and
 * replaced before each test. The sums all start from the demo user's opening balance of 268.50.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { ask, control, json, logIn } from '../test-support';

/**
 * Has to be the demo user's pay password, and six digits long, since the check turns down other
 * shapes before it compares hashes.
 */
const PAY_PASSWORD = '135790';

let server: MockServer;
let token: string;

// Tests spend the balance, move the clock and use up password tries, so each one needs its own
// server and a token issued by it.
beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

/**
 * The amount must be text with two decimals: "10" would be answered with a 400 and no `order_sn`.
 * The order goes to the account with the given mobile, so a test of another user must name it
 * here.
 */
async function newOrder(payable_money: string, mobile = demoUser.mobile): Promise<string> {
  const reply = json<{ order_sn: string }>(await control(server, '/__mock/orders/add', { payable_money, mobile }));
  return reply.order_sn;
}

/**
 * Looks the user up on every call, so it shows the balance at that moment. It is text with two
 * decimals, hence the string comparisons below.
 */
const balance = () => server.state.users.find((u) => u.id === demoUser.id)?.user_money;
const orderOf = (sn: string) => server.state.orders.find((o) => o.order_sn === sn);

/** The reference the simulated sheet reads from a pay call's order information. */
function referenceOf(info: unknown): string {
  // The alipay call answers a query string and the wxpay call an object with `prepayid`. When
  // neither holds a reference the result is '', which matches no payment.
  if (typeof info === 'string') return new URLSearchParams(info).get('out_trade_no') ?? '';
  return String((info as { prepayid?: unknown }).prepayid ?? '');
}

describe('paying from the balance', () => {
  it('takes the balance price once, even when the pay call comes twice', async () => {
    const sn = await newOrder('100.00');
    const discount = await ask(server, 'getdiscount', { order_sn: sn }, { token });
    expect(discount.data).toMatchObject({ balanceorder_money: '98.00', discount_money: '2.00' });
    // Both calls are sent before either is awaited. Which one wins doesn't matter, so the codes
    // are sorted: one success, one refusal.
    const [first, second] = await Promise.all([
      ask(server, 'balancepayOrder', { order_sn: sn, pay_password: PAY_PASSWORD }, { token }),
      ask(server, 'balancepayOrder', { order_sn: sn, pay_password: PAY_PASSWORD }, { token }),
    ]);
    expect([first.code, second.code].sort()).toEqual([0, 1]);
    // 268.50 - 98.00 = 170.50; a second charge would leave 72.50.
    expect(balance()).toBe('170.50');
    expect(orderOf(sn)).toMatchObject({ status: 1, pay_status: 1, pay_type: 'balance' });
    // The order records what the balance paid and what its price saved.
    const detail = await ask(server, 'getOrderDetail', { order_sn: sn }, { token });
    // Payment overwrites `payable_money` with the amount taken, so 100.00 becomes 98.00 and the
    // missing 2.00 is kept as the discount.
    expect(detail.data).toMatchObject({ payable_money: '98.00', balance_discount_money: '2.00' });
  });

  // '000000' has the right shape and fails at the hash compare; the other two fail the six-digit
  // pattern. All three count as a try, and each case has a new server, so four are left every
  // time.
  it.each([['000000'], ['13579'], ['']])('refuses the pay password %j as wrong and moves nothing', async (typed) => {
    const sn = await newOrder('10.00');
    const reply = await ask(server, 'balancepayOrder', { order_sn: sn, pay_password: typed }, { token });
    expect(reply).toMatchObject({ code: 0, msg: '支付密码错误，还可尝试4次', data: { reason: 'password' } });
    expect(balance()).toBe(demoUser.user_money);
    expect(orderOf(sn)?.status).toBe(0);
  });

  it('refuses a balance too small, and a user without a pay password is told to set one', async () => {
    // The balance price is 900.00 × 0.98 = 882.00, still above 268.50. The password is right, so
    // the refusal comes from the amount.
    const big = await newOrder('900.00');
    expect(
      await ask(server, 'balancepayOrder', { order_sn: big, pay_password: PAY_PASSWORD }, { token }),
    ).toMatchObject({ code: 0, msg: '余额不足' });
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    expect(await ask(server, 'isSetPay', {}, { token: other, method: 'GET' })).toMatchObject({ data: { falg: false } });
    const sn = await newOrder('1.00', secondUser.mobile);
    expect(
      await ask(server, 'balancepayOrder', { order_sn: sn, pay_password: '123456' }, { token: other }),
    ).toMatchObject({ code: 0, data: { reason: 'unset' } });
  });

  it("never finds another account's order", async () => {
    // The order exists but is looked up together with the caller's user id, so the answer is the
    // same as for an unknown number.
    const sn = await newOrder('1.00', secondUser.mobile);
    expect(await ask(server, 'balancepayOrder', { order_sn: sn, pay_password: PAY_PASSWORD }, { token })).toMatchObject(
      { code: 0, msg: '订单不存在' },
    );
  });
});

describe('channel payments', () => {
  it.each([['wxpayOrder' as const], ['alipayOrder' as const]])(
    '%s leaves the order unpaid until the simulated sheet approves its reference, once',
    async (key) => {
      const sn = await newOrder('20.00');
      const reply = await ask(server, key, { order_sn: sn, wxpaytype: 'apppay' }, { token });
      expect(reply.code).toBe(1);
      expect(orderOf(sn)?.status).toBe(0);
      const reference = referenceOf(reply.data);
      expect((await control(server, '/__mock/payments/approve', { reference })).status).toBe(200);
      expect(orderOf(sn)).toMatchObject({ status: 1, pay_type: key === 'wxpayOrder' ? 'wxpay' : 'alipay' });
      expect((await control(server, '/__mock/payments/approve', { reference })).status).toBe(409);
      // A plain channel payment has a balance part of 0.00, so nothing is held or taken.
      expect(balance()).toBe(demoUser.user_money);
      const info = await ask(server, 'getOrderInfo', { order_sn: sn }, { token });
      expect(info.data).toMatchObject({ target_type: 1, pay_type: key === 'wxpayOrder' ? '微信支付' : '支付宝支付' });
    },
  );

  it('refuses a guessed reference and a pay call for a paid order', async () => {
    const sn = await newOrder('20.00');
    // Carries the prefix of real references but equals none that was opened.
    expect((await control(server, '/__mock/payments/approve', { reference: 'SIMPAY0' })).status).toBe(409);
    await ask(server, 'balancepayOrder', { order_sn: sn, pay_password: PAY_PASSWORD }, { token });
    expect((await ask(server, 'wxpayOrder', { order_sn: sn }, { token })).code).toBe(0);
  });

  const mix = (sn: string) =>
    ask(server, 'mixinpayOrder', { order_sn: sn, pay_password: PAY_PASSWORD, pay_type: 'wxpay' }, { token });

  it('a combined payment holds the whole balance while the channel is out, and the approval pays with it', async () => {
    const sn = await newOrder('300.00');
    const reply = await mix(sn);
    // A combined payment gets no 98 % price: 300.00 - 268.50 leaves 31.50 for the channel.
    expect(reply.data).toMatchObject({ pay_type: 'wxpay', order_info: { total_fee: '31.50' } });
    expect(balance()).toBe('0.00');
    expect(orderOf(sn)?.status).toBe(0);
    // Held, the balance cannot pay another order meanwhile.
    const other = await newOrder('5.00');
    // Needs only 4.90, but the balance is 0.00. Paying this order releases holds of its own number
    // only, so the first order's hold stays.
    expect(
      await ask(server, 'balancepayOrder', { order_sn: other, pay_password: PAY_PASSWORD }, { token }),
    ).toMatchObject({
      code: 0,
      msg: '余额不足',
    });
    await control(server, '/__mock/payments/approve', { reference: referenceOf(reply.data.order_info) });
    // Approval clears the hold without giving it back, so the balance stays empty.
    expect(balance()).toBe('0.00');
    expect(orderOf(sn)).toMatchObject({ status: 1, pay_type: 'minipay_mix' });
  });

  // Each case is a way to end the payment between the pay call and the late approval. It gets the
  // order number and the reference and uses what it needs.
  it.each([
    [
      'the channel fails',
      (_sn: string, reference: string) => control(server, '/__mock/payments/decline', { reference }),
    ],
    ['a newer pay call takes its place', (sn: string) => ask(server, 'alipayOrder', { order_sn: sn }, { token })],
    [
      'the buyer cancels the order',
      (sn: string) => ask(server, 'postCancelOrder', { order_sn: sn, reason_id: 1 }, { token }),
    ],
    [
      'the order passes its deadline',
      async (sn: string) => {
        server.clock.advance(31 * 60_000);
        return ask(server, 'getOrderDetail', { order_sn: sn }, { token });
      },
    ],
    [
      'the sheet approves only after the deadline',
      async () => {
        // Nothing touches the order after the clock moves, so the approval below must itself close
        // the expired order and return the held part.
        server.clock.advance(31 * 60_000);
      },
    ],
  ])('the held part goes back to the balance when %s, and the old reference pays nothing', async (_case, end) => {
    const sn = await newOrder('300.00');
    const reference = referenceOf((await mix(sn)).data.order_info);
    expect(balance()).toBe('0.00');
    await end(sn, reference);
    expect((await control(server, '/__mock/payments/approve', { reference })).status).toBe(409);
    expect(balance()).toBe(demoUser.user_money);
    expect(orderOf(sn)?.pay_status).toBe(0);
  });

  it('a second combined payment of the order holds the part once', async () => {
    const sn = await newOrder('300.00');
    await mix(sn);
    // The first hold is released before the new part is counted. Otherwise the balance would read
    // 0.00 and this call would be refused as too small.
    const second = await mix(sn);
    expect(second.data).toMatchObject({ order_info: { total_fee: '31.50' } });
    expect(balance()).toBe('0.00');
    // Must be the second reference, because the second call closed the first payment.
    await control(server, '/__mock/payments/approve', { reference: referenceOf(second.data.order_info) });
    expect(orderOf(sn)?.status).toBe(1);
    expect(balance()).toBe('0.00');
  });
});

describe('the pay password locks for fifteen minutes after five wrong tries', () => {
  const LOCKED = '支付密码错误次数过多，已锁定，请15分钟后再试';
  const pay = (sn: string, pay_password: string) =>
    ask(server, 'balancepayOrder', { order_sn: sn, pay_password }, { token });

  it('tells the tries left, then locks: the right password pays nothing until the lock is over', async () => {
    const sn = await newOrder('10.00');
    const answers = [];
    // Awaited one at a time, so the answers come in the order of the count.
    for (let i = 0; i < 5; i += 1) answers.push(await pay(sn, '000000'));
    expect(answers.map((a) => a.msg)).toEqual([
      '支付密码错误，还可尝试4次',
      '支付密码错误，还可尝试3次',
      '支付密码错误，还可尝试2次',
      '支付密码错误，还可尝试1次',
      LOCKED,
    ]);
    expect(answers.map((a) => (a.data as { reason?: string }).reason)).toEqual([
      'password',
      'password',
      'password',
      'password',
      'locked',
    ]);
    // While locked, even the right password is refused, and the order stays unpaid for the last
    // step.
    expect(await pay(sn, PAY_PASSWORD)).toMatchObject({ code: 0, msg: LOCKED, data: { reason: 'locked' } });
    expect(balance()).toBe(demoUser.user_money);
    expect(orderOf(sn)?.status).toBe(0);
    server.clock.advance(15 * 60_000);
    expect((await pay(sn, PAY_PASSWORD)).code).toBe(1);
  });

  it.each([
    ['balancepayOrder' as const, (sn: string) => ({ order_sn: sn })],
    ['mixinpayOrder' as const, (sn: string) => ({ order_sn: sn, pay_type: 'wxpay' })],
    ['postUserUpdate_old_password' as const, () => ({})],
    ['postUserUpdate_pay_password' as const, () => ({ new_pay_password: '864200' })],
  ])('%s counts against the one lock of the account', async (key, fields) => {
    // 500.00 exceeds the balance, yet the lock must be what is answered, since the password is
    // checked before the amount.
    const sn = await newOrder('500.00');
    // Four wrong tries go through `balancepayOrder` and the fifth through the key under test. With
    // a count of its own, that key would still report tries left.
    for (let i = 0; i < 4; i += 1) await pay(sn, '000000');
    const fifth = await ask(server, key, { ...fields(sn), pay_password: '000000' }, { token });
    expect(fifth).toMatchObject({ code: 0, msg: LOCKED });
    const right = await ask(server, key, { ...fields(sn), pay_password: PAY_PASSWORD }, { token });
    expect(right).toMatchObject({ code: 0, msg: LOCKED });
  });

  it('another account has its own count', async () => {
    const sn = await newOrder('10.00');
    for (let i = 0; i < 5; i += 1) await pay(sn, '000000');
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    // The second user starts without a pay password, and paying would be refused as unset before
    // any try is counted.
    await ask(server, 'postUserSet_pay_password', { set_pay_password: '246801' }, { token: other });
    const theirs = await newOrder('1.00', secondUser.mobile);
    const reply = await ask(server, 'balancepayOrder', { order_sn: theirs, pay_password: '246801' }, { token: other });
    expect(reply.code).toBe(1);
  });
});
