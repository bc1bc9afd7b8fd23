/*
 * Drives the wallet from outside, through endpoint calls to an in-memory mock server, and checks
 * balances as exact text. A fresh server and a new log-in precede each test, so the seeded balance
 * of 268.50 is the starting point for the sums below. Payments and payout decisions do not happen
 * by themselves: the tests trigger them through control paths, then read the result from the
 * server's state. Binding a payout account first needs a phone code, which the helpers fetch from
 * that same state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { latestCodes } from '../account/codes';
import { demoUser, secondUser } from '../account/accounts';
import { ask, control, logIn } from '../test-support';

const PAY_PASSWORD = '135790';
const CARD = {
  type: 3,
  username: '张三',
  cardname: '招商银行',
  account_id: '6222021234567890123',
  cardbank: '深圳分行',
};

let server: MockServer;
let token: string;

/**
 * Looks the user up at call time, so it reads the server of the running test and not one from an
 * earlier test.
 */
const balance = (id = demoUser.id) => server.state.users.find((u) => u.id === id)?.user_money;

/**
 * The default for `t` is evaluated at each call, so it picks up the token the latest log-in set.
 * The code is checked here and returned as well, because binding sends the phone and the code
 * again.
 */
async function proof(account = demoUser, t = token) {
  await ask(server, 'GetVerifyCode', { mobile: account.mobile, type: '2' });
  const code = latestCodes(server.state.codes)[account.mobile]?.code ?? '';
  expect((await ask(server, 'PostUserCheckVerifyCode', { mobile: account.mobile, code }, { token: t })).code).toBe(1);
  return { mobile: account.mobile, code };
}

async function bindCard() {
  const bound = await ask(server, 'postBindWithdrawAccount', { ...CARD, ...(await proof()) }, { token });
  expect(bound.code, bound.msg).toBe(1);
}

beforeEach(async () => {
  server = createMockServer({ log: () => {} });
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

describe('recharge orders', () => {
  // Tier 2 costs 200.00 but credits 210.00, hence 268.50 + 210.00 = 478.50, and the sent 0.01 is
  // ignored. A free amount credits what it costs: 268.50 + 1.10 = 269.60. The others fail as below
  // one yuan, three decimals and an unknown tier.
  it.each([
    [{ product_id: 2, order_money: '0.01' }, '200.00', '478.50'],
    [{ product_id: 0, order_money: '0.10' }, undefined, undefined],
    [{ product_id: 0, order_money: '1.10' }, '1.10', '269.60'],
    [{ product_id: 0, order_money: '1.105' }, undefined, undefined],
    [{ product_id: 9, order_money: '100' }, undefined, undefined],
  ])('%j is priced %s and, once paid, leaves the balance at %s', async (fields, price, after) => {
    const made = await ask(server, 'postAddOrder', { order_type: 1, pay_type: 'alipay', ...fields }, { token });
    if (price === undefined) {
      expect(made.code).not.toBe(1);
      return;
    }
    const order_sn = (made.data as { order_sn: string }).order_sn;
    expect(server.state.orders.find((o) => o.order_sn === order_sn)?.payable_money).toBe(price);
    await ask(server, 'alipayOrder', { order_sn }, { token });
    // Starting the payment must not credit anything yet; the balance moves only with the approval.
    expect(balance()).toBe('268.50');
    const { reference } = server.state.payments.at(-1)!;
    await control(server, '/__mock/payments/approve', { reference });
    // The repeated approval proves that `credited` stops a second credit.
    await control(server, '/__mock/payments/approve', { reference });
    expect(balance()).toBe(after);
  });
});

describe('money out', () => {
  // The card is bound as way 3, so type 2 still has no account. The amount 268.51 is one cent over
  // the balance. The first `application` row leaves out the pay password, which is refused like a
  // wrong one.
  it.each([
    ['withdraw', { type: 3, money: '10', pay_password: '000000' }, '支付密码错误'],
    ['withdraw', { type: 3, money: '268.51', pay_password: PAY_PASSWORD }, '提现金额不能大于账户余额'],
    ['withdraw', { type: 3, money: '-1', pay_password: PAY_PASSWORD }, '请输入正确的金额'],
    ['withdraw', { type: 3, money: '0.001', pay_password: PAY_PASSWORD }, '请输入正确的金额'],
    ['withdraw', { type: 2, money: '10', pay_password: PAY_PASSWORD }, '请先绑定提现账户'],
    ['application', { money: '10', true_name: '张三', account_id: 'a@b.cn' }, '支付密码错误'],
    [
      'application',
      { money: '300', true_name: '张三', account_id: 'a@b.cn', pay_password: PAY_PASSWORD },
      '退款金额不能大于账户余额',
    ],
  ] as const)('%s %j is refused with %s and the balance stays', async (key, fields, msg) => {
    await bindCard();
    const reply = await ask(server, key, fields, { token });
    expect(reply.msg).toBe(msg);
    expect(balance()).toBe('268.50');
    expect(server.state.withdrawals).toHaveLength(0);
  });

  it('a withdrawal freezes its amount until the switch settles or refuses it', async () => {
    await bindCard();
    expect(
      (await ask(server, 'withdraw', { type: 3, money: '10.10', pay_password: PAY_PASSWORD }, { token })).code,
    ).toBe(1);
    const summary = (await ask(server, 'getMyMoney', {}, { token })).data as Record<string, string>;
    // 268.50 - 10.10 leaves 258.40. Frozen is 10.10 plus the seeded unbooked earnings 1.20 + 3.50
    // + 0.60, together 15.40, and 258.40 + 15.40 = 273.80.
    expect(summary).toMatchObject({ user_money: '258.40', freeze_money: '15.40', total_revenue_money: '273.80' });
    await control(server, '/__mock/wallet/settle', {});
    expect(server.state.withdrawals[0]?.check_status).toBe(3);
    expect(balance()).toBe('258.40');

    expect(
      (await ask(server, 'withdraw', { type: 3, money: '8.40', pay_password: PAY_PASSWORD }, { token })).code,
    ).toBe(1);
    await control(server, '/__mock/wallet/settle', { status: 2 });
    expect(server.state.withdrawals[1]?.check_status).toBe(2);
    // The second request took the balance to 250.00 and the refusal returned 8.40. The settled
    // first one stays paid out.
    expect(balance()).toBe('258.40');
  });
});

describe('payout accounts', () => {
  it('bind only with a fresh proof of the own phone; a card is answered masked', async () => {
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    const foreign = await proof(secondUser, other);
    expect((await ask(server, 'postBindWithdrawAccount', { ...CARD, ...foreign }, { token })).code).not.toBe(1);
    expect(
      (await ask(server, 'postBindWithdrawAccount', { ...CARD, mobile: demoUser.mobile, code: '1234' }, { token }))
        .code,
    ).not.toBe(1);
    await bindCard();
    const accounts = (await ask(server, 'getWithdrawAccount', {}, { token })).data;
    expect(accounts).toMatchObject({ is_card: true, cardName: '招商银行(尾号0123)', is_ali: false });
    expect(JSON.stringify(accounts)).not.toContain(CARD.account_id);
  });
});

describe('the lottery', () => {
  it('takes one chance per draw and pays the fixed round into the balance', async () => {
    const prizes: unknown[] = [];
    for (let i = 0; i < 3; i += 1) prizes.push((await ask(server, 'postkaijiang', { id: 1 }, { token })).data);
    // The round adds 8 + 0 + 5 = 13 to 268.50, giving 281.50. The fourth draw finds no chance
    // left.
    expect(prizes).toEqual([8, 0, 5]);
    expect((await ask(server, 'postkaijiang', { id: 1 }, { token })).msg).toBe('抽奖机会不足!');
    expect(balance()).toBe('281.50');
  });
});
