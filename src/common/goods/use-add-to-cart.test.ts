/*
 * Runs useAddToCart in a test app whose server gives scripted replies. A case calls start() to set
 * the session, the chosen store and the reply, then adds goods and compares the result with the
 * request sent, the toasts shown and the number of updateCart events. The app and the counter are
 * shared variables that start() replaces, so it has to run before a case reads them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { overridePageComponents } from '@/platform';
import { settle, startTestApp, type TestApp } from '@/test/harness';
import { ok, refuse, type ScriptedEnvelope } from '@/test/scripted-server';
import { deferred } from '@/test/deferred';
import { events } from '../events';
import type { Loose } from '../types';
import { useAddToCart } from './use-add-to-cart';

const session = { token: 't-1', userInfo: { id: 7 } };
const apple = { id: 5, partner_id: 2, number: 1 as Loose };

let app: TestApp;
let raised: number;

function start(options: { loggedIn?: boolean; reply?: ScriptedEnvelope } = {}) {
  app = startTestApp({
    session: options.loggedIn === false ? undefined : session,
    server: { postGoodsAddToCart: options.reply ?? ok() },
  });
  app.store.initApp();
  // Store 104 differs from the goods' own partner_id 2, which makes the replacement visible in the
  // request that is sent.
  app.store.updatashoplocation({ partner_id: 104 });
  raised = 0;
  events.on('updateCart', () => (raised += 1));
  // The scope gives the watch inside useAddToCart an owner, as no component is being set up here.
  // A new scope is active, so run returns the holder and not undefined.
  return effectScope().run(() => useAddToCart())!;
}

const notices = () => app.fake.toasts.map((toast) => toast.title);

beforeEach(() => {
  app = startTestApp();
  // The log-in gate opens the log-in page; a stand-in keeps its chunk from loading after the test.
  overridePageComponents({});
});
afterEach(() => overridePageComponents(undefined));

describe('useAddToCart', () => {
  // The last column is merged into the expected request. A number that is empty, 0 or absent
  // becomes one unit, and a skuId that counts as no variant leaves sku_id out altogether.
  it.each<[string, Loose | null | undefined, Loose | undefined, Record<string, unknown>]>([
    ['no variant (0)', 0, 3, { num: 3 }],
    ['no variant (empty)', '', 3, { num: 3 }],
    ['no variant ("0")', '0', '', { num: 1 }],
    ['no variant (null)', null, undefined, { num: 1 }],
    ['variant 12', 12, '', { num: 1, sku_id: 12 }],
    ['variant "12", 3 units', '12', 3, { num: 3, sku_id: '12' }],
    ['variant 12, number 0', 12, 0, { num: 1, sku_id: 12 }],
  ])('sends the goods, the store chosen and the units for %s', async (_name, skuId, number, expected) => {
    const cart = start();
    await cart.addToCart({ goods: { ...apple, number }, skuId });
    const [sent] = app.network.sent('postGoodsAddToCart');
    // The request client puts the chosen store in place of the goods' own merchant.
    expect(sent).toEqual({ goods_id: 5, partner_id: 104, store_id: 104, ...expected });
  });

  it('tells the shopper and the cart tab once the goods are in', async () => {
    const cart = start();
    expect(await cart.addToCart({ goods: apple, skuId: 0 })).toBe(true);
    expect(notices()).toEqual(['加入购物车成功']);
    expect(raised).toBe(1);
  });

  it("shows the server's reason for a refusal and tells the cart tab nothing", async () => {
    const cart = start({ reply: refuse('该商品已售罄') });
    expect(await cart.addToCart({ goods: apple, skuId: 0 })).toBe(false);
    expect(notices()).toEqual(['该商品已售罄']);
    expect(raised).toBe(0);
  });

  // The log-in gate does not run its callback here, so addToCart returns the false promise it
  // began with.
  it('sends nothing for a logged-out shopper', async () => {
    const cart = start({ loggedIn: false });
    expect(await cart.addToCart({ goods: apple, skuId: 0 })).toBe(false);
    expect(app.network.sent('postGoodsAddToCart')).toEqual([]);
    expect(raised).toBe(0);
  });

  // The first reply is held open, which keeps adding true, so the second tap resolves false
  // without a request. The two requests counted at the end are therefore the refused first tap and
  // the tap made after it.
  it('sends one add for a double tap, and takes the next tap once the first has answered', async () => {
    const cart = start();
    const answer = deferred<ScriptedEnvelope>();
    app.server.on('postGoodsAddToCart', () => answer.promise);
    const first = cart.addToCart({ goods: apple, skuId: 0 });
    await settle(1);
    expect(cart.adding.value).toBe(true);
    expect(await cart.addToCart({ goods: apple, skuId: 0 })).toBe(false);
    answer.resolve(refuse('库存不足'));
    expect(await first).toBe(false);
    expect(cart.adding.value).toBe(false);

    app.server.on('postGoodsAddToCart', ok());
    expect(await cart.addToCart({ goods: apple, skuId: 0 })).toBe(true);
    expect(app.network.sent('postGoodsAddToCart')).toHaveLength(2);
  });

  it('takes taps again after an add that met an ended log-in, once the shopper is back', async () => {
    const cart = start({ reply: refuse('登录失效', -201) });
    // Not awaited, because a request that meets an ended log-in never settles and the test would
    // hang.
    void cart.addToCart({ goods: apple, skuId: 0 });
    await settle();
    expect(app.store.isLogin).toBe(false);
    // Checked before the new log-in: the cleared token alone frees the holder through its watch,
    // as the finally block in send is never reached.
    expect(cart.adding.value).toBe(false);

    app.store.updateUserInfo({ ...session.userInfo, token: 't-2' });
    app.server.on('postGoodsAddToCart', ok());
    expect(await cart.addToCart({ goods: apple, skuId: 0 })).toBe(true);
  });
});
