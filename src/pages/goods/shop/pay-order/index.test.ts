/*
 * Drives the package cashier as a user would, by taps and typed digits, and checks it by what the
 * page shows, where it goes and what it sends. The row cases script the order, the pay ways and
 * the balance directly. The payment cases use an in-process mock server instead: an order is made
 * there first, its number is handed to the cashier, and the server's own state then tells whether
 * the order was paid and the balance charged. Each case opens a page of its own, so no payment
 * carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../../mock-server/core';
import { demoUser } from '../../../../../mock-server/account/accounts';
import { routeUrl } from '@/platform';
import { navigateTo } from '@/common/helpers/navigation';
import { call } from '@/common/request';
import { ELSEWHERE, openPage, type OpenedPage } from '@/test/page-test-bed';
import { ok } from '@/test/scripted-server';

const CASHIER = 'pages/goods/shop/pay-order/index';
const RESULT = 'pages/goods/shop/shop-success/index';
const PAY_PASSWORD = '135790';

const WX = { id: 1, pay_type: 'wxpay', name: '微信支付' };
const ALI = { id: 2, pay_type: 'alipay', name: '支付宝支付' };
const BALANCE = { id: 3, pay_type: 'balance', name: '余额支付' };
/**
 * Stands for a way the server may list but this cashier cannot pay with; its row must not appear.
 */
const APPLE = { id: 9, pay_type: 'appleiap', name: '苹果内购' };

/** The cashier of a package chosen on the in-process mock server, for the demo user. */
async function openPackageCashier(level = 1) {
  const server = createMockServer({ log: () => {} });
  const page = await openPage(ELSEWHERE, { session: 'demo', server, platform: { now: Date.now() } });
  const chosen = await call('submitLevel', { id: level });
  // A refused package choice stops the test here with the server's words; otherwise the cashier
  // would open with no order number and fail far from the cause.
  if (!chosen.ok) throw new Error(chosen.msg);
  const sn = chosen.data.order_sn ?? '';
  await navigateTo({ url: routeUrl('/pages/goods/shop/pay-order/index'), params: { order_sn: sn, order_type: 20 } });
  await page.settle();
  // Both helpers look the record up again on every call, so a test that calls them after paying
  // sees the state the payment left.
  const order = () => server.state.orders.find((o) => o.order_sn === sn);
  const balance = () => server.state.users.find((u) => u.id === demoUser.id)?.user_money;
  return { server, page, order, balance };
}

/**
 * Presses the digits one after another and lets the page settle after the last one. The keys are
 * searched anew for each digit, so a redraw between presses does no harm, and a key that is not
 * shown fails by name instead of being skipped.
 */
async function typePassword(page: OpenedPage, digits: string) {
  for (const digit of digits) {
    const key = page.findAll('.fu-digit-pad__key').find((k) => k.text() === digit);
    if (!key) throw new Error(`no key ${digit}`);
    await key.trigger('click');
  }
  await page.settle();
}

const rows = (page: OpenedPage) => page.findAll('.fu-cashier-ways__row').map((r) => r.text());
/**
 * The texts of the rows marked as checked. It returns a list, so a test also catches two rows
 * checked at once, or none.
 */
const chosen = (page: OpenedPage) =>
  page
    .findAll('.fu-cashier-ways__row')
    .filter((r) => r.attributes('aria-checked') === 'true')
    .map((r) => r.text());

describe('the pay-way rows', () => {
  // Columns: the ways the server lists, the balance, the rows expected and the row checked at the
  // start. The price is 98.00 throughout: a balance of 300.00 or exactly 98.00 gives a plain
  // balance row, 10.00 turns that row into the mix row, and 0.00 drops it. In each case the first
  // row shown is the one checked.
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
    ['no balance at all', [WX, BALANCE], '0.00', ['微信支付'], '微信支付'],
    ['no balance entry: no mix row', [ALI], '10.00', ['支付宝支付'], '支付宝支付'],
    ['a kind the cashier does not pay', [APPLE, ALI], '300.00', ['支付宝支付'], '支付宝支付'],
  ])('%s', async (_case, ways, user_money, shown, first) => {
    const page = await openPage(CASHIER, {
      from: ELSEWHERE,
      query: { order_sn: 'HV1', order_type: 20 },
      server: {
        getOrderDetail: ok({ order_sn: 'HV1', payable_money: '98.00' }),
        postPayWaysList: ok(ways),
        getMyMoney: ok({ user_money }),
      },
    });
    expect(page.find('.package-cashier__amount').text()).toBe('¥98.00');
    expect(rows(page)).toEqual(shown);
    expect(chosen(page)).toEqual([first]);
    // With several rows this moves the check to the last one; with a single row the tap must leave
    // it checked.
    await page.tap('.fu-cashier-ways__row:last-child');
    expect(chosen(page)).toEqual([shown.at(-1)]);
  });
});

describe('paying the package', () => {
  it('from the balance with the pay password: the order is paid and the result of the application opens', async () => {
    const { page, order, balance } = await openPackageCashier(1);
    expect(page.find('.package-cashier__amount').text()).toBe('¥98.00');
    await page.tap('.fu-cashier-ways__row--balance');
    await page.tap('.package-cashier__submit');
    // The keyboard repeats the price, so the user sees the amount again before typing the
    // password.
    expect(page.find('.fu-pay-keyboard').text()).toContain('¥98.00');
    await typePassword(page, PAY_PASSWORD);
    expect(page.route()).toBe(RESULT);
    expect(page.notices()).toContain('支付成功');
    expect(order()).toMatchObject({ pay_status: 1, pay_type: 'balance' });
    // The demo user's balance less the price: 270.46 - 98.00 = 172.46.
    expect(balance()).toBe('172.46');
  });

  it('a double tap on pay asks once, and keys pressed after the sixth charge the balance once', async () => {
    const { page, balance } = await openPackageCashier(1);
    await page.tap('.fu-cashier-ways__row--balance');
    const submit = page.find('.package-cashier__submit');
    // Both clicks are fired at the same element before either is awaited, so the second arrives
    // while the first is still being handled.
    await Promise.all([submit.trigger('click'), submit.trigger('click')]);
    await page.settle();
    expect(page.sent('isSetPay')).toHaveLength(1);
    // Holding the reply keeps the payment under way while the seventh and eighth keys are pressed,
    // which is when a second charge could slip out. The count must be 1 both before the release
    // and after it.
    const held = page.network.hold('balancepayOrder');
    await typePassword(page, `${PAY_PASSWORD}13`);
    expect(held.count).toBe(1);
    held.release();
    await page.settle();
    expect(page.sent('balancepayOrder')).toHaveLength(1);
    expect(balance()).toBe('172.46');
  });

  it('a wrong pay password opens its dialog and pays nothing; "重试" offers the keyboard again', async () => {
    const { page, order } = await openPackageCashier(1);
    await page.tap('.fu-cashier-ways__row--balance');
    await page.tap('.package-cashier__submit');
    await typePassword(page, '000000');
    expect(page.find('.fu-cashier-overlays__wrong').text()).toContain('支付密码错误，请重试');
    expect(order()?.pay_status).toBe(0);
    await page.tap('.fu-cashier-overlays__wrong .fu-cashier-dialog__confirm');
    expect(page.has('.fu-cashier-overlays__wrong')).toBe(false);
    // All six boxes are empty again: the refused digits are gone, and the user types from the
    // start.
    expect(page.findAll('.fu-pay-keyboard__box').map((b) => b.text())).toEqual(Array(6).fill(''));
  });

  it('going back unpaid asks first: "继续支付" stays, "确认离开" leaves', async () => {
    const { page } = await openPackageCashier(2);
    await page.back();
    const dialog = page.find('.fu-cashier-overlays__leave');
    expect(dialog.text()).toContain('确认要离开收银台?');
    // The time left may still read 30 minutes or may already have lost some seconds while the test
    // ran, so both forms are accepted.
    expect(dialog.text()).toMatch(/您的订单在(30分0秒|29分\d+秒)内未支付将被取消/);
    // In this dialog the confirm button means staying to pay and the cancel button means leaving.
    // After staying, the next step back must ask again.
    await page.tap('.fu-cashier-overlays__leave .fu-cashier-dialog__confirm');
    expect(page.route()).toBe(CASHIER);
    await page.back();
    await page.tap('.fu-cashier-overlays__leave .fu-cashier-dialog__cancel');
    expect(page.route()).toBe(ELSEWHERE);
  });
});

describe('with a fingerprint enrolled', () => {
  it('the fingerprint sheet hides "立即支付"; asking it for the password opens the keyboard, which pays', async () => {
    const server = createMockServer({ log: () => {} });
    const page = await openPage(ELSEWHERE, { session: 'demo', server, platform: { now: Date.now() } });
    // The answers are set before the cashier opens, so they are in place whenever it asks whether
    // a fingerprint can be used.
    page.fake.answer('fingerprint.support', { supported: true, enrolled: true });
    // The finger is never laid on: the sheet stays until the user asks for the password.
    page.fake.answer('fingerprint.authenticate', () => new Promise<never>(() => {}));
    const chosen = await call('submitLevel', { id: 1 });
    await navigateTo({
      url: routeUrl('/pages/goods/shop/pay-order/index'),
      params: { order_sn: chosen.ok ? (chosen.data.order_sn ?? '') : '', order_type: 20 },
    });
    await page.settle();
    await page.tap('.fu-cashier-ways__row--balance');
    await page.tap('.package-cashier__submit');
    expect(page.has('.fu-pay-fingerprint')).toBe(true);
    expect(page.has('.package-cashier__submit')).toBe(false);

    // Asking for the password swaps the sheet for the keyboard; from there the payment runs as it
    // does without a fingerprint.
    await page.tap('.fu-pay-fingerprint__password');
    expect(page.has('.fu-pay-fingerprint')).toBe(false);
    expect(page.has('.fu-pay-keyboard')).toBe(true);
    await typePassword(page, PAY_PASSWORD);
    expect(page.route()).toBe(RESULT);
  });
});
