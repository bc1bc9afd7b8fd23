/*
 * Plays shopper requests against an in-memory mock server and checks what orders do to money,
 * coupons, points and stock. Each test starts from a new server with the demo user logged in; the
 * nested setups then adjust that server's state before the test body runs. Requests go through the
 * API as a client would send them, while results are often read straight from `server.state`,
 * which shows effects the replies leave out. Deadlines, months and coupon expiry are reached by
 * advancing the server's own clock, so no test waits in real time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiKey } from '../../src/common/api-urls';
import { demoUser, secondUser } from '../account/accounts';
import { createMockServer, type MockServer } from '../core';
import { ask, logIn } from '../test-support';

const STORE = 101;
const PAY_PASSWORD = '135790';
let server: MockServer;
let token: string;

/**
 * The default of `as` is evaluated on every call, so it picks up the token of the current test's
 * login. `fields` is spread last, which lets a test replace shop 101 with another one.
 */
function send<K extends ApiKey>(key: K, fields: Record<string, unknown> = {}, as = token) {
  return ask(server, key, { partner_id: STORE, store_id: STORE, ...fields }, { token: as });
}

/**
 * Throws on a refusal, so a broken setup stops here instead of surfacing later as a puzzling order
 * error. The id returned is what `cart_ids` expects.
 */
async function addToCart(goods_id: number, num: number, sku_id = 0): Promise<number> {
  const reply = await send('postGoodsAddToCart', { goods_id, num, sku_id });
  if (reply.code !== 1) throw new Error(reply.msg);
  return Number(reply.data.cart_id);
}

const buy = (goods_id: number, sku_id: number, num: number, extra: Record<string, unknown> = {}, as = token) =>
  send('postCreateOrder', { order_type: 3, goods_id, sku_id, num, ...extra }, as);

const orderOf = (sn: string) => server.state.orders.find((o) => o.order_sn === sn);
const demo = () => server.state.users.find((u) => u.id === demoUser.id)!;
/**
 * Counts units taken, not units left, under the key "goods:variant" with variant 0 for goods sold
 * without variants. A missing entry means nothing has been taken yet.
 */
const taken = (goodsId: number, skuId = 0) => server.state.stockTaken.get(`${goodsId}:${skuId}`) ?? 0;

/** Moves the mock's clock to noon of a day ("YYYY-MM-DD", local time). */
function moveTo(day: string) {
  // The clock moves by a difference, so the target is turned into an offset from its present time.
  server.clock.advance(new Date(`${day}T12:00:00`).getTime() - server.clock.now());
}

beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

describe('an unpaid order that closes gives back what it held', () => {
  async function spendingOrder() {
    // Vouchers have to be held before they can be spent: pricing refuses a `reduce_virtual` above
    // the balance.
    demo().user_virtual_money = '50.00';
    const greens = await addToCart(10, 3);
    const chicken = await addToCart(19, 1);
    // Ten vouchers make 1 yuan, so 25 of them pay 2.50 and leave 25.00 of the 50.00. Points are
    // floored: 20% of 3764 fen is 752.8, hence 752, well within the 1260 held.
    const reply = await send('postCreateOrder', {
      order_type: 3,
      cart_ids: `${greens},${chicken}`,
      coupon_id: 1,
      reduce_virtual: 25,
      use_integral: 1,
    });
    expect(reply.code).toBe(1);
    // 45.14 less the 5.00 coupon and 2.50 of vouchers: a fifth of 37.64 is 752 points.
    expect(demo()).toMatchObject({ user_virtual_money: '25.00', score: 1260 - 752 });
    expect(server.state.usedCoupons.get(demoUser.id)?.has(1)).toBe(true);
    expect([taken(10), taken(19)]).toEqual([3, 1]);
    return String(reply.data.order_sn);
  }

  it.each([
    ['the buyer cancels it', (sn: string) => send('postCancelOrder', { order_sn: sn, reason_id: 1 })],
    [
      'its deadline passes',
      (_sn: string) => {
        // Steps past the payment deadline; the list request that follows gives the server
        // something to handle after it, before the test reads the state.
        server.clock.advance(31 * 60_000);
        return send('getOrderList', { type: 'all', page: 1, list_rows: 10 });
      },
    ],
  ])('when %s: the coupon, the points, the vouchers and the stock', async (_case, close) => {
    const sn = await spendingOrder();
    await close(sn);
    expect(orderOf(sn)?.status).toBe(-1);
    expect(demo()).toMatchObject({ user_virtual_money: '50.00', score: 1260 });
    expect([taken(10), taken(19)]).toEqual([0, 0]);
    const unused = await send('getCouponList', { status: 1, page: 1, list_rows: 10 });
    expect(unused.data.map((c) => c.id)).toEqual([1]);
    // The coupon is good for the next order, once.
    const again = await buy(19, 0, 1, { coupon_id: 1 });
    expect(again).toMatchObject({ code: 1 });
    expect(orderOf(String(again.data.order_sn))).toMatchObject({ coupon_money: '5.00' });
    // Closing the first order again gives nothing back twice.
    await send('postCancelOrder', { order_sn: sn, reason_id: 1 });
    // By now coupon 1 is spent on the second order, so releasing it again for the first would make
    // a coupon in use look unused.
    expect(server.state.usedCoupons.get(demoUser.id)?.has(1)).toBe(true);
  });

  it('a paid order keeps them spent, past its deadline too', async () => {
    const sn = await spendingOrder();
    expect((await send('balancepayOrder', { order_sn: sn, pay_password: PAY_PASSWORD })).code).toBe(1);
    server.clock.advance(31 * 60_000);
    await send('getOrderList', { type: 'all', page: 1, list_rows: 10 });
    expect(orderOf(sn)?.status).toBe(1);
    expect(demo()).toMatchObject({ user_virtual_money: '25.00', score: 1260 - 752 });
    expect([taken(10), taken(19)]).toEqual([3, 1]);
  });
});

describe('a goods sold by variant is charged the chosen variant’s price', () => {
  // 赣南脐橙: the activity price 16.90 (members 16.06) is the 500 g variant's; 2.5 kg sells at 89.60 (members 85.12).
  it.each([
    { who: 'a member', account: 'demo', sku: 401, price: '16.06', activity: 1 },
    { who: 'a member', account: 'demo', sku: 402, price: '35.91', activity: 0 },
    { who: 'a member', account: 'demo', sku: 403, price: '85.12', activity: 0 },
    { who: 'a shopper', account: 'second', sku: 401, price: '16.90', activity: 1 },
    { who: 'a shopper', account: 'second', sku: 403, price: '89.60', activity: 0 },
  ])('$who ordering variant $sku pays $price', async ({ account, sku, price, activity }) => {
    // The price depends on the buyer's `user_level`, so the same variant is ordered under two
    // accounts: 401 costs the demo member 16.06 and the second user 16.90.
    const as = account === 'demo' ? token : await logIn(server, secondUser.mobile, secondUser.password);
    const previewed = await send('postBuyNowOrderInfo', { goods_id: 4, sku_id: sku, num: 1, send_type: 1 }, as);
    expect(previewed.data.goodslist?.[0]?.goods?.[0]).toMatchObject({ sku_id: sku, activity_type: activity });
    const made = await buy(4, sku, 1, { send_type: 1 }, as);
    expect(made.code).toBe(1);
    expect(orderOf(String(made.data.order_sn))?.lines[0]).toMatchObject({ sku_id: sku, calculate_price: price });
    // The cart shows a line of that variant at the same price rule.
    await send('postGoodsAddToCart', { goods_id: 4, sku_id: sku, num: 1 }, as);
    const cart = await send('getCartList', {}, as);
    const line = cart.data.flatMap((g) => g.cart_list ?? []).find((l) => l.sku_id === sku);
    expect(line).toMatchObject({ activity_type: activity });
  });
});

describe('stock is taken when an order is made', () => {
  // Runs after the file-level setup, so the count lands on the server the test is about to use.
  beforeEach(() => {
    // 琯溪蜜柚 (no variants) starts with 120: leave 10.
    server.state.stockTaken.set('5:0', 110);
  });

  it('a hundred orders at once for a stock of ten make ten orders', async () => {
    // All hundred requests are started before any reply is awaited, so they compete for the same
    // ten units.
    const replies = await Promise.all(Array.from({ length: 100 }, () => buy(5, 0, 1)));
    expect(replies.filter((r) => r.code === 1)).toHaveLength(10);
    // The set folds the ninety refusals into one message: with nothing left, the sold-out check
    // answers before the shortage check is reached.
    expect(new Set(replies.filter((r) => r.code !== 1).map((r) => r.msg))).toEqual(
      new Set(['该商品已售完,正在采购中']),
    );
    expect(taken(5)).toBe(120);
    const detail = await ask(server, 'getGoodsDetail', { goods_id: 5 });
    expect(detail.data.stock).toBe(0);
  });

  // The limit is inclusive: 10 of 10 passes and 11 is refused. A refused order must leave the
  // counter at 110.
  it.each([
    ['more than is left', 11, '琯溪蜜柚库存不足，仅剩10件'],
    ['all that is left', 10, undefined],
  ])('an order of %s', async (_case, num, msg) => {
    const reply = await buy(5, 0, num);
    expect(reply).toMatchObject(msg ? { code: 0, msg } : { code: 1 });
    expect(taken(5)).toBe(msg ? 110 : 120);
  });

  // Lines of 6 and 5 would each fit into 10, but together they ask for 11. They belong to
  // different shops, yet stock is summed by goods and variant alone.
  it('counts every line of one variant in an order together', async () => {
    const first = await addToCart(5, 6);
    await send('postGoodsAddToCart', { goods_id: 5, num: 5, partner_id: 102, store_id: 102 });
    const second = server.state.cartLines.find((l) => l.user_id === demoUser.id && l.partner_id === 102)!.id;
    const reply = await send('postCreateOrder', { order_type: 3, cart_ids: `${first},${second}`, send_type: 1 });
    expect(reply).toMatchObject({ code: 0, msg: '琯溪蜜柚库存不足，仅剩10件' });
  });

  it('a cancelled order puts its units back for the next buyer', async () => {
    const all = await buy(5, 0, 10);
    expect((await buy(5, 0, 1)).msg).toBe('该商品已售完,正在采购中');
    await send('postCancelOrder', { order_sn: String(all.data.order_sn), reason_id: 1 });
    expect((await ask(server, 'getGoodsDetail', { goods_id: 5 })).data.stock).toBe(10);
    expect((await buy(5, 0, 1)).code).toBe(1);
  });
});

describe('a free take is one a month for each user', () => {
  const take = (sku = 200101, num = 1, as = token) => buy(2001, sku, num, { activity_id: 1 }, as);

  // Steps are functions because the table is built before any setup has run, when there is no
  // server or token yet. Advancing 32 days always reaches another month, as none is longer than
  // 31.
  it.each([
    {
      label: 'a second one this month',
      steps: [() => take(), () => take()],
      msg: '免费拿·精选苹果每月限领1份，本月已领取',
    },
    {
      label: 'the other option this month',
      steps: [() => take(), () => take(200102)],
      msg: '免费拿·精选苹果每月限领1份，本月已领取',
    },
    { label: 'two at once', steps: [() => take(200101, 2)], msg: '免费拿·精选苹果每月限领1份' },
    {
      label: 'one next month',
      steps: [() => take(), async () => (server.clock.advance(32 * 24 * 3600_000), take())],
      msg: undefined,
    },
    {
      label: 'one by another user',
      steps: [() => take(), async () => take(200101, 1, await logIn(server, secondUser.mobile, secondUser.password))],
      msg: undefined,
    },
  ])('$label: $msg', async ({ steps, msg }) => {
    let last;
    // Steps run strictly in turn, since a later claim is judged by the earlier one; only the last
    // reply is checked.
    for (const step of steps) last = await step();
    expect(last).toMatchObject(msg ? { code: 0, msg } : { code: 1, data: { pay_status: 1 } });
  });
});

describe('a coupon is spent only on the goods it covers, up to its last day', () => {
  // 水果专享券: 3.00 off 20.00 of fruit (goods 1, 2, 4, 7 and 8), to 2030-06-30.
  beforeEach(() => {
    server.state.heldCoupons.get(demoUser.id)?.add(3);
  });

  // Each line is goods, variant, number. In the mixed case the order totals 24.50, above the 20.00
  // minimum, but only the 12.80 of fruit counts towards it.
  const cases = [
    { label: 'fruit worth 25.60', lines: [[1, 101, 2]], msg: undefined },
    { label: 'vegetables only', lines: [[10, 0, 6]], msg: '该优惠券不适用于所选商品' },
    {
      label: 'fruit worth 12.80 among 24.50',
      lines: [
        [1, 101, 1],
        [10, 0, 3],
      ],
      msg: '订单金额未满足该优惠券的使用条件',
    },
    { label: 'fruit after the last day', lines: [[1, 101, 2]], day: '2030-07-01', msg: '该优惠券已过期' },
    { label: 'fruit on the last day', lines: [[1, 101, 2]], day: '2030-06-30', msg: undefined },
  ];

  it.each(cases)('$label: $msg', async ({ lines, day, msg }) => {
    if (day) moveTo(day);
    const ids = [];
    for (const [goods, sku, num] of lines) ids.push(await addToCart(goods!, num!, sku));
    const fields = { cart_ids: ids.join(','), send_type: 1 };
    // The preview is remembered as the order being confirmed, and the chooser request below names
    // no goods, so it relies on this. It carries no coupon, which is why it succeeds even where
    // the order is refused.
    const preview = await send('postCartOrderInfo', fields);
    expect(preview.code).toBe(1);
    // The chooser offers the coupon exactly where the order takes it.
    const offered = await send('postOrderCanUseCoupon', { money: '999.00', shop_id: STORE });
    expect(offered.data.some((c) => c.id === 3)).toBe(msg === undefined);
    const made = await send('postCreateOrder', { order_type: 3, ...fields, coupon_id: 3 });
    expect(made).toMatchObject(msg ? { code: 0, msg } : { code: 1 });
    if (!msg) expect(orderOf(String(made.data.order_sn))).toMatchObject({ coupon_money: '3.00' });
  });

  it('without the order’s goods the chooser offers only coupons good on every goods, by the amount', async () => {
    // No preview has run on this server, so the goods are unknown and the amount decides. Coupon 3
    // is held too, but is left out because it is limited to certain goods.
    const offered = await send('postOrderCanUseCoupon', { money: '999.00', shop_id: STORE });
    expect(offered.data.map((c) => c.id)).toEqual([1]);
  });
});
