/*
 * Plays a signed-in shopper against a complete mock server and checks the money in the previews
 * and what an order changes. A fresh server and login come before each test, so edits to
 * `server.state` do not leak into the next one. Tests fill the cart through `addToCart`, ask
 * through `send`, and then compare the reply or look into the state directly. Expected amounts
 * start from member prices and freight, then take off a coupon or vouchers, and points last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiKey } from '../../src/common/api-urls';
import { demoUser } from '../account/accounts';
import { createMockServer, type MockServer } from '../core';
import { ask, logIn } from '../test-support';

const STORE = 101;
let server: MockServer;
let token: string;

/** Asks as the app does: the chosen store rides on every request. */
function send<K extends ApiKey>(key: K, fields: Record<string, unknown> = {}) {
  // `fields` comes last, so a test can override the store, as the pickup case does with an empty
  // `partner_id`. The token is read at call time because `beforeEach` replaces it.
  return ask(server, key, { partner_id: STORE, store_id: STORE, ...fields }, { token });
}

async function addToCart(goods_id: number, num: number, sku_id = 0): Promise<number> {
  const reply = await send('postGoodsAddToCart', { goods_id, num, sku_id });
  if (reply.code !== 1) throw new Error(reply.msg);
  return Number(reply.data.cart_id);
}

/**
 * Looked up anew on each call, since the server is replaced between tests; what a test writes to
 * this record is what the server then reads.
 */
const demo = () => server.state.users.find((u) => u.id === demoUser.id)!;

beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

describe('the cart preview', () => {
  it('prices the lines at the member price with freight by the default address, and offers the fitting coupons', async () => {
    // 上海青 3.90 (member 3.71) three times: 11.70, less 0.57, 3.7 km away: 5.00 freight.
    const greens = await addToCart(10, 3);
    const reply = await send('postCartOrderInfo', { cart_ids: `${greens}`, send_type: 0 });
    expect(reply.code).toBe(1);
    // The shop's 16.13 is 11.13 at member prices plus 5.00, as 11.13 is under the 39 that travels
    // free. Coupon 1 asks for 29.00, which 11.70 does not reach, so no coupon is usable.
    expect(reply.data).toMatchObject({
      addressData: { address_id: 1, is_distribution: 0 },
      goodslist: [
        {
          shop_info: { u_id: STORE, contacts_name: '鲜禾湖滨店' },
          goods: [{ cart_id: greens, name: '上海青', number: 3, shop_price: '3.90', member_price: '3.71' }],
          goods_money: '11.70',
          express_price: '5.00',
          goods_num: 3,
          shop_money: '16.13',
        },
      ],
      member_discount_money: '0.57',
      vipprice: '0.00',
      coupon_usable_num: 0,
      payable_money: '16.13',
    });
  });

  it('a coupon fitting the order comes off the payable amount; one below its minimum is refused', async () => {
    const greens = await addToCart(10, 3);
    expect(await send('postCartOrderInfo', { cart_ids: greens, coupon_id: 1 })).toMatchObject({
      code: 0,
      msg: '订单金额未满足该优惠券的使用条件',
    });
    // The second goods lifts the amount from 11.70 to 47.50, past the coupon's 29.00 minimum,
    // which is measured before member prices; free freight is measured after them.
    const chicken = await addToCart(19, 1);
    // 47.50 of goods, 45.14 for a member, free from 39: less the 5.00 coupon.
    const reply = await send('postCartOrderInfo', { cart_ids: `${greens},${chicken}`, coupon_id: 1 });
    expect(reply.data).toMatchObject({
      coupon_id: 1,
      coupon_money: '5.00',
      coupon_usable_num: 1,
      payable_money: '40.14',
    });
    // The coupon comes off the order and not off the shop: 45.14 here, 40.14 payable.
    expect(reply.data.goodslist?.[0]).toMatchObject({ express_price: '0.00', shop_money: '45.14' });
  });

  it.each([
    ['a coupon the user does not hold', { coupon_id: 2 }, '该优惠券不可用'],
    ['more vouchers than the user has', { reduce_virtual: 60 }, '代金券不足，最多使用50.00'],
    ['a voucher count that is no number', { reduce_virtual: 'ten' }, '请输入正确的代金券数量'],
    ["another user's address", { address_id: 4 }, '收货地址不存在，请重新选择'],
    ['no lines', { cart_ids: '' }, '请选择要结算的商品'],
    ['a line that is not the user’s', { cart_ids: '1' }, '购物车商品已失效，请返回购物车重新选择'],
  ])('refuses %s', async (_case, fields, msg) => {
    demo().user_virtual_money = '50.00';
    const greens = await addToCart(10, 3);
    // The row's fields follow the valid cart line, so the last two rows replace `cart_ids` and the
    // others keep it.
    expect(await send('postCartOrderInfo', { cart_ids: greens, ...fields })).toMatchObject({ code: 0, msg });
  });

  it('vouchers take a tenth of a yuan each, points what the user chose, and neither takes the whole amount', async () => {
    demo().user_virtual_money = '50.00';
    const greens = await addToCart(10, 3);
    // A voucher is worth 10 fen, so 25 of them are 2.50, and a point is worth one fen; the fifth
    // of 13.63, 2.726, is cut down to 2.72.
    const reply = await send('postCartOrderInfo', { cart_ids: greens, reduce_virtual: 25, use_integral: 1 });
    // 16.13 less 2.50 of vouchers leaves 13.63; points pay at most a fifth: 272 points, 2.72.
    expect(reply.data).toMatchObject({
      virtual: { virtual_money_rebate: 10, user_virtual_money: '50.00', reduce_virtual: '25.00', reduce_money: '2.50' },
      integral_reduce: { score: 1260, usable_score: 272, money: '2.72', is_use: 1 },
      payable_money: '10.91',
    });
    const all = await send('postCartOrderInfo', { cart_ids: greens, reduce_virtual: 50 });
    expect(all.data).toMatchObject({ virtual: { reduce_money: '5.00' }, payable_money: '11.13' });
  });

  it('an address beyond the range marks the address and lists the goods that cannot go there', async () => {
    server.state.addresses.push({
      ...server.state.addresses[0]!,
      address_id: 9,
      is_default: 0,
      district: '临平区',
      latitude: 30.4219,
      longitude: 120.2993,
    });
    const greens = await addToCart(10, 3);
    const far = await send('postCartOrderInfo', { cart_ids: greens, address_id: 9 });
    expect(far.data).toMatchObject({
      addressData: { is_distribution: 1 },
      goods_fail_list: [{ name: '上海青', num: 3 }],
    });
    // Picked up, distance plays no part.
    const pickup = await send('postCartOrderInfo', { cart_ids: greens, address_id: 9, send_type: 1 });
    expect(pickup.data).toMatchObject({ goods_fail_list: [], wiped_time_text: '营业时间 08:00-22:00' });
    // Pickup drops the freight along with the range check, which leaves 3 × 3.71.
    expect(pickup.data.goodslist?.[0]).toMatchObject({ express_price: '0.00', shop_money: '11.13' });
  });

  // Latitude and longitude both at zero count as no position. The store's own city is then taken
  // as 15 km away, in range but beyond 5 km, hence 8.00; another city is taken as infinitely far,
  // which gives no freight and marks the address.
  it.each([
    ['杭州市', { is_distribution: 0 }, '8.00'],
    ['宁波市', { is_distribution: 1 }, '0.00'],
  ])('an address saved without a map position is placed by its city: %s', async (city, address, freight) => {
    server.state.addresses.push({ ...server.state.addresses[0]!, address_id: 9, city, latitude: 0, longitude: 0 });
    const greens = await addToCart(10, 3);
    const reply = await send('postCartOrderInfo', { cart_ids: greens, address_id: 9 });
    expect(reply.data).toMatchObject({ addressData: address });
    expect(reply.data.goodslist?.[0]?.express_price).toBe(freight);
  });
});

describe('the buy-now preview', () => {
  it('prices one goods and its variant; a goods sold by variant needs one', async () => {
    const reply = await send('postBuyNowOrderInfo', { goods_id: 1, sku_id: 102, num: 2 });
    expect(reply.data.goodslist?.[0]?.goods).toMatchObject([{ goods_id: 1, sku_id: 102, key_name: '1kg', number: 2 }]);
    expect(await send('postBuyNowOrderInfo', { goods_id: 1, sku_id: 0, num: 1 })).toMatchObject({
      code: 0,
      msg: '请重新选择红富士苹果的规格',
    });
  });
});

describe('the coupons an order can use', () => {
  it('lists the held coupons the amount reaches, and none the user spent', async () => {
    server.state.heldCoupons.get(demoUser.id)?.add(2);
    const rows = async (money: string) => (await send('postOrderCanUseCoupon', { money, shop_id: STORE })).data;
    expect((await rows('120.00')).map((c) => c.id)).toEqual([1, 2]);
    // 40.00 passes the 29.00 minimum of coupon 1 but not that of coupon 2; the exact list also
    // proves that the second is absent.
    expect(await rows('40.00')).toEqual([
      expect.objectContaining({ id: 1, money: '5.00', min_order_money: '29.00', partner_id: 0, checked: false }),
    ]);
    // Marks the coupon as spent without placing an order; it stays held, so the spent set alone
    // has to keep it off the list.
    server.state.usedCoupons.set(demoUser.id, new Set([1]));
    expect((await rows('120.00')).map((c) => c.id)).toEqual([2]);
  });
});

describe('creating a goods order', () => {
  // Two lines to order, 45.14 at member prices and so free of freight, and a third that stays in
  // the cart to show that it is left alone.
  async function orderOfCart() {
    const greens = await addToCart(10, 3);
    const chicken = await addToCart(19, 1);
    const kept = await addToCart(14, 1);
    return { ids: `${greens},${chicken}`, kept };
  }

  it('prices again on the server, spends the coupon and removes the ordered lines only', async () => {
    const { ids, kept } = await orderOfCart();
    const reply = await send('postCreateOrder', {
      order_type: 3,
      cart_ids: ids,
      send_type: 0,
      coupon_id: 1,
      payable_money: '0.01',
      remark: JSON.stringify({ [STORE]: '少放辣' }),
      submit_token: 'tap-1',
    });
    expect(reply).toMatchObject({ code: 1, data: { order_type: 3 } });
    const order = server.state.orders.find((o) => o.order_sn === reply.data.order_sn);
    // The sent `payable_money` of 0.01 has no effect: 40.14 is worked out from the cart lines and
    // the coupon. With one shop in the order, its remark is stored without the shop's name in
    // front.
    expect(order).toMatchObject({
      user_id: demoUser.id,
      payable_money: '40.14',
      coupon_money: '5.00',
      remark: '少放辣',
      status: 0,
      address: { receiver_name: '张禾', district: '西湖区' },
    });
    // Lines keep the member price of one unit: 3 × 3.71 + 34.01 = 45.14, before the 5.00 coupon.
    expect(order?.lines.map((l) => [l.goods_name, l.num, l.calculate_price])).toEqual([
      ['上海青', 3, '3.71'],
      ['三黄鸡', 1, '34.01'],
    ]);
    expect(server.state.usedCoupons.get(demoUser.id)).toEqual(new Set([1]));
    expect(server.state.cartLines.filter((l) => l.user_id === demoUser.id).map((l) => l.id)).toEqual([kept]);
  });

  it('a free take travels free and is settled at once; a paid goods order waits for the cashier', async () => {
    const free = await send('postCreateOrder', {
      order_type: 3,
      goods_id: 2001,
      sku_id: 200101,
      num: 1,
      activity_id: 1,
    });
    expect(free).toMatchObject({ code: 1, data: { pay_status: 1 } });
    expect(server.state.orders.find((o) => o.order_sn === free.data.order_sn)).toMatchObject({
      payable_money: '0.00',
      express_price: '0.00',
      status: 1,
      pay_type: 'zero',
    });
    // 3.71 plus 5.00 of freight remains to be paid, so creation does not settle this one.
    const paid = await send('postCreateOrder', { order_type: 3, goods_id: 10, sku_id: 0, num: 1 });
    expect(paid).toMatchObject({ code: 1, data: { pay_status: 0 } });
  });

  it('a resent submission answers the order it made instead of making another', async () => {
    const { ids } = await orderOfCart();
    const fields = { order_type: 3, cart_ids: ids, submit_token: 'tap-2' };
    const before = server.state.orders.length;
    const first = await send('postCreateOrder', fields);
    // The first submit already took these lines out of the cart, so the second succeeds only
    // because the token is looked up before the cart is read.
    const again = await send('postCreateOrder', fields);
    expect(again.data.order_sn).toBe(first.data.order_sn);
    expect(server.state.orders).toHaveLength(before + 1);
  });

  it.each([
    ['no address to deliver to', () => server.state.addresses.splice(0), {}, '请选择收货地址'],
    ['a pickup without a store', () => undefined, { send_type: 1, partner_id: '' }, '请选择自提门店'],
    [
      'a remark over 60 characters',
      () => undefined,
      { remark: JSON.stringify({ [STORE]: '字'.repeat(61) }) },
      '留言最多60个字',
    ],
    ['another kind of order', () => undefined, { order_type: 99 }, '暂不支持该类型的订单'],
  ])('refuses %s and changes nothing', async (_case, arrange, fields, msg) => {
    const { ids } = await orderOfCart();
    // Runs after the cart is filled and before the counts are taken, so what it changes is not
    // mistaken for an effect of the order.
    arrange();
    const lines = server.state.cartLines.length;
    const orders = server.state.orders.length;
    expect(await send('postCreateOrder', { order_type: 3, cart_ids: ids, ...fields })).toMatchObject({ code: 0, msg });
    expect(server.state.orders).toHaveLength(orders);
    expect(server.state.cartLines).toHaveLength(lines);
  });

  it('spends the vouchers and points the order used', async () => {
    demo().user_virtual_money = '50.00';
    const { ids } = await orderOfCart();
    // Without a `coupon_id` the held coupon is not applied by itself, so the vouchers come off the
    // full 45.14. The fifth of 42.64 is 8.528, cut to 8.52, and the score falls from 1260 to 408.
    await send('postCreateOrder', { order_type: 3, cart_ids: ids, reduce_virtual: 25, use_integral: 1 });
    // 45.14 less 2.50 of vouchers: a fifth of 42.64 is 852 points.
    expect(demo()).toMatchObject({ user_virtual_money: '25.00', score: 1260 - 852 });
  });
});
