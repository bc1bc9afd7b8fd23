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
