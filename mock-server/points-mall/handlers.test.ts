/*
 * Drives the points mall through its endpoints on a mock server built anew for each test, logged
 * in as the demo user. Exchanges go in through the shared order endpoint and are read back as mall
 * records, while the score and its ledger are read straight from the server state. The figures
 * lean on the seeds: the demo user starts with 1260 points, so every expected balance is worked
 * out from that number and the points prices of the mall's goods.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser } from '../account/accounts';
import { ask, logIn } from '../test-support';

const PAY_PASSWORD = '135790';

let server: MockServer;
let token: string;

/**
 * Looked up afresh at each call, so it gives the score as it stands after the latest request.
 */
const score = () => server.state.users.find((u) => u.id === demoUser.id)!.score;
/**
 * Ledger rows are pushed at the end, so the last one is the newest booking.
 */
const latestLedgerRow = () => server.state.scoreLedger.get(demoUser.id)!.at(-1)!;

/**
 * The defaults fit goods without options, and `fields` is spread last so a test can override any
 * of them. Order type 12 is what sends the order to the points mall.
 */
function exchange(fields: Record<string, unknown>) {
  return ask(server, 'postCreateOrder', { order_type: 12, sku_id: 0, num: 1, submit_token: '', ...fields }, { token });
}

/**
 * An empty `type` matches no tab, so cancelled exchanges are listed as well.
 */
async function records(type = '') {
  const reply = await ask(server, 'getIntegralOrderList', { type, page: 1, list_rows: 10 }, { token });
  return reply.data.data ?? [];
}

// Exchanges spend points and stock, so a shared server would make the expected scores depend on
// test order.
beforeEach(async () => {
  server = createMockServer({ log: () => {} });
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

describe('an exchange priced by the server', () => {
  // Freight is charged once per exchange, whatever the number; the cash to pay is the cash part and the freight.
  it.each([
    ['points only, freight 8', { goods_id: 9, num: 1 }, ['0.00', '8.00', '8.00', 500, 1]],
    ['points only, two units, freight still once', { goods_id: 9, num: 2 }, ['0.00', '8.00', '8.00', 1000, 1]],
    ['points and cash by option', { goods_id: 1, sku_id: 102, num: 2 }, ['19.80', '8.00', '27.80', 600, 0]],
    ['points and cash, free shipping', { goods_id: 29, num: 1 }, ['19.90', '0.00', '19.90', 800, 0]],
    ['points only, free shipping', { goods_id: 21, sku_id: 2101, num: 1 }, ['0.00', '0.00', '0.00', 200, 1]],
  ])('%s', async (_case, fields, [goodsMoney, freight, payable, points, pure]) => {
    // Goods 1 twice: 990 fen × 2 = 1980, plus 800 freight once = 2780, shown as 27.80, and 300 × 2
    // = 600 points. No address is sent, so the user's default one, or else the first, is picked.
    const reply = await ask(server, 'postIntegralOrderInfo', fields, { token });
    expect(reply.data).toMatchObject({
      goods_money: goodsMoney,
      express_price: freight,
      payable_money: payable,
      sales_integral: points,
      is_pure_integral: pure,
      user_score: 1260,
    });
    expect(reply.data.addressData).toMatchObject({ name: expect.any(String), province: expect.any(String) });
  });

  it('a points-only exchange with freight waits for the freight; the points fall at once and are booked', async () => {
    const created = await exchange({ goods_id: 9, submit_token: 't1' });
    expect(created).toMatchObject({ code: 1, data: { order_type: 12, pay_status: 0 } });
    const sn = created.data.order_sn!;
    // 1260 - 500 = 760 while the order is still unpaid: the points do not wait for the cashier.
    expect(score()).toBe(760);
    expect(latestLedgerRow()).toMatchObject({ remark: '积分兑换商品', change: '-500', before: '1260', after: '760' });

    const detail = await ask(server, 'getOrderDetail', { order_sn: sn, order_type: 12 }, { token });
    expect(detail.data).toMatchObject({ payable_money: '8.00' });
    expect(detail.data.order_info).toMatchObject({ express_price: '8.00' });
    const paid = await ask(server, 'balancepayOrder', { order_sn: sn, pay_password: PAY_PASSWORD }, { token });
    expect(paid.code).toBe(1);
    expect(server.state.users.find((u) => u.id === demoUser.id)!.user_money).toBe('260.50');

    const [row] = await records();
    expect(row).toMatchObject({
      order_sn: sn,
      status: 1,
      is_pure_integral: 1,
      sales_integral: 500,
      express_price: '8.00',
    });
    // A line's `sales_integral` is the points price of one unit, and its `shop_price` holds the
    // cash part, which is zero here.
    expect(row!.goods![0]).toMatchObject({ goods_name: '蓝莓', sales_integral: 500, shop_price: '0.00', num: 1 });
    // The goods order lists do not hold it.
    const goodsOrders = await ask(server, 'getOrderList', { type: 'all', page: 1 }, { token });
    expect((goodsOrders.data as { list: { order_sn: string }[] }).list.map((o) => o.order_sn)).not.toContain(sn);
  });

  it('nothing to pay settles the exchange at once', async () => {
    // Goods 21 has neither a cash part nor freight, so the payable sum is 0 and no cashier step
    // follows.
    const created = await exchange({ goods_id: 21, sku_id: 2101 });
    expect(created.data).toMatchObject({ pay_status: 1 });
    expect(score()).toBe(1060);
  });

  it('a resent submission answers the exchange it made, and takes the points once', async () => {
    const first = await exchange({ goods_id: 9, submit_token: 'same' });
    // The repeat carries the same `submit_token` and must be answered before pricing, or a second
    // 500 points would go.
    const again = await exchange({ goods_id: 9, submit_token: 'same' });
    expect(again.data.order_sn).toBe(first.data.order_sn);
    expect(score()).toBe(760);
  });

  // Goods 28 costs 1500 points, and goods 19 costs 1260 each, so two need 2520. The points are
  // checked last, after number, option, stock and address, so the first two cases also need enough
  // stock and an address to reach their message.
  it.each([
    ['more points than the account holds', { goods_id: 28, sku_id: 2801 }, '积分不足'],
    ['the points of every unit count', { goods_id: 19, num: 2 }, '积分不足'],
    ['a goods sold by option without one', { goods_id: 1 }, '请选择商品规格'],
    ['a goods the mall does not sell', { goods_id: 2 }, '商品不存在或已下架'],
    ['a number that is no whole number', { goods_id: 9, num: '1.5' }, '兑换数量有误'],
  ])('refused, nothing taken: %s', async (_case, fields, msg) => {
    expect(await exchange(fields)).toMatchObject({ code: 0, msg });
    expect(score()).toBe(1260);
    expect(await records()).toEqual([]);
  });

  it('exactly the points the account holds are enough', async () => {
    // Goods 19 costs 1260, the whole score; only a score below the price is refused.
    expect((await exchange({ goods_id: 19 })).code).toBe(1);
    expect(score()).toBe(0);
  });

  it('cancelled unpaid, the points come back and the return is booked', async () => {
    const sn = (await exchange({ goods_id: 9 })).data.order_sn!;
    const cancelled = await ask(server, 'postCancelOrder', { order_sn: sn, reason_id: 1 }, { token });
    expect(cancelled.code).toBe(1);
    expect(score()).toBe(1260);
    expect(latestLedgerRow()).toMatchObject({ change: '500', before: '760', after: '1260' });
    // The cancelled exchange leaves the unpaid tab but stays in the full list with status -1.
    expect(await records('unpay')).toEqual([]);
    expect((await records())[0]).toMatchObject({ status: -1 });
  });
});

describe('the mall', () => {
  it('lists its goods with their points price, a cash part only where there is one', async () => {
    // Cards keep the order of the seed, and `total` counts all six goods although the page holds
    // two.
    const reply = await ask(server, 'getIntegralGoodsList', { page: 1, list_rows: 2 });
    expect(reply.data).toMatchObject({ total: 6 });
    expect(reply.data.data).toEqual([
      expect.objectContaining({ id: 9, sales_integral: 500, is_pure_integral: 1 }),
      expect.objectContaining({ id: 1, sales_integral: 300, is_pure_integral: 0, activity_price: '9.90' }),
    ]);
  });

  it('a goods shows the shopper’s points, 0 to a visitor', async () => {
    const mine = await ask(server, 'getIntegralGoodsDetail', { goods_id: 9 }, { token });
    expect(mine.data).toMatchObject({ name: '蓝莓', user_score: 1260, sales_integral: 500, freight: '8.00' });
    // Without a token there is no user, and the detail still answers.
    expect((await ask(server, 'getIntegralGoodsDetail', { goods_id: 9 })).data).toMatchObject({ user_score: 0 });
  });
});
