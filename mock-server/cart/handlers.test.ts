/*
 * Tests the cart endpoints through a mock server: the summary grouped by store, adding goods, and
 * changing, removing or checking lines. Requests go through `ask` with a token from `logIn`, and
 * results are read from the reply or directly from `server.state.cartLines`. A new server is built
 * before each test, while the goods come from `findGoods`, which takes no server, so a test that
 * alters goods has to restore them. The expected numbers depend on the seeded cart lines and on
 * the stock of the goods used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { ask, logIn } from '../test-support';
import { findGoods } from '../storefront/goods';
import type { ApiKey } from '../../src/common/api-urls';

let server: MockServer;
beforeEach(() => {
  server = createMockServer();
});

describe('cart summary', () => {
  it('answers a logged-out request with code 0 and no rows, not as an expired log-in', async () => {
    // Code 0 here differs from the -201 that a stale token gets in the next test.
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
    // The `user_id` sent belongs to someone else; the reply must follow the token and ignore it.
    const reply = await ask(server, 'getCartList', { user_id: demoUser.id }, { token });
    // An empty object matches any line, but array lengths must agree, so this also fixes two
    // stores with two lines each. Stores appear in the order of their first line.
    expect(reply.data).toMatchObject([
      { shop_info: { store_name: '鲜禾湖滨店' }, cart_list: [{}, {}] },
      { shop_info: { store_name: '鲜禾滨江店' }, cart_list: [{}, { goods_id: 3, stock: 0 }] },
    ]);
    const apples = reply.data[0]?.cart_list?.find((l) => l.goods_id === 1);
    // `is_valid` is 0 because these goods have options, so the variant can still be changed.
    expect(apples).toMatchObject({ sku_id: 102, sku_name: '1kg', num: 1, is_valid: 0 });
    // Prices are compared as numbers, since the reply carries them as text.
    expect(Number(apples?.shop_price)).toBeGreaterThan(12.8);
  });
});

describe('adding to the cart', () => {
  const store = 101;
  const otherStore = 104;
  // Leaves out the line id, so expectations don't depend on which ids the server hands out.
  const linesOf = (userId: number) =>
    server.state.cartLines
      .filter((l) => l.user_id === userId)
      .map(({ goods_id, sku_id, num, partner_id }) => ({
        goods_id,
        sku_id,
        num,
        partner_id,
      }));
  // The given fields are spread last, so a case can override the default number or store, as the
  // empty `partner_id` below does.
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
    // The reply gives the line's new total, 2 + 3 = 5, not the number just added.
    expect(await add(token, { goods_id: 1, sku_id: 102, num: 3 })).toMatchObject({ code: 1, data: { num: 5 } });
    await add(token, { goods_id: 1, sku_id: 101 });
    await add(token, { goods_id: 1, sku_id: 102, partner_id: otherStore });
    // A goods without options is one line whatever variant is named.
    await add(token, { goods_id: 10 });
    // A missing variant and a variant of 0 both end up as 0, so these two adds make one line of 2.
    await add(token, { goods_id: 10, sku_id: 0 });
    expect(linesOf(demoUser.id)).toEqual([
      { goods_id: 1, sku_id: 102, num: 5, partner_id: store },
      { goods_id: 1, sku_id: 101, num: 1, partner_id: store },
      { goods_id: 1, sku_id: 102, num: 1, partner_id: otherStore },
      { goods_id: 10, sku_id: 0, num: 2, partner_id: store },
    ]);
    // Three lines were put in at store 101 and one at 104, hence the group sizes 3 and 1.
    const cart = await ask(server, 'getCartList', {}, { token });
    expect(cart.data.map((group) => group.cart_list?.length)).toEqual([3, 1]);
  });

  // Each row breaks one rule while the other fields stay valid, so the message shows which check
  // answered.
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
    // This account starts with an empty cart, so any line found here would come from the refused
    // add.
    expect(linesOf(demoUser.id)).toEqual([]);
  });
});

describe('changing the cart', () => {
  const store = 101;
  let token: string;
  // Runs after the outer `beforeEach`, so the token belongs to the server just created.
  beforeEach(async () => {
    token = await logIn(server, demoUser.mobile, demoUser.password);
  });
  const send = <K extends ApiKey>(key: K, fields: Record<string, unknown>) => ask(server, key, fields, { token });
  /** Puts goods in the demo user's cart; answers the new line's id. */
  async function put(goods_id: number, sku_id: number | undefined, num = 1, partner_id = store) {
    const reply = await send('postGoodsAddToCart', { goods_id, sku_id, num, partner_id });
    // Fails here if the setup add was refused, rather than later on an id that isn't a number.
    expect(reply.code).toBe(1);
    return Number((reply.data as { cart_id: number }).cart_id);
  }
  const lines = () =>
    server.state.cartLines
      .filter((l) => l.user_id === demoUser.id)
      .map(({ id, goods_id, sku_id, num }) => ({ id, goods_id, sku_id, num }));

  it('sets a number within the stock, and refuses one beyond it or below 1', async () => {
    const id = await put(7, 704);
    // This variant has 12 in stock: 12 is accepted as the upper bound and 13 is refused.
    expect(await send('postSetCartNumber', { cart_id: id, sku_id: 704, num: 12 })).toMatchObject({ code: 1 });
    expect(await send('postSetCartNumber', { cart_id: id, sku_id: 704, num: 13 })).toMatchObject({
      code: 0,
      msg: '库存不足',
    });
    expect(await send('postSetCartNumber', { cart_id: id, num: 0 })).toMatchObject({ code: 0 });
    // Still 12, so neither refused call changed the line.
    expect(lines()).toEqual([{ id, goods_id: 7, sku_id: 704, num: 12 }]);
  });

  it("never touches another user's line", async () => {
    const other = server.state.cartLines.find((l) => l.user_id === secondUser.id)!;
    // A copy is needed because the handlers change lines in place; comparing the object with
    // itself would hide a change.
    const before = { ...other };
    for (const [key, fields] of [
      ['postSetCartNumber', { cart_id: other.id, num: 1 }],
      ['changeSetGuiGe', { cart_id: other.id, sku_id: 2002 }],
      ['check_goods_num', { cart_ids: [other.id] }],
    ] as const) {
      expect(await send(key, fields)).toMatchObject({ code: 0 });
    }
    // `delCart` answers success even when no line matched, so the test looks at the line instead
    // of the reply.
    await send('delCart', { cart_ids: String(other.id) });
    await send('removeGoodCart', { cart_ids: String(other.id) });
    expect(server.state.cartLines.find((l) => l.id === other.id)).toEqual(before);
  });

  it("changes the variant at the variant's own price, whatever price is sent, and joins a line of that variant", async () => {
    const small = await put(7, 701, 3);
    const big = await put(7, 703, 2);
    // The price and name sent along are bait: the handler reads only the line and variant ids.
    expect(
      await send('changeSetGuiGe', { cart_id: small, sku_id: 702, shop_price: '0.01', sku_name: 'x' }),
    ).toMatchObject({ code: 1 });
    const cart = await send('getCartList', {});
    // The line was added first and is changed in place, so it keeps both its id and its first
    // position.
    expect(cart.data[0]?.cart_list?.[0]).toMatchObject({
      id: small,
      sku_id: 702,
      shop_price: '37.90',
      sku_name: '小份 袋装',
    });

    await send('changeSetGuiGe', { cart_id: small, sku_id: 703 });
    // The changed line joins the one that already holds variant 703: 2 + 3 = 5 units. The existing
    // line's id survives and the moved line is gone.
    expect(lines()).toEqual([{ id: big, goods_id: 7, sku_id: 703, num: 5 }]);
  });

  it.each([
    ['a variant of another goods', { sku_id: 2001 }, '请选择商品规格'],
    ['no variant', {}, '请选择商品规格'],
  ])('refuses %s as the new variant', async (_case, fields, msg) => {
    const id = await put(7, 701);
    expect(await send('changeSetGuiGe', { cart_id: id, ...fields })).toMatchObject({ code: 0, msg });
    // The failed lookup returns before the line is written, so the old variant and number remain.
    expect(lines()).toEqual([{ id, goods_id: 7, sku_id: 701, num: 1 }]);
  });

  it('deletes the named lines, and moves others into the favourites', async () => {
    // The awaits run one after another, so the lines are added in this order and each gets its own
    // id.
    const [a, b, c] = [await put(10, undefined), await put(1, 101), await put(7, 701)];
    // The ids go as joined text, and the line between them must survive.
    expect(await send('delCart', { cart_ids: `${a},${c}` })).toMatchObject({ code: 1 });
    expect(lines().map((l) => l.id)).toEqual([b]);
    expect(await send('removeGoodCart', { cart_ids: String(b) })).toMatchObject({ code: 1, msg: '已移入收藏' });
    expect(lines()).toEqual([]);
    // Favourites are kept by goods, not by cart line, so the list shows goods 1 and no variant.
    const favourites = await send('GetUserAddonsGetCollectionList', { type: 1, page: 1, list_rows: 10 });
    expect(favourites.data).toMatchObject({ data: [{ goods_id: 1 }], total: 1 });
    // Splitting empty text yields one blank part, which becomes 0 and is dropped as not positive,
    // leaving no ids.
    expect(await send('delCart', { cart_ids: '' })).toMatchObject({ code: 0, msg: '请选择商品' });
  });

  it('checks the stock of the lines sent as a list or joined', async () => {
    const a = await put(7, 704, 10);
    const b = await put(10, undefined, 2);
    expect(await send('check_goods_num', { cart_ids: [a, b] })).toMatchObject({ code: 1 });
    expect(await send('check_goods_num', { cart_ids: `${a},${b}` })).toMatchObject({ code: 1 });
    // Someone else bought most of the strawberries meanwhile.
    const sku = Object.values(findGoods(7)!.sku_list).find((s) => s.sku_id === 704)!;
    // The old stock is kept for the `finally` block: these goods outlive the server, so a lowered
    // stock would leak into later tests even if an expectation fails.
    const stock = sku.stock;
    sku.stock = 4;
    try {
      // The line holds 10 units against a stock of 4, so it is refused as short and the message
      // names the 4 left.
      expect(await send('check_goods_num', { cart_ids: [a, b] })).toMatchObject({
        code: 0,
        msg: '丹东草莓 大份 袋装库存不足，仅剩4件',
      });
      sku.stock = 0;
      // The order is reversed so that the good line passes first and the loop must go on to the
      // sold-out one.
      expect(await send('check_goods_num', { cart_ids: [b, a] })).toMatchObject({
        code: 0,
        msg: '丹东草莓 大份 袋装已售罄',
      });
    } finally {
      sku.stock = stock;
    }
    expect(await send('check_goods_num', { cart_ids: [] })).toMatchObject({ code: 0, msg: '请选择商品' });
  });
});
