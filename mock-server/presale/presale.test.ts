/*
 * Takes a presale through its life on a mock server made anew for each test: preview, deposit
 * order, payment of the deposit, opening of the balance window, payment of the balance. The
 * server, the log-in token and the presale entry are module variables that beforeEach refills, and
 * the helpers read them when called, so a helper works only inside a test. The order of the steps
 * matters: a deposit order has to be made before openBalance, since deposits are refused from then
 * on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../account/accounts';
import { createMockServer, type MockServer } from '../core';
import { fenOf, yuan } from '../checkout/money';
import { ask, control, logIn } from '../test-support';
import { presaleEntries, type PresaleEntry } from './presale';

const STORE = 101;
const PAY_PASSWORD = '135790';
/**
 * A day in milliseconds, for the mock's clock; the DAY in presale.ts counts seconds.
 */
const DAY = 86400_000;

let server: MockServer;
let token: string;
let entry: PresaleEntry;
beforeEach(async () => {
  server = createMockServer({ log: () => {} });
  token = await logIn(server, demoUser.mobile, demoUser.password);
  entry = presaleEntries(server.state, STORE)[0]!;
});

/**
 * The first SKU of the goods, or 0 for goods whose list of SKUs is empty.
 */
const skuOf = (e: PresaleEntry) => Object.values(e.goods.sku_list)[0]?.sku_id ?? 0;
/**
 * A function, not a constant, because entry is set only once beforeEach has run. The preview and
 * the order share these fields, so both describe the same purchase.
 */
const buyFields = (num: number) => ({
  goods_id: entry.goods.id,
  sku_id: skuOf(entry),
  num,
  activity_id: entry.activity_id,
  partner_id: STORE,
  send_type: 0,
});

/**
 * Makes the deposit order and answers its detail, which carries the number of the balance order
 * made with it. Neither order is paid yet.
 */
async function depositOrder(num = 1) {
  const made = await ask(
    server,
    'postCreateOrder',
    { ...buyFields(num), order_type: 7, agree_deposit: 1, remark: '{}' },
    { token },
  );
  // A refused order fails here, before its missing number could confuse the steps that follow.
  expect(made.code).toBe(1);
  const deposit = await ask(server, 'getOrderDetail', { order_sn: made.data.order_sn, order_type: 7 }, { token });
  return deposit.data;
}

/**
 * Answers the whole envelope, so a test can check a refusal as well as a success.
 */
const pay = (orderSn: unknown) =>
  ask(server, 'balancepayOrder', { order_sn: orderSn, pay_password: PAY_PASSWORD }, { token });
/**
 * Moves the start of the window to a minute ago and its end to three days after that start. Orders
 * made earlier move with it, so it may be called after depositOrder.
 */
const openBalance = async () =>
  expect((await control(server, '/__mock/presale', { balance: 'open' })).status).toBe(200);

describe('a presale order', () => {
  // Three units show that the deposit and the rest grow with the number while the freight is added
  // once. A shop price of 10.00 gives a presale price of 900 fen and a deposit of 200, so three
  // units ask 600 now and 2100 plus freight later.
  it.each([1, 3])(
    'of %i units: the preview and the order ask the deposit now, the rest and the freight later',
    async (num) => {
      const preview = (await ask(server, 'postBuyNowOrderInfo', buyFields(num), { token })).data;
      const freightFen = fenOf(preview.goodslist?.[0]?.express_price);
      expect(preview).toMatchObject({
        order_type: 7,
        payable_money: yuan(entry.depositFen * num),
        deposit: yuan(entry.depositFen * num),
        balance: yuan((entry.priceFen - entry.depositFen) * num + freightFen),
      });
      // Checked by its shape, as the time itself depends on when the test runs.
      expect(preview.presell_stime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

      const deposit = await depositOrder(num);
      expect(deposit).toMatchObject({ order_type: 7, payable_money: yuan(entry.depositFen * num), final_status: 0 });
      // The balance order works out its amount from the deposit order's money fields, so this
      // holds the preview and the order to the same sum.
      expect(deposit.final_order?.payable_money).toBe(preview.balance);
      expect(deposit.activity_time?.is_pay).toBe(0);
    },
  );

  it('is refused without the consent to the deposit, and with a coupon, vouchers or points', async () => {
    const refused = await ask(
      server,
      'postCreateOrder',
      { ...buyFields(1), order_type: 7, agree_deposit: 0 },
      { token },
    );
    expect(refused).toMatchObject({ code: 0, msg: '请先同意支付定金' });
    // Each discount is sent alone, so each has to be refused by itself.
    for (const discount of [{ coupon_id: 1 }, { reduce_virtual: 10 }, { use_integral: 1 }]) {
      const preview = await ask(server, 'postBuyNowOrderInfo', { ...buyFields(1), ...discount }, { token });
      expect(preview).toMatchObject({ code: 0, msg: '预售商品不参与优惠券、代金券和积分抵扣' });
    }
  });
});

describe('the presale phases', () => {
  it('the balance waits for its deposit and its window, is paid inside it, and not after it', async () => {
    const deposit = await depositOrder();
    const balanceSn = deposit.final_order?.order_sn;
    // The window is still closed here too, but the deposit is checked first and decides the
    // message.
    expect(await pay(balanceSn)).toMatchObject({ code: 0, msg: '请先支付定金' });
    expect((await pay(deposit.order_sn)).code).toBe(1);
    // The same balance order now fails for the next reason: its window is three days away.
    expect(await pay(balanceSn)).toMatchObject({ code: 0, msg: '尚未到尾款支付时间' });

    await openBalance();
    const open = (await ask(server, 'getOrderDetail', { order_sn: deposit.order_sn, order_type: 7 }, { token })).data;
    expect(open.activity_time?.is_pay).toBe(1);
    // Deposits are over once the balance window opens.
    const late = await ask(server, 'postBuyNowOrderInfo', buyFields(1), { token });
    expect(late).toMatchObject({ code: 0, msg: '预售定金支付已结束' });
    // The end of deposits stops new purchases, not the balance of an order already made.
    expect((await pay(balanceSn)).code).toBe(1);
    const paid = (await ask(server, 'getOrderDetail', { order_sn: deposit.order_sn, order_type: 7 }, { token })).data;
    expect(paid.final_status).toBe(1);
  });

  it('a balance left unpaid when the window closes can no longer be paid', async () => {
    const deposit = await depositOrder();
    expect((await pay(deposit.order_sn)).code).toBe(1);
    await openBalance();
    // The opened window ends a minute short of three days from now, so four days lie past it.
    server.clock.advance(4 * DAY);
    expect((await pay(deposit.final_order?.order_sn)).code).toBe(0);
  });

  it.each([
    ['before the window', 0, 7, 'deposit'],
    ['inside the window once switched open', 0, 0, 'balance'],
    ['after the window', 4 * DAY, 0, 'over'],
  ])('the detail %s', async (_case, later, activityType, phase) => {
    // The last case needs the switch as well: without it the window runs from day three to day
    // six, and four days later the phase would be "balance", not "over".
    if (phase !== 'deposit') await openBalance();
    server.clock.advance(later);
    const detail = (await ask(server, 'getGoodsDetail', { goods_id: entry.goods.id, activity_id: entry.activity_id }))
      .data;
    // The balance here is for one unit and without freight, unlike the balance of the preview.
    expect(detail).toMatchObject({
      activity_type: activityType,
      presale_phase: phase,
      deposit: yuan(entry.depositFen),
      balance: yuan(entry.priceFen - entry.depositFen),
      presale_price: yuan(entry.priceFen),
    });
  });

  it('the switch takes only "open" or "closed"', async () => {
    expect((await control(server, '/__mock/presale', { balance: 'soon' })).status).toBe(400);
    await openBalance();
    // Closing sets the start three days ahead of now, which brings the deposit phase back.
    expect((await control(server, '/__mock/presale', { balance: 'closed' })).status).toBe(200);
    const rows = (await ask(server, 'postSeckillList', { type: '3', partner_id: STORE })).data.list ?? [];
    expect(rows.map((r) => r.activity_id)).toContain(entry.activity_id);
    const detail = (await ask(server, 'getGoodsDetail', { goods_id: entry.goods.id, activity_id: entry.activity_id }))
      .data;
    expect(detail.presale_phase).toBe('deposit');
  });
});
