import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { ask, logIn } from '../test-support';

let server: MockServer;
beforeEach(() => {
  server = createMockServer();
});

describe('cart summary', () => {
  it('answers a logged-out request with code 0 and no rows, not as an expired log-in', async () => {
    expect(await ask(server, 'getCartList')).toMatchObject({ code: 0, data: [] });
  });

  it('answers an unknown token as an expired log-in', async () => {
    expect(await ask(server, 'getCartList', {}, { token: 'gone' })).toMatchObject({ code: -201 });
  });

  it('answers an empty list for a user with nothing in the cart', async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    expect(await ask(server, 'getCartList', {}, { token })).toMatchObject({ code: 1, data: [] });
  });

  it("groups the token holder's lines by store, with SKU text and price", async () => {
    const token = await logIn(server, secondUser.mobile, secondUser.password);
    const reply = await ask(server, 'getCartList', { user_id: demoUser.id }, { token });
    expect(reply.data).toMatchObject([
      { shop_info: { store_name: '鲜禾湖滨店' }, cart_list: [{}, {}] },
      { shop_info: { store_name: '鲜禾滨江店' }, cart_list: [{}] },
    ]);
    const apples = reply.data[0]?.cart_list?.find((l) => l.goods_id === 1);
    expect(apples).toMatchObject({ sku_id: 102, sku_name: '1kg', num: 1, is_valid: 0 });
    expect(Number(apples?.shop_price)).toBeGreaterThan(12.8);
  });
});

describe('adding to the cart', () => {
  const store = 101;
  const otherStore = 104;
  const linesOf = (userId: number) =>
    server.state.cartLines
      .filter((l) => l.user_id === userId)
      .map(({ goods_id, sku_id, num, partner_id }) => ({
        goods_id,
        sku_id,
        num,
        partner_id,
      }));
  const add = (token: string, fields: Record<string, unknown>) =>
    ask(server, 'postGoodsAddToCart', { num: 1, partner_id: store, ...fields }, { token });

  it('needs a log-in', async () => {
    expect(await ask(server, 'postGoodsAddToCart', { goods_id: 10, num: 1, partner_id: store })).toMatchObject({
      code: -201,
    });
    expect(linesOf(demoUser.id)).toEqual([]);
  });

  it('keeps one line per goods, variant and store: a second add adds to its number', async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    expect(await add(token, { goods_id: 1, sku_id: 102, num: 2 })).toMatchObject({ code: 1, data: { num: 2 } });
    expect(await add(token, { goods_id: 1, sku_id: 102, num: 3 })).toMatchObject({ code: 1, data: { num: 5 } });
    await add(token, { goods_id: 1, sku_id: 101 });
    await add(token, { goods_id: 1, sku_id: 102, partner_id: otherStore });
    // A goods without options is one line whatever variant is named.
    await add(token, { goods_id: 10 });
    await add(token, { goods_id: 10, sku_id: 0 });
    expect(linesOf(demoUser.id)).toEqual([
      { goods_id: 1, sku_id: 102, num: 5, partner_id: store },
      { goods_id: 1, sku_id: 101, num: 1, partner_id: store },
      { goods_id: 1, sku_id: 102, num: 1, partner_id: otherStore },
      { goods_id: 10, sku_id: 0, num: 2, partner_id: store },
    ]);
    const cart = await ask(server, 'getCartList', {}, { token });
    expect(cart.data.map((group) => group.cart_list?.length)).toEqual([3, 1]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a sold-out goods', { goods_id: 3 }, '商品已售罄，补货中'],
    ['a sold-out variant', { goods_id: 23, sku_id: 2301 }, '商品已售罄，补货中'],
    ['a goods sold by variant without one', { goods_id: 1 }, '请选择商品规格'],
    ['a variant of another goods', { goods_id: 1, sku_id: 201 }, '请选择商品规格'],
    ['an unknown goods', { goods_id: 999 }, '商品不存在'],
    ['no store chosen', { goods_id: 10, partner_id: '' }, '请先选择门店'],
    ['no units', { goods_id: 10, num: 0 }, '请输入正确的购买数量'],
    ['more than the stock', { goods_id: 10, num: 100000 }, '库存不足'],
  ])('refuses %s with a reason and adds nothing', async (_name, fields, msg) => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    expect(await add(token, fields)).toMatchObject({ code: 0, msg });
    expect(linesOf(demoUser.id)).toEqual([]);
  });
});
