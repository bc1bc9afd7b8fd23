/*
 * Opens the two cashier pages in a test bed, taps through them as a shopper would, and checks the
 * page, the requests sent and the order left behind. The payment tests run against a live mock
 * server whose orders and users change, so each one builds its own through `openCashier`. The
 * display tests answer from fixed replies instead, which lets them set balances, deadlines and
 * refusals directly. Online payments also need an answer set for `payment.requestPayment` before
 * the pay button is tapped.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../../../../../mock-server/core';
import { demoUser } from '../../../../../mock-server/account/accounts';
import { control, json } from '../../../../../mock-server/test-support';
import { paymentReference } from '@/platform/browser/payment';
import type { PaymentRequest } from '@/platform';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { ok, refuse } from '@/test/scripted-server';

/**
 * Written without a leading slash because `page.route()` is compared with these strings as they
 * stand.
 */
const CASHIER = 'pages/order/order-process/pay-order/index';
const CASHIER2 = 'pages/order/order-process/pay-order/index2';
const RESULT = 'pages/order/order-process/pay-success/index';
/**
 * Has to be the demo user's pay password on the mock server, and six digits long, as the sixth key
 * sends it with no further tap.
 */
const PAY_PASSWORD = '135790';

/**
 * Adds an unpaid order to this server and hands back the `order_sn` the server gave it, which the
 * cashier needs in its query.
 */
async function orderOn(server: MockServer, payable_money: string) {
  return json<{ order_sn: string }>(await control(server, '/__mock/orders/add', { payable_money })).order_sn;
}

/**
 * The order is created before the page opens, because the page is told which order to pay by its
 * query. `ELSEWHERE` is put beneath the cashier so that leaving has somewhere to land.
 */
async function openCashier(payable = '100.00', route: typeof CASHIER | typeof CASHIER2 = CASHIER) {
  const server = createMockServer({ log: () => {} });
  const sn = await orderOn(server, payable);
  const page = await openPage(route, {
    session: 'demo',
    server,
    from: ELSEWHERE,
    query: { order_sn: sn, order_type: 3 },
    // The mock server's deadlines are of the real clock.
    platform: { now: Date.now() },
  });
  // `order` and `balance` are functions so that each call looks the record up in the server's
  // current state; a value taken once here could miss what a payment changes later.
  const order = () => server.state.orders.find((o) => o.order_sn === sn);
  const balance = () => server.state.users.find((u) => u.id === demoUser.id)?.user_money;
  // The simulated sheet's approval, as the browser's payment service reports it to the mock server.
  const approving = async ({ provider, orderInfo }: PaymentRequest) => {
    // The approval reaches the server before the page hears `ok`, so the order can already be
    // found paid when the page goes on. Returning first would let the page look for a payment the
    // server does not have yet.
    await control(server, '/__mock/payments/approve', { reference: paymentReference(provider, orderInfo) });
    return { ok: true as const, errMsg: 'requestPayment:ok' };
  };
  return { server, sn, page, order, balance, approving };
}

/**
 * Presses the on-screen keys one at a time and settles only after the last, so digits beyond the
 * sixth are pressed before the page has been given time to finish. The key is looked up afresh for
 * each digit, and a closed keyboard fails the test with a clear error.
 */
async function typePassword(page: OpenedPage, digits: string) {
  for (const digit of digits) {
    const key = page.findAll('.fu-digit-pad__key').find((k) => k.text() === digit);
    if (!key) throw new Error(`no key ${digit}`);
    await key.trigger('click');
  }
  await page.settle();
}

const shown = (page: OpenedPage, selector: string) => page.has(selector);

describe('paying from the balance', () => {
  it('the balance-only price shows for the balance row; the pay password pays it and opens the result', async () => {
    const { page, order, balance } = await openCashier('100.00');
    expect(page.find('.pay-order__price--due').text()).toBe('¥100.00');
    await page.tap('.fu-cashier-ways__row--balance');
    // Choosing the balance row crosses out the full price, because this way of paying has its own
    // lower one: 98.00 for an order of 100.00.
    expect(page.find('.pay-order__crossed').text()).toBe('¥100.00');
    expect(page.text()).toContain('余额专享折后价¥98.00元');
    expect(page.find('.fu-cashier-ways__row--balance').text()).toContain('余额支付(可用余额268.50元)');

    await page.tap('.pay-order__submit');
    expect(page.find('.fu-pay-keyboard').text()).toContain('¥98.00');
    await typePassword(page, PAY_PASSWORD);

    expect(page.route()).toBe(RESULT);
    expect(page.query()).toMatchObject({ order_type: '3' });
    expect(page.text()).toContain('支付成功');
    expect(order()?.pay_status).toBe(1);
    // 268.50 less the balance price of 98.00, not less the full 100.00.
    expect(balance()).toBe('170.50');
  });

  it('a wrong pay password opens its dialog; "重试" brings back empty boxes and the right one pays', async () => {
    const { page, order } = await openCashier('10.00');
    await page.tap('.fu-cashier-ways__row--balance');
    await page.tap('.pay-order__submit');
    await typePassword(page, '000000');
    expect(page.find('.fu-cashier-overlays__wrong').text()).toContain('支付密码错误，请重试');
    expect(shown(page, '.fu-pay-keyboard')).toBe(false);
    expect(order()?.status).toBe(0);

    await page.tap('.fu-cashier-overlays__wrong .fu-cashier-dialog__confirm');
    // Six empty boxes show that the rejected digits were dropped; leftovers would mix with the
    // password typed next.
    expect(page.findAll('.fu-pay-keyboard__box').map((b) => b.text())).toEqual(Array(6).fill(''));
    await typePassword(page, PAY_PASSWORD);
    expect(page.route()).toBe(RESULT);
  });

  it('"忘记密码" leads to the pay-password page', async () => {
    const { page } = await openCashier('10.00');
    await page.tap('.fu-cashier-ways__row--balance');
    await page.tap('.pay-order__submit');
    await typePassword(page, '111111');
    // In this dialog the cancel button is the way to the pay-password page, while confirm means
    // trying again.
    await page.tap('.fu-cashier-overlays__wrong .fu-cashier-dialog__cancel');
    expect(page.route()).toBe('pages/index/setting/change-pay-password/index');
  });

  it('a double tap on pay and keys pressed after the sixth charge the balance once', async () => {
    const { page, balance } = await openCashier('10.00');
    await page.tap('.fu-cashier-ways__row--balance');
    const submit = page.find('.pay-order__submit');
    // Both clicks are fired before either is awaited, so the second arrives while the first is
    // still being handled. A single `isSetPay` request proves it was ignored.
    await Promise.all([submit.trigger('click'), submit.trigger('click')]);
    await page.settle();
    expect(page.sent('isSetPay')).toHaveLength(1);
    // Holding the reply keeps the payment under way while the two extra keys are pressed. The
    // count is checked before the release and again after it, so a payment queued behind the first
    // would show up too.
    const held = page.network.hold('balancepayOrder');
    await typePassword(page, `${PAY_PASSWORD}99`);
    expect(held.count).toBe(1);
    held.release();
    await page.settle();
    expect(page.sent('balancepayOrder')).toHaveLength(1);
    // 268.50 less 9.80, the balance price of a 10.00 order, taken once; a second charge would
    // leave 248.90.
    expect(balance()).toBe('258.70');
  });

  it('a user without a pay password is asked to set one and sent to its page', async () => {
    const { page, server } = await openCashier('10.00');
    const user = server.state.users.find((u) => u.id === demoUser.id);
    // Removed from the server's record after the page has opened, so the page can learn of it only
    // from a later answer.
    if (user) delete user.pay_password;
    await page.tap('.fu-cashier-ways__row--balance');
    await page.tap('.pay-order__submit');
    expect(page.dialogs().at(-1)).toMatchObject({ content: '您还未设置支付密码，请先设置', confirmText: '去设置' });
    expect(page.route()).toBe('pages/index/setting/change-pay-password/index');
  });
});

describe('paying online', () => {
  it('WeChat Pay approved in the sheet leaves the order paid by the server and opens the result', async () => {
    const { page, order, approving } = await openCashier('20.00');
    page.fake.answer('payment.requestPayment', approving);
    await page.tap('.fu-cashier-ways__row--wxpay');
    await page.tap('.pay-order__submit');
    expect(page.sent('wxpayOrder')).toEqual([expect.objectContaining({ wxpaytype: 'apppay' })]);
    expect(order()).toMatchObject({ pay_status: 1, pay_type: 'wxpay' });
    expect(page.route()).toBe(RESULT);
    expect(page.text()).toContain('支付成功');
  });

  // Both failures reach the page as `ok: false`; only the text of `errMsg` tells a cancelled
  // payment from a failed one, and each has its own notice.
  it.each([
    ['requestPayment:fail canceled', '取消支付'],
    ['requestPayment:fail simulated failure', '支付失败,请稍后重试'],
  ])('the channel reporting %s shows "%s" and leaves the order unpaid', async (errMsg, notice) => {
    const { page, order } = await openCashier('20.00');
    page.fake.answer('payment.requestPayment', { ok: false, errMsg });
    await page.tap('.fu-cashier-ways__row--alipay');
    await page.tap('.pay-order__submit');
    expect(page.notices()).toEqual([notice]);
    expect(page.route()).toBe(CASHIER);
    expect(order()?.status).toBe(0);
    // The pay button must be usable again after a failure, or the shopper could not make a second
    // attempt.
    expect(page.find('.pay-order__submit').attributes('disabled')).toBeUndefined();
  });

  it('a refused pay call says "订单无效，支付失败!" and never starts the channel', async () => {
    const { page, order } = await openCashier('20.00');
    // The order is spoilt after the cashier has loaded it, so the page still offers to pay and the
    // refusal comes from the pay call itself.
    Object.assign(order() ?? {}, { status: -1 });
    await page.tap('.fu-cashier-ways__row--wxpay');
    await page.tap('.pay-order__submit');
    expect(page.notices()).toEqual(['订单无效，支付失败!']);
    expect(page.fake.callsOf('payment.requestPayment')).toHaveLength(0);
  });

  it('a double tap while the channel is open starts one payment', async () => {
    const { page } = await openCashier('20.00');
    // An unresolved promise keeps the channel open across both taps. It is resolved at the end so
    // the first payment can finish before the calls are counted.
    const channel = deferred<{ ok: false; errMsg: string }>();
    page.fake.answer('payment.requestPayment', () => channel.promise);
    await page.tap('.fu-cashier-ways__row--wxpay');
    await page.tap('.pay-order__submit');
    await page.tap('.pay-order__submit');
    channel.resolve({ ok: false, errMsg: 'requestPayment:fail canceled' });
    await page.settle();
    expect(page.sent('wxpayOrder')).toHaveLength(1);
    expect(page.fake.callsOf('payment.requestPayment')).toHaveLength(1);
  });
});

describe('the combined payment', () => {
  // The demo balance of 268.50 does not cover 300.00, so the channel is asked for the remaining
  // 31.50. The request names the channel, `wxpay`, whereas the paid order is recorded as
  // `minipay_mix`.
  it('the pay password, then the channel for the rest; the whole balance goes once the channel is approved', async () => {
    const { page, order, balance, approving } = await openCashier('300.00', CASHIER2);
    page.fake.answer('payment.requestPayment', approving);
    await page.tap('.fu-cashier-ways__row--mix');
    await page.tap('.pay-order__submit');
    await typePassword(page, PAY_PASSWORD);
    expect(page.sent('mixinpayOrder')).toEqual([expect.objectContaining({ pay_type: 'wxpay' })]);
    expect(page.fake.callsOf('payment.requestPayment')).toEqual([
      [expect.objectContaining({ provider: 'wxpay', orderInfo: expect.objectContaining({ total_fee: '31.50' }) })],
    ]);
    expect(order()).toMatchObject({ pay_status: 1, pay_type: 'minipay_mix' });
    expect(balance()).toBe('0.00');
    expect(page.route()).toBe(RESULT);
  });
});

describe('leaving the cashier', () => {
  it.each([
    ['the page arrow', (page: OpenedPage) => page.back()],
    ['the browser back button', async (page: OpenedPage) => (page.fake.history.userBack(), page.settle())],
  ])('%s asks first; "继续支付" stays, "确认离开" leaves', async (_way, goBack) => {
    const { page } = await openCashier('20.00');
    const address = page.fake.history.current();
    await goBack(page);
    expect(page.route()).toBe(CASHIER);
    // The browser's own back button has already moved the history by the time the page can ask, so
    // the address must be back where it was while the question is open.
    expect(page.fake.history.current()).toBe(address);
    const dialog = page.find('.fu-cashier-overlays__leave');
    expect(dialog.text()).toContain('确认要离开收银台?');
    // This server runs on the real clock, so a second or more may pass between creating the order
    // and opening the dialog; both 30分0秒 and 29分 with some seconds are right.
    expect(dialog.text()).toMatch(/您的订单在(30分0秒|29分\d+秒)内未支付将被取消,请尽快完成支付/);

    // Confirm keeps the shopper here and cancel leaves, so the question has to be raised a second
    // time to try the other button.
    await page.tap('.fu-cashier-overlays__leave .fu-cashier-dialog__confirm');
    expect(page.has('.fu-cashier-overlays__leave')).toBe(false);
    expect(page.route()).toBe(CASHIER);

    await goBack(page);
    await page.tap('.fu-cashier-overlays__leave .fu-cashier-dialog__cancel');
    expect(page.route()).toBe(ELSEWHERE);
  });
});

describe('what the cashier shows', () => {
  const WAYS = [
    { id: 1, pay_type: 'wxpay', name: '微信支付' },
    { id: 9, pay_type: 'appleiap', name: '苹果内购' },
    { id: 3, pay_type: 'balance', name: '余额支付' },
  ];

  // Fixes the payable amount at 50.00 with no discount, leaving the balance and the deadline to
  // the caller. `cancel_time` is in seconds while the clock's `now` is in milliseconds, and the
  // clock moves only when a test ticks it.
  function scripted(route: typeof CASHIER | typeof CASHIER2, user_money: string, cancel_time: number) {
    return openPage(route, {
      from: ELSEWHERE,
      query: { order_sn: 'HV1', order_type: 17 },
      platform: { now: 1_700_000_000_000 },
      server: {
        getOrderDetail: ok({ order_sn: 'HV1', payable_money: '50.00', cancel_time }),
        postPayWaysList: ok(WAYS),
        getdiscount: ok({ discount_money: 0, balanceorder_money: '50.00', pricetext: '' }),
        getMyMoney: ok({ user_money }),
        isSetPay: ok({ falg: true }),
      },
    });
  }

  it('rows only for the cashier kinds; the count-down hides days that are 0 and ticks', async () => {
    const page = await scripted(CASHIER, '10.00', 1_700_000_000 + 3_725);
    // `appleiap` is in the server's list but gets no row.
    expect(page.findAll('.fu-cashier-ways__row').map((r) => r.text())).toEqual(['微信支付', '余额支付']);
    // 3,725 seconds are 1 hour, 2 minutes and 5 seconds; ticking 2,000 milliseconds takes the last
    // part from 05 to 03.
    expect(page.find('.pay-order__countdown').text()).toBe('支付剩余时间：01:02:05');
    await page.fake.clock.tickAsync(2000);
    expect(page.find('.pay-order__countdown').text()).toBe('支付剩余时间：01:02:03');
  });

  it('more than a day left shows the days', async () => {
    // 90,061 seconds are one day (86,400) plus 1 hour, 1 minute and 1 second.
    const page = await scripted(CASHIER, '10.00', 1_700_000_000 + 90_061);
    expect(page.find('.pay-order__countdown').text()).toBe('支付剩余时间：1天01:01:01');
  });

  // Against 50.00 to pay, 80.00 covers it and gives the balance row, 10.00 covers a part and gives
  // the combined row, and 0.00 gives neither.
  it.each([
    ['80.00', ['微信支付', '余额支付(余额80.00)']],
    ['10.00', ['微信支付', '组合支付(余额可抵扣: ¥10.00)']],
    ['0.00', ['微信支付']],
  ])('the flash-sale cashier with a balance of %s offers %j', async (money, rows) => {
    const page = await scripted(CASHIER2, money, 0);
    expect(page.findAll('.fu-cashier-ways__row').map((r) => r.text())).toEqual(rows);
    // A `cancel_time` of 0 means no deadline, so no count-down is drawn.
    expect(page.has('.pay-order__countdown')).toBe(false);
  });

  it('an order the server will not give shows its words with a retry, and no back question', async () => {
    const page = await openPage(CASHIER, {
      from: ELSEWHERE,
      query: { order_sn: 'HV0', order_type: 3 },
      server: {
        getOrderDetail: refuse('订单不存在'),
        postPayWaysList: ok(WAYS),
        getdiscount: refuse('订单不存在'),
      },
    });
    expect(page.find('.pay-failed').text()).toContain('订单不存在');
    expect(page.has('.pay-order__submit')).toBe(false);
    // With no order loaded there is nothing to lose by leaving, so one step back goes straight out
    // without the dialog.
    await page.back();
    expect(page.route()).toBe(ELSEWHERE);
  });
});
