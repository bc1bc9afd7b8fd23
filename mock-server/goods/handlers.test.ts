/*
 * Checks the goods detail and the two switches that change it: favourites and helpful marks on
 * reviews. The tests read the detail, flip a switch with a user's token, then read the detail
 * again to see the effect for that user. State lives in the server, which is rebuilt before each
 * test, so marks and favourites from one test don't reach the next. The expected numbers come from
 * the seeded goods, coupons and reviews.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { demoUser, secondUser } from '../account/accounts';
import { ask, logIn } from '../test-support';
import { DETAIL_COMMENTS } from './handlers';

let server: MockServer;
beforeEach(() => {
  server = createMockServer();
});

/**
 * Passing no token asks as a logged-out visitor, which the handler allows; the user then stays
 * undefined and no personal marks are set.
 */
const detail = (goods_id: unknown, token?: string) =>
  ask(server, 'getGoodsDetail', { goods_id, user_id: 0 }, { method: 'GET', token });

describe('goods detail', () => {
  it('answers a goods sold by options with its groups and variants', async () => {
    const { code, data } = await detail(7);
    expect(code).toBe(1);
    expect(data).toMatchObject({ id: 7, is_spec: 1, is_collect: 0 });
    expect(data.spec_list?.map((g) => g.name)).toEqual(['规格', '包装']);
    const skus = Object.values(data.sku_list ?? {});
    expect(skus.length).toBeGreaterThan(1);
    // A variant key joins one part per option group with "_", so the two groups above give keys of
    // two parts.
    expect(skus.every((sku) => sku.key.split('_').length === 2 && Number(sku.stock) > 0)).toBe(true);
  });

  it.each([
    ['without options', 10, { is_spec: 0 }],
    ['sold out', 3, { stock: 0 }],
    ['sold out by every variant', 23, { is_spec: 1, stock: 0 }],
    ['with a video', 1, { video: '/upload/goods/1.mp4' }],
  ])('answers a goods %s', async (_case, id, fields) => {
    expect((await detail(id)).data).toMatchObject(fields);
  });

  it('carries the gallery, description, freight, notice and the first reviews with their count', async () => {
    const { data } = await detail(1);
    expect(data.images).toHaveLength(3);
    expect(data.content).toContain('<p>');
    expect(data.freight_explain).not.toBe('');
    expect(data.warn).not.toBe('');
    // Goods 1 has three reviews and the detail shows two; `comment_total` is counted before the
    // cut and stays 3.
    expect(data.comment).toHaveLength(DETAIL_COMMENTS);
    expect(data.comment_total).toBe(3);
    expect(data.praise_rate).toBeDefined();
  });

  it('gives a goods nobody reviewed no rate', async () => {
    const { data } = await detail(10);
    expect(data).toMatchObject({ comment: [], comment_total: 0 });
    // The handler adds `praise_rate` only when reviews exist, so the key itself is missing, not
    // set to zero.
    expect(data).not.toHaveProperty('praise_rate');
  });

  it('marks the coupons the token holder already holds, and none when logged out', async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    const held = (list: { id?: unknown; is_receive?: unknown }[] = []) =>
      list.filter((c) => c.is_receive === 1).map((c) => c.id);
    // The demo user starts out holding coupon 1. Logged out there is no set of held coupons to
    // look in, so every coupon reads as not received.
    expect(held((await detail(1, token)).data.coupon_list)).toEqual([1]);
    expect(held((await detail(1)).data.coupon_list)).toEqual([]);
    // Coupons of other goods stay off.
    expect((await detail(10)).data.coupon_list?.map((c) => c.id)).toEqual([1, 2]);
  });

  // An unused number, a text and a missing id all find no goods and end in the same refusal.
  it.each([[999], ['abc'], [undefined]])('refuses the unknown goods %s in words', async (id) => {
    expect(await detail(id)).toMatchObject({ code: 0, msg: '商品不存在或已下架' });
  });
});

describe('favourites', () => {
  it('switch per user and show in that user’s detail only', async () => {
    const demo = await logIn(server, demoUser.mobile, demoUser.password);
    const second = await logIn(server, secondUser.mobile, secondUser.password);
    // One call serves both directions: the first adds goods 7 to the user's set, the same call
    // further down takes it out again.
    expect(await ask(server, 'postGoodsCollection', { goods_id: 7 }, { token: demo })).toMatchObject({
      code: 1,
      data: { is_collect: 1 },
    });
    expect((await detail(7, demo)).data.is_collect).toBe(1);
    // Favourites are kept in one set per user id, so the second user's detail is untouched by the
    // demo user's switch.
    expect((await detail(7, second)).data.is_collect).toBe(0);
    expect((await ask(server, 'postGoodsCollection', { goods_id: 7 }, { token: demo })).data).toEqual({
      is_collect: 0,
    });
    expect((await detail(7, demo)).data.is_collect).toBe(0);
  });

  it('need a log-in and a known goods', async () => {
    // Two refusals with different codes: -201 when nobody is logged in, and 0 when a logged-in
    // user names an unknown goods.
    expect((await ask(server, 'postGoodsCollection', { goods_id: 7 })).code).toBe(-201);
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    expect((await ask(server, 'postGoodsCollection', { goods_id: 999 }, { token })).code).toBe(0);
  });
});

describe('review marks', () => {
  it('count once per user and can be taken back', async () => {
    const token = await logIn(server, demoUser.mobile, demoUser.password);
    const mark = () => ask(server, 'commentCollection', { comment_id: 1 }, { token });
    // Review 1 is seeded with 3 marks, so marking gives 4 and the repeated call below returns it
    // to 3.
    expect((await mark()).data).toEqual({ is_collect: 1, collect_num: 4 });
    // The detail reads the same stored review that the mark changed, so the new count shows
    // without any further step.
    expect((await detail(1, token)).data.comment?.[0]).toMatchObject({ is_collect: 1, collect_num: 4 });
    expect((await mark()).data).toEqual({ is_collect: 0, collect_num: 3 });
    expect((await ask(server, 'commentCollection', { comment_id: 99 }, { token })).code).toBe(0);
  });
});
