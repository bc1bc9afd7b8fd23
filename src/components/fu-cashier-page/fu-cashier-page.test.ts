/**
 * The three cashier routes on the one body, as one table of variants: what they share runs for
 * each; what sets a variant apart (the balance-only price and the count-down, rows that follow the
 * balance, the package's own result) has its own cases below.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../../../mock-server/core';
import { demoUser, secondUser } from '../../../mock-server/account/accounts';
import { control, json } from '../../../mock-server/test-support';
import { paymentReference } from '@/platform/browser/payment';
import { routeUrl, type PaymentRequest, type PageRoute } from '@/platform';
import { navigateTo } from '@/common/helpers/navigation';
import { call } from '@/common/request';
import { deferred } from '@/test/deferred';
import { DEMO_ACCOUNT, ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { ok, refuse } from '@/test/scripted-server';

const ORDER_RESULT = 'pages/order/order-process/pay-success/index';
const PACKAGE_RESULT = 'pages/goods/shop/shop-success/index';
const LOGIN = 'pages/user/login/login-password/index';
const PHONE_PROOF = 'pages/index/setting/modify-password-verify-phone/index';
const SET_PASSWORD = 'pages/index/setting/change-pay-password/index';
const ORDER_DETAIL = 'pages/order/orderdetail/order-detail/index';
const EXCHANGE_SUCCESS = 'pages/integral/integralgoods/exchange-success/index';
/**
 * Six digits, as many as the keyboard has boxes, so the sixth key sends the payment without a
 * confirm button. The log-in test types this same password in two literal pieces, "13" and "5790",
 * so a change here has to be made there too.
 */
const PAY_PASSWORD = '135790';

/**
 * What the shared tests expect of one cashier route, written out by hand. A change in a route's
 * behaviour therefore fails here until its row is changed to match.
 */
interface Cashier {
  name: string;
  route: PageRoute;
  /**
   * Prefix of the class names the tests look up, such as `__submit` and `__price--due`. Three of
   * the four routes share "pay-order", so the block alone doesn't tell which cashier is open.
   */
  block: string;
  /** Where a paid order goes, and whether a notice says so there. */
  result: string;
  /**
   * Chooses where `paidText` is looked for: among the notices when true, in the text of the result
   * page when false.
   */
  paidNotice: boolean;
  /** What the result page (or its notice) says. */
  paidText: string;
  /** Back from an unpaid order asks first. */
  asks: boolean;
  /** Where "查看订单" of an order past paying leads. */
  orderPage: string;
}

/**
 * Each row runs the whole shared suite once. The flash-sale row is the one with `asks` false, so
 * it drops out of the "leaving" suite and its back button is expected to leave at once. The
 * package row names the same page for `result` and `orderPage`, so a paid order and an order past
 * paying end in the same place.
 */
const CASHIERS: Cashier[] = [
  {
    name: 'the cashier',
    route: 'pages/order/order-process/pay-order/index',
    block: 'pay-order',
    result: ORDER_RESULT,
    paidNotice: false,
    paidText: '支付成功',
    asks: true,
    orderPage: ORDER_DETAIL,
  },
  {
    name: 'the flash-sale cashier',
    route: 'pages/order/order-process/pay-order/index2',
    block: 'pay-order',
    result: ORDER_RESULT,
    paidNotice: false,
    paidText: '支付成功',
    asks: false,
    orderPage: ORDER_DETAIL,
  },
  {
    name: 'the package cashier',
    route: 'pages/goods/shop/pay-order/index',
    block: 'package-cashier',
    result: PACKAGE_RESULT,
    paidNotice: true,
    paidText: '支付成功',
    asks: true,
    orderPage: PACKAGE_RESULT,
  },
  {
    name: 'the points cashier',
    route: 'pages/integral/integral-order-process/pay-order/index',
    block: 'pay-order',
    result: EXCHANGE_SUCCESS,
    paidNotice: false,
    paidText: '兑换成功',
    asks: true,
    orderPage: ORDER_DETAIL,
  },
];
/**
 * Bound by position, so the order of the table matters: a row put in front would hand every name
 * the wrong cashier and the type check would still pass. New rows belong at the end.
 */
const [ORDER, FLASH, PACKAGE, POINTS] = CASHIERS as [Cashier, Cashier, Cashier, Cashier];

/**
 * Adds the order through the mock server's control route and returns the number the server gave
 * it. The price is a string with two decimals, the form in which the tests read it back from the
 * page. The order has to exist before a cashier is opened on its number.
 */
async function orderOn(server: MockServer, payable_money: string) {
  return json<{ order_sn: string }>(await control(server, '/__mock/orders/add', { payable_money })).order_sn;
}

/** An unpaid order of the demo user on the in-process mock server, opened in the cashier. */
async function openCashier(cashier: Cashier, payable = '100.00') {
  const server = createMockServer({ log: () => {} });
  const sn = await orderOn(server, payable);
  const page = await openPage(cashier.route, {
    session: 'demo',
    server,
    from: ELSEWHERE,
    query: { order_sn: sn, order_type: 3 },
    // The mock server's deadlines are of the real clock.
    platform: { now: Date.now() },
  });
  // Both getters search the server's state on each call, so an assertion made after a payment sees
  // the order and the balance as they are then, not as they were when the page opened. A test may
  // also write to the object `order()` returns to change the order behind the page's back.
  const order = () => server.state.orders.find((o) => o.order_sn === sn)!;
  const balance = () => server.state.users.find((u) => u.id === demoUser.id)?.user_money;
  // The simulated sheet's approval, as the browser's payment service reports it to the mock server.
  const approving = async ({ provider, orderInfo }: PaymentRequest) => {
    // The approval reaches the server before the sheet reports ok, so the order is already paid
    // there when the cashier hears of it. The handler is only returned; a test that wants approval
    // installs it with `page.fake.answer` before tapping pay.
    await control(server, '/__mock/payments/approve', { reference: paymentReference(provider, orderInfo) });
    return { ok: true as const, errMsg: 'requestPayment:ok' };
  };
  return { server, sn, page, order, balance, approving };
}

/**
 * Presses one key per digit, finding it anew by its text each time, and throws when the pad has no
 * such key, which also catches a keyboard that closed too early. Requests are settled once, after
 * the last digit. An empty string presses nothing and just settles.
 */
async function typePassword(page: OpenedPage, digits: string) {
  for (const digit of digits) {
    const key = page.findAll('.fu-digit-pad__key').find((k) => k.text() === digit);
    if (!key) throw new Error(`no key ${digit}`);
    await key.trigger('click');
  }
  await page.settle();
}

const submitOf = (cashier: Cashier) => `.${cashier.block}__submit`;
/**
 * An empty box reads as '' and a filled one as '●', so the array shows both how many digits are in
 * and that none of them is readable.
 */
const boxes = (page: OpenedPage) => page.findAll('.fu-pay-keyboard__box').map((b) => b.text());
const rows = (page: OpenedPage) => page.findAll('.fu-cashier-ways__row').map((r) => r.text());
/**
 * Returns a list rather than one row, so comparing it with a one-element array also proves that no
 * second row is marked as chosen.
 */
const chosen = (page: OpenedPage) =>
  page
    .findAll('.fu-cashier-ways__row')
    .filter((r) => r.attributes('aria-checked') === 'true')
    .map((r) => r.text());

/** Logs in again through the mock server, as the log-in page does, and goes back to the cashier. */
async function logInAgain(page: OpenedPage, account: { mobile: string; password: string } = DEMO_ACCOUNT) {
  // The store gets the new user before the page goes back, so the cashier comes into view with a
  // session in place. Passing another account makes the cashier return under a different user than
  // the one it was opened by.
  const reply = await call('postloginByAccount', { ...account, clientId: 'clientId', appSystem: 2 });
  if (!reply.ok || !reply.data.userinfo) throw new Error('log-in refused');
  page.store.updateUserInfo(reply.data.userinfo);
  await page.back();
}

describe.each(CASHIERS)('$name', (cashier) => {
  const submit = submitOf(cashier);

  describe('paying from the balance', () => {
    it('the keyboard shows what the balance takes; the pay password pays it and the result opens', async () => {
      // The mock server takes 2% off an order paid from the balance: 100.00 is due, the keyboard
      // shows 98.00, and the demo user's 268.50 drops to 170.50. The amount at the top is checked
      // before the balance row is tapped, while it is still the full price.
      const { page, order, balance } = await openCashier(cashier, '100.00');
      expect(page.find(`.${cashier.block}__price--due`).text()).toBe('¥100.00');
      await page.tap('.fu-cashier-ways__row--balance');
      await page.tap(submit);
      expect(page.find('.fu-pay-keyboard__money').text()).toBe('¥98.00');
      await typePassword(page, PAY_PASSWORD);

      expect(page.route()).toBe(cashier.result);
      if (cashier.paidNotice) expect(page.notices()).toContain(cashier.paidText);
      else expect(page.text()).toContain(cashier.paidText);
      expect(order()).toMatchObject({ pay_status: 1, pay_type: 'balance' });
      expect(balance()).toBe('170.50');
    });

    it('a wrong pay password opens its dialog; "重试" brings back empty boxes and the right one pays', async () => {
      const { page, order } = await openCashier(cashier, '10.00');
      await page.tap('.fu-cashier-ways__row--balance');
      await page.tap(submit);
      await typePassword(page, '000000');
      // The dialog takes the keyboard's place instead of lying over it, and the order must still
      // be unpaid on the server.
      expect(page.find('.fu-cashier-overlays__wrong').text()).toContain('支付密码错误，请重试');
      expect(page.has('.fu-pay-keyboard')).toBe(false);
      expect(order().pay_status).toBe(0);

      await page.tap('.fu-cashier-overlays__wrong .fu-cashier-dialog__confirm');
      expect(page.has('.fu-cashier-overlays__wrong')).toBe(false);
      // Six empty strings mean the keyboard is back and the rejected digits are gone. Were they
      // kept, the next password would start in a full row of boxes and never be sent.
      expect(boxes(page)).toEqual(Array(6).fill(''));
      await typePassword(page, PAY_PASSWORD);
      expect(page.route()).toBe(cashier.result);
    });

    // The two places that offer the link. The first row types a wrong password to get the dialog;
    // the second types nothing, so the keyboard is still open when its own link is tapped.
    it.each([
      ['the wrong-password dialog', '.fu-cashier-overlays__wrong .fu-cashier-dialog__cancel', '111111'],
      ['the keyboard', '.fu-pay-keyboard__link', ''],
    ])('"忘记密码" on %s opens the phone proof that resets the pay password', async (_where, link, typed) => {
      const { page } = await openCashier(cashier, '10.00');
      await page.tap('.fu-cashier-ways__row--balance');
      await page.tap(submit);
      await typePassword(page, typed);
      await page.tap(link);
      expect(page.route()).toBe(PHONE_PROOF);
      expect(page.query()).toEqual({ type: '4' });
      // Coming back from the phone proof must find the keyboard closed, so that paying starts
      // afresh from the submit button.
      await page.back();
      expect(page.has('.fu-pay-keyboard')).toBe(false);
    });

    it('a double tap on pay and keys pressed after the sixth charge the balance once', async () => {
      const { page, balance } = await openCashier(cashier, '10.00');
      await page.tap('.fu-cashier-ways__row--balance');
      const button = page.find(submit);
      // Both clicks go out before either is awaited, so the second arrives before any reply could
      // have disabled the button. A single `isSetPay` request shows that the cashier itself holds
      // the second tap back.
      await Promise.all([button.trigger('click'), button.trigger('click')]);
      await page.settle();
      expect(page.sent('isSetPay')).toHaveLength(1);
      // Holding the reply keeps the payment under way while the two extra 9s are pressed. The keys
      // must still be there then, or `typePassword` would throw. The count is checked while held
      // and again after the release, since a queued second charge would show up only later. 10.00
      // costs 9.80 from the balance, so 268.50 becomes 258.70; a second charge would leave 248.90.
      const held = page.network.hold('balancepayOrder');
      await typePassword(page, `${PAY_PASSWORD}99`);
      expect(held.count).toBe(1);
      held.release();
      await page.settle();
      expect(page.sent('balancepayOrder')).toHaveLength(1);
      expect(balance()).toBe('258.70');
    });

    it('a user without a pay password is asked to set one and sent to its page', async () => {
      const { page, server } = await openCashier(cashier, '10.00');
      // The password is removed after the cashier has opened, so the missing password has to be
      // noticed when pay is tapped, not from something read at the start.
      const user = server.state.users.find((u) => u.id === demoUser.id);
      if (user) delete user.pay_password;
      await page.tap('.fu-cashier-ways__row--balance');
      await page.tap(submit);
      expect(page.dialogs().at(-1)).toMatchObject({ content: '您还未设置支付密码，请先设置', confirmText: '去设置' });
      expect(page.route()).toBe(SET_PASSWORD);
    });

    it('a refusal without words says "请求失败，请稍后重试" and leaves the order unpaid', async () => {
      const { page, order } = await openCashier(cashier, '10.00');
      // The fault carries an empty message and lasts for one call, which forces the general
      // wording. The exact list of notices also rules out a blank notice beside it, and the
      // enabled button shows that the user can try again.
      await page.mockControl('fault', { key: 'balancepayOrder', code: 0, msg: '', times: 1 });
      await page.tap('.fu-cashier-ways__row--balance');
      await page.tap(submit);
      await typePassword(page, PAY_PASSWORD);
      expect(page.notices()).toEqual(['请求失败，请稍后重试']);
      expect(order().pay_status).toBe(0);
      expect(page.find(submit).attributes('disabled')).toBeUndefined();
    });
  });

  describe('paying online', () => {
    it('WeChat Pay approved in the sheet leaves the order paid by the server and opens the result', async () => {
      const { page, order, approving } = await openCashier(cashier, '20.00');
      // The sheet's answer is set before pay is tapped, because the tap runs the whole chain: the
      // pay call to the server, the sheet, and the move to the result page. The paid state is then
      // read from the server, not from the page.
      page.fake.answer('payment.requestPayment', approving);
      await page.tap('.fu-cashier-ways__row--wxpay');
      await page.tap(submit);
      expect(page.sent('wxpayOrder')).toEqual([expect.objectContaining({ wxpaytype: 'apppay' })]);
      expect(order()).toMatchObject({ pay_status: 1, pay_type: 'wxpay' });
      expect(page.route()).toBe(cashier.result);
    });

    // Both answers are `ok: false`, so only the text of `errMsg` separates a user who cancelled
    // from a payment that failed. In both cases the cashier stays open with its button enabled.
    it.each([
      ['requestPayment:fail canceled', '取消支付'],
      ['requestPayment:fail simulated failure', '支付失败,请稍后重试'],
    ])('the channel reporting %s shows "%s" and leaves the order unpaid', async (errMsg, notice) => {
      const { page, order } = await openCashier(cashier, '20.00');
      page.fake.answer('payment.requestPayment', { ok: false, errMsg });
      await page.tap('.fu-cashier-ways__row--alipay');
      await page.tap(submit);
      expect(page.notices()).toEqual([notice]);
      expect(page.route()).toBe(cashier.route);
      expect(order().status).toBe(0);
      expect(page.find(submit).attributes('disabled')).toBeUndefined();
    });

    it('a refused pay call says "订单无效，支付失败!" and never starts the channel', async () => {
      const { page, order } = await openCashier(cashier, '20.00');
      // The order is closed on the server after the cashier has read it, so the page still offers
      // rows and a pay button. The pay call is what meets the refusal, and the channel must not
      // open once that call has failed.
      order().status = -1;
      await page.tap('.fu-cashier-ways__row--wxpay');
      await page.tap(submit);
      expect(page.notices()).toEqual(['订单无效，支付失败!']);
      expect(page.fake.callsOf('payment.requestPayment')).toHaveLength(0);
    });

    it('a double tap while the channel is open starts one payment', async () => {
      const { page } = await openCashier(cashier, '20.00');
      // A promise the test resolves itself keeps the sheet open, so the second tap on pay falls in
      // the middle of the first payment. The cancelled answer comes last, only to let that payment
      // end before the requests are counted.
      const channel = deferred<{ ok: false; errMsg: string }>();
      page.fake.answer('payment.requestPayment', () => channel.promise);
      await page.tap('.fu-cashier-ways__row--wxpay');
      await page.tap(submit);
      await page.tap(submit);
      channel.resolve({ ok: false, errMsg: 'requestPayment:fail canceled' });
      await page.settle();
      expect(page.sent('wxpayOrder')).toHaveLength(1);
      expect(page.fake.callsOf('payment.requestPayment')).toHaveLength(1);
    });

    it('back while the channel sheet is open asks nothing under it; once it closed, back works as ever', async () => {
      const { page } = await openCashier(cashier, '20.00');
      const channel = deferred<{ ok: false; errMsg: string }>();
      page.fake.answer('payment.requestPayment', () => channel.promise);
      await page.tap('.fu-cashier-ways__row--wxpay');
      await page.tap(submit);
      // Goes back through the browser's history rather than the page's own arrow, which is the way
      // still open to a user while the sheet covers the page. The route must hold for the
      // flash-sale cashier too, though it otherwise leaves without asking.
      page.fake.history.userBack();
      await page.settle();
      expect(page.route()).toBe(cashier.route);
      expect(page.has('.fu-cashier-dialog')).toBe(false);

      channel.resolve({ ok: false, errMsg: 'requestPayment:fail canceled' });
      await page.settle();
      // The same gesture after the sheet has closed proves that the block on going back was lifted
      // with it. Cashiers with `asks` now open the question; the flash-sale one goes straight to
      // the page before.
      await page.back();
      if (cashier.asks) expect(page.find('.fu-cashier-overlays__leave').text()).toContain('确认要离开收银台?');
      else expect(page.route()).toBe(ELSEWHERE);
    });
  });

  it('with a fingerprint enrolled the sheet hides "立即支付"; asking it for the password opens the keyboard, which pays', async () => {
    const server = createMockServer({ log: () => {} });
    const sn = await orderOn(server, '10.00');
    // Opened on another page first, so that the fingerprint answers are in place before the
    // cashier exists; `openCashier` would open it too early for that.
    const page = await openPage(ELSEWHERE, { session: 'demo', server, platform: { now: Date.now() } });
    page.fake.answer('fingerprint.support', { supported: true, enrolled: true });
    // The finger is never laid on: the sheet stays until the user asks for the password.
    page.fake.answer('fingerprint.authenticate', () => new Promise<never>(() => {}));
    await navigateTo({ url: routeUrl(`/${cashier.route}`), params: { order_sn: sn, order_type: 3 } });
    await page.settle();
    await page.tap('.fu-cashier-ways__row--balance');
    await page.tap(submit);
    expect(page.has('.fu-pay-fingerprint')).toBe(true);
    // While the sheet is up the submit button is gone from the page altogether, not just disabled,
    // so a second payment can't be started beneath it.
    expect(page.has(submit)).toBe(false);

    await page.tap('.fu-pay-fingerprint__password');
    expect(page.has('.fu-pay-fingerprint')).toBe(false);
    expect(page.has('.fu-pay-keyboard')).toBe(true);
    await typePassword(page, PAY_PASSWORD);
    expect(page.route()).toBe(cashier.result);
  });

  describe('an order that can no longer be paid', () => {
    it.each([
      [
        'paid',
        (o: MockServer['state']['orders'][number]) => Object.assign(o, { status: 1, pay_status: 1 }),
        '订单已支付',
      ],
      ['cancelled', (o: MockServer['state']['orders'][number]) => Object.assign(o, { status: -1 }), '订单已关闭'],
      [
        'past its deadline',
        (o: MockServer['state']['orders'][number]) => Object.assign(o, { cancel_at: 1 }),
        '订单已关闭',
      ],
    ])('a %s order shows its state and a way to it: no amount, no pay, no question', async (_case, change, title) => {
      const server = createMockServer({ log: () => {} });
      const sn = await orderOn(server, '10.00');
      // The order is changed before the page opens, so the cashier meets it on its first read. A
      // `cancel_at` of 1 lies far in the past, so that order counts as closed although its status
      // was never touched.
      change(server.state.orders.find((o) => o.order_sn === sn)!);
      const page = await openPage(cashier.route, {
        session: 'demo',
        server,
        from: ELSEWHERE,
        query: { order_sn: sn, order_type: 3 },
        platform: { now: Date.now() },
      });
      expect(page.find('.fu-cashier-page__settled').text()).toContain(title);
      expect(page.has(submit)).toBe(false);
      expect(page.has('.fu-cashier-ways__row')).toBe(false);
      expect(page.text()).not.toContain('¥10.00');
      // The price for the balance isn't even asked for: the settled state is decided from the
      // order alone, before the requests that only a payable order needs.
      expect(page.sent('getdiscount')).toEqual([]);
      await page.tap('.fu-cashier-message__action');
      expect(page.route()).toBe(cashier.orderPage);
      expect(page.query()).toMatchObject({ order_sn: sn });
    });

    it('an order whose deadline passes while the cashier is open shows so, and the keyboard goes', async () => {
      // A fixed time shared by the page's clock and the order's deadline. The clock counts
      // milliseconds and `cancel_time` seconds, hence the division: the deadline is 5 seconds off,
      // and ticking 6000 ms passes it by one.
      const now = 1_700_000_000_000;
      const page = await openPage(cashier.route, {
        from: ELSEWHERE,
        query: { order_sn: 'HV1', order_type: 3 },
        platform: { now },
        server: {
          getOrderDetail: ok({ order_sn: 'HV1', payable_money: '50.00', status: 0, cancel_time: now / 1000 + 5 }),
          postPayWaysList: ok([{ id: 3, pay_type: 'balance', name: '余额支付' }]),
          getdiscount: ok({ discount_money: '1.00', balanceorder_money: '49.00', pricetext: '' }),
          getMyMoney: ok({ user_money: '80.00' }),
          isSetPay: ok({ falg: true }),
        },
      });
      // No row is tapped first. The balance is the only way offered and is chosen by default, so
      // pay opens the keyboard directly.
      await page.tap(submit);
      expect(page.has('.fu-pay-keyboard')).toBe(true);
      await page.fake.clock.tickAsync(6000);
      await page.settle();
      expect(page.find('.fu-cashier-page__settled').text()).toContain('订单已超过支付时间');
      expect(page.has('.fu-pay-keyboard')).toBe(false);
      // The order can't be paid any more, so there is nothing to ask about and back leaves at
      // once, on the cashiers that otherwise ask as well.
      await page.back();
      expect(page.route()).toBe(ELSEWHERE);
    });
  });

  describe('the log-in ending on the way', () => {
    it('during a payment: after logging in again the keyboard is closed, and the next try takes digits and pays', async () => {
      const { page, order } = await openCashier(cashier, '10.00');
      // The session ends for one call only, just as the password is sent. The second try after
      // logging in therefore reaches the server normally and can pay.
      await page.mockControl('fault', { key: 'balancepayOrder', code: -201, times: 1 });
      await page.tap('.fu-cashier-ways__row--balance');
      await page.tap(submit);
      await typePassword(page, PAY_PASSWORD);
      expect(page.route()).toBe(LOGIN);

      await logInAgain(page);
      expect(page.route()).toBe(cashier.route);
      expect(page.has('.fu-pay-keyboard')).toBe(false);
      expect(page.find(submit).attributes('disabled')).toBeUndefined();
      await page.tap(submit);
      await typePassword(page, '13');
      // Exactly two filled boxes show two things at once: the six digits of the interrupted try
      // were cleared, and the pad takes keys again instead of still waiting for the lost payment.
      expect(boxes(page)).toEqual(['●', '●', '', '', '', '']);
      await typePassword(page, '5790');
      expect(page.route()).toBe(cashier.result);
      expect(order().pay_status).toBe(1);
    });

    it("another account logging in never sees the first account's order, balance or keyboard", async () => {
      const { page, sn } = await openCashier(cashier, '10.00');
      await page.mockControl('fault', { key: 'balancepayOrder', code: -201, times: 1 });
      await page.tap('.fu-cashier-ways__row--balance');
      await page.tap(submit);
      await typePassword(page, PAY_PASSWORD);

      // The order belongs to the demo user, so under the second account the server answers that it
      // doesn't exist. The cashier has to drop the price 10.00 and the balance 268.50 it already
      // held and ask again for the same order number, which the last request confirms.
      await logInAgain(page, secondUser);
      expect(page.route()).toBe(cashier.route);
      expect(page.has('.fu-pay-keyboard')).toBe(false);
      expect(page.text()).not.toContain('¥10.00');
      expect(page.text()).not.toContain('268.50');
      expect(page.find('.fu-refusal').text()).toContain('订单不存在');
      expect(page.sent('getOrderDetail').at(-1)).toMatchObject({ order_sn: sn });
    });

    it('on its first read: the order is read again when a session is back', async () => {
      const server = createMockServer({ log: () => {} });
      const sn = await orderOn(server, '10.00');
      const page = await openPage(ELSEWHERE, { session: 'demo', server, platform: { now: Date.now() } });
      // The fault has to be set before the cashier opens, because its very first read is the call
      // meant to fail. That is why this test starts on another page and navigates, instead of
      // using `openCashier`.
      await page.mockControl('fault', { key: 'getOrderDetail', code: -202, times: 1 });
      await navigateTo({ url: routeUrl(`/${cashier.route}`), params: { order_sn: sn, order_type: 3 } });
      await page.settle();
      expect(page.route()).toBe(LOGIN);

      await logInAgain(page);
      expect(page.route()).toBe(cashier.route);
      // The first read never delivered an order, so without a new read on return the page would
      // stay on its loading state.
      expect(page.has('.fu-loading')).toBe(false);
      expect(page.find(`.${cashier.block}__price--due`).text()).toBe('¥10.00');
    });
  });

  it('an order the server will not give shows its words with a retry, and no back question', async () => {
    const page = await openPage(cashier.route, {
      from: ELSEWHERE,
      query: { order_sn: 'HV0', order_type: 3 },
      server: { getOrderDetail: refuse('订单不存在') },
    });
    expect(page.find('.fu-refusal').text()).toContain('订单不存在');
    expect(page.has(submit)).toBe(false);
    // The retry is answered with an empty message, so the first wording must give way to the
    // general one. This also shows that the retry really sent a request and didn't just redraw the
    // old refusal.
    page.server.on('getOrderDetail', refuse(''));
    await page.tap('.fu-refusal__retry');
    expect(page.find('.fu-refusal').text()).toContain('请求失败，请稍后重试');
    await page.back();
    expect(page.route()).toBe(ELSEWHERE);
  });
});

// Only the cashiers that ask, which leaves out the flash-sale one. Both ways back run against each
// of the others, since the arrow and the browser's button have to end in the same dialog.
describe.each(CASHIERS.filter((c) => c.asks))('leaving $name', (cashier) => {
  it.each([
    ['the page arrow', (page: OpenedPage) => page.back()],
    ['the browser back button', async (page: OpenedPage) => (page.fake.history.userBack(), page.settle())],
  ])('%s asks first; "继续支付" stays, "确认离开" leaves', async (_way, goBack) => {
    const { page } = await openCashier(cashier, '20.00');
    // The browser's back button moves the history before the page can object, so the address is
    // compared afterwards as well: a stay that kept the page but lost its entry would break the
    // next step back.
    const address = page.fake.history.current();
    await goBack(page);
    expect(page.route()).toBe(cashier.route);
    expect(page.fake.history.current()).toBe(address);
    const dialog = page.find('.fu-cashier-overlays__leave');
    expect(dialog.text()).toContain('确认要离开收银台?');
    // The mock server gives a new order 30 minutes and this test runs on the real clock, so the
    // text reads 30分0秒 or, once a second has gone by, 29分 and some seconds.
    expect(dialog.text()).toMatch(/您的订单在(30分0秒|29分\d+秒)内未支付将被取消,请尽快完成支付/);

    // The dialog's confirm button is the one that stays and its cancel button the one that leaves.
    // The second round also shows that staying once doesn't switch the question off.
    await page.tap('.fu-cashier-overlays__leave .fu-cashier-dialog__confirm');
    expect(page.has('.fu-cashier-overlays__leave')).toBe(false);
    expect(page.route()).toBe(cashier.route);

    await goBack(page);
    await page.tap('.fu-cashier-overlays__leave .fu-cashier-dialog__cancel');
    expect(page.route()).toBe(ELSEWHERE);
  });
});

describe('the cashier: the balance-only price and the count-down', () => {
  const WAYS = [
    { id: 1, pay_type: 'wxpay', name: '微信支付' },
    { id: 9, pay_type: 'appleiap', name: '苹果内购' },
    { id: 3, pay_type: 'balance', name: '余额支付' },
  ];

  // Opens the cashier at a fixed time with a deadline given in seconds, so the count-down can be
  // compared exactly. The discount is 0 and the balance price equals the full one, which keeps the
  // price out of these cases.
  function scripted(cancel_time: number) {
    return openPage(ORDER.route, {
      from: ELSEWHERE,
      query: { order_sn: 'HV1', order_type: 17 },
      platform: { now: 1_700_000_000_000 },
      server: {
        getOrderDetail: ok({ order_sn: 'HV1', payable_money: '50.00', cancel_time }),
        postPayWaysList: ok(WAYS),
        getdiscount: ok({ discount_money: 0, balanceorder_money: '50.00', pricetext: '' }),
      },
    });
  }

  it('the balance row shows the lower price under the crossed-out one, and its note; another row the plain amount', async () => {
    const { page } = await openCashier(ORDER, '100.00');
    expect(page.find('.pay-order__price--due').text()).toBe('¥100.00');
    await page.tap('.fu-cashier-ways__row--balance');
    expect(page.find('.pay-order__crossed').text()).toBe('¥100.00');
    expect(page.text()).toContain('余额专享折后价¥98.00元');
    expect(page.find('.fu-cashier-ways__row--balance').text()).toContain('余额支付(可用余额268.50元)');
    // Choosing another row must take away the crossed-out price and bring back the plain 100.00,
    // because the 98.00 holds for the balance alone.
    await page.tap('.fu-cashier-ways__row--wxpay');
    expect(page.has('.pay-order__crossed')).toBe(false);
    expect(page.find('.pay-order__price--due').text()).toBe('¥100.00');
  });

  it('rows only for the cashier kinds; the count-down hides days that are 0 and ticks', async () => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, shown without a day part. The rows come to
    // two because the `appleiap` entry in the server's list is dropped.
    const page = await scripted(1_700_000_000 + 3_725);
    expect(rows(page)).toEqual(['微信支付', '余额支付']);
    expect(page.find('.pay-order__countdown').text()).toBe('支付剩余时间：01:02:05');
    await page.fake.clock.tickAsync(2000);
    expect(page.find('.pay-order__countdown').text()).toBe('支付剩余时间：01:02:03');
  });

  it('more than a day left shows the days', async () => {
    // 90061 seconds are one day (86400) plus 3661, which is 1 hour, 1 minute and 1 second.
    const page = await scripted(1_700_000_000 + 90_061);
    expect(page.find('.pay-order__countdown').text()).toBe('支付剩余时间：1天01:01:01');
  });
});

describe('the points cashier: the balance rows, with the balance as "可用余额", under the count-down', () => {
  // The order costs 8.00 with no discount. 300.00 covers it, so the balance row shows with the
  // balance in its name; 5.00 doesn't, so the combined row takes its place and names what the
  // balance can contribute. The count-down of 1799 seconds reads 00:29:59.
  it.each([
    ['a balance that pays it all', '300.00', ['微信支付', '余额支付(可用余额: 300.00)']],
    ['a balance short of it', '5.00', ['微信支付', '组合支付(余额可抵扣: ¥5.00)']],
  ])('%s', async (_case, user_money, shown) => {
    const page = await openPage(POINTS.route, {
      from: ELSEWHERE,
      query: { order_sn: 'HV1', order_type: 12 },
      platform: { now: 1_700_000_000_000 },
      server: {
        getOrderDetail: ok({ order_sn: 'HV1', payable_money: '8.00', cancel_time: 1_700_000_000 + 1_799 }),
        postPayWaysList: ok([
          { id: 1, pay_type: 'wxpay', name: '微信支付' },
          { id: 3, pay_type: 'balance', name: '余额支付' },
        ]),
        getdiscount: ok({ discount_money: 0, balanceorder_money: '8.00', pricetext: '' }),
        getMyMoney: ok({ user_money }),
      },
    });
    expect(page.find('.pay-order__price--due').text()).toBe('¥8.00');
    expect(page.find('.pay-order__countdown').text()).toBe('支付剩余时间：00:29:59');
    expect(rows(page)).toEqual(shown);
  });
});

describe.each([FLASH, PACKAGE])('$name: rows that follow the balance', (cashier) => {
  const WX = { id: 1, pay_type: 'wxpay', name: '微信支付' };
  const ALI = { id: 2, pay_type: 'alipay', name: '支付宝支付' };
  const BALANCE = { id: 3, pay_type: 'balance', name: '余额支付' };
  const APPLE = { id: 9, pay_type: 'appleiap', name: '苹果内购' };

  // The full price is 98.00 and the balance-only price 96.04. The balance row needs at least
  // 96.04, the combined row a balance above zero but below 98.00, so 97.00 meets both and 98.00
  // only the first. Neither shows without a balance entry in the server's list. Rows keep the
  // server's order, and the last column is the row chosen on opening: the first one shown.
  it.each([
    [
      'a balance that pays it all',
      [WX, ALI, BALANCE],
      '300.00',
      ['微信支付', '支付宝支付', '余额支付(余额300.00)'],
      '微信支付',
    ],
    ['the balance listed first', [BALANCE, WX], '98.00', ['余额支付(余额98.00)', '微信支付'], '余额支付(余额98.00)'],
    [
      'a balance short of the price: the mix row in its place',
      [BALANCE, WX],
      '10.00',
      ['组合支付(余额可抵扣: ¥10.00)', '微信支付'],
      '组合支付(余额可抵扣: ¥10.00)',
    ],
    [
      'a balance that pays the balance-only price but not the full one: both rows',
      [WX, BALANCE],
      '97.00',
      ['微信支付', '余额支付(余额97.00)', '组合支付(余额可抵扣: ¥97.00)'],
      '微信支付',
    ],
    ['no balance at all', [WX, BALANCE], '0.00', ['微信支付'], '微信支付'],
    ['no balance entry: no mix row', [ALI], '10.00', ['支付宝支付'], '支付宝支付'],
    ['a kind the cashier does not pay', [APPLE, ALI], '300.00', ['支付宝支付'], '支付宝支付'],
  ])('%s', async (_case, ways, user_money, shown, first) => {
    const page = await openPage(cashier.route, {
      from: ELSEWHERE,
      query: { order_sn: 'HV1', order_type: 20 },
      server: {
        getOrderDetail: ok({ order_sn: 'HV1', payable_money: '98.00' }),
        postPayWaysList: ok(ways),
        getdiscount: ok({ discount_money: '1.96', balanceorder_money: '96.04', pricetext: '' }),
        getMyMoney: ok({ user_money }),
      },
    });
    expect(page.find(`.${cashier.block}__amount`).text()).toBe('¥98.00');
    expect(page.has(`.${cashier.block}__countdown`)).toBe(false);
    expect(rows(page)).toEqual(shown);
    expect(chosen(page)).toEqual([first]);
    // Tapping the last row must move the choice there and clear the old one. With a single row it
    // checks that tapping the chosen row again doesn't unselect it.
    await page.tap('.fu-cashier-ways__row:last-child');
    expect(chosen(page)).toEqual([shown.at(-1)]);
  });

  // Even at 2% off, 300.00 would cost 294.00, more than the 268.50 available, so the combined row
  // is offered. It counts from the full price: the balance gives 268.50 and the channel is asked
  // for the remaining 31.50, after the password has been accepted. The balance ends at 0.00.
  it('the combined payment: the keyboard shows the balance it takes, then the channel pays the rest', async () => {
    const { page, order, balance, approving } = await openCashier(cashier, '300.00');
    page.fake.answer('payment.requestPayment', approving);
    await page.tap('.fu-cashier-ways__row--mix');
    await page.tap(submitOf(cashier));
    expect(page.find('.fu-pay-keyboard__money').text()).toBe('¥268.50');
    await typePassword(page, PAY_PASSWORD);
    expect(page.sent('mixinpayOrder')).toEqual([expect.objectContaining({ pay_type: 'wxpay' })]);
    expect(page.fake.callsOf('payment.requestPayment')).toEqual([
      [expect.objectContaining({ provider: 'wxpay', orderInfo: expect.objectContaining({ total_fee: '31.50' }) })],
    ]);
    expect(order()).toMatchObject({ pay_status: 1, pay_type: 'minipay_mix' });
    expect(balance()).toBe('0.00');
    expect(page.route()).toBe(cashier.result);
  });
});

describe('the package cashier: a package chosen in the application', () => {
  it('paid from the balance at the price shown, the result of the application opens', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(ELSEWHERE, { session: 'demo', server, platform: { now: Date.now() } });
    // The order is made by the application's own call, not the control route, so its number and
    // price come from choosing the package. The page is opened with the demo session first, and
    // the call goes out as that user.
    const level = await call('submitLevel', { id: 1 });
    if (!level.ok) throw new Error(level.msg);
    const sn = level.data.order_sn ?? '';
    await navigateTo({ url: routeUrl('/pages/goods/shop/pay-order/index'), params: { order_sn: sn, order_type: 20 } });
    await page.settle();
    expect(page.find('.package-cashier__amount').text()).toBe('¥98.00');
    await page.tap('.fu-cashier-ways__row--balance');
    await page.tap('.package-cashier__submit');
    expect(page.find('.fu-pay-keyboard__money').text()).toBe('¥96.04');
    await typePassword(page, PAY_PASSWORD);
    expect(page.route()).toBe(PACKAGE_RESULT);
    // The result page gets the order number and nothing else; the `order_type` the cashier was
    // opened with isn't passed on.
    expect(page.query()).toEqual({ order_sn: sn });
    expect(page.notices()).toContain('支付成功');
    expect(server.state.orders.find((o) => o.order_sn === sn)).toMatchObject({ pay_status: 1, pay_type: 'balance' });
    // The package costs 98.00, or 96.04 from the balance, and 268.50 less 96.04 leaves 172.46: the
    // amount charged is the one the keyboard showed.
    expect(server.state.users.find((u) => u.id === demoUser.id)?.user_money).toBe('172.46');
  });
});
