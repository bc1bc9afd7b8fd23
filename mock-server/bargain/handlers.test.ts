/*
 * Exercises bargains at two levels: the cut arithmetic directly on hand-built bargains, and the
 * whole course through the mock server's endpoints. The helpers send requests as one of three
 * logged-in users, where the demo user starts the bargain and the other two act as friends. Each
 * test gets its own server and fresh tokens, so bargain ids, orders and clock shifts do not carry
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiKey } from '../../src/common/api-urls';
import { demoUser, merchantUser, secondUser } from '../account/accounts';
import { createMockServer, type MockServer } from '../core';
import { ask, logIn } from '../test-support';
import { BARGAIN_KIND, BARGAIN_SECONDS, nextCutFen, type Bargain } from './bargains';
import { BARGAIN_RULE_COLUMN } from './handlers';

let server: MockServer;
const tokens: Record<'demo' | 'second' | 'merchant', string> = { demo: '', second: '', merchant: '' };
type Who = keyof typeof tokens;

/**
 * The token is looked up at call time, so it is the one that the latest beforeEach stored.
 */
function send<K extends ApiKey>(key: K, fields: Record<string, unknown> = {}, as: Who = 'demo') {
  return ask(server, key, fields, { token: tokens[as] });
}

/**
 * Reads the current server on each call, and relies on the demo user having at least one address
 * in the starting state.
 */
const demoAddress = () => server.state.addresses.find((a) => a.user_id === demoUser.id)!.address_id;
/** 蓝莓 at 29.90, sold without options. */
const start = (extra: Record<string, unknown> = {}) =>
  send('postBargain', { activity_id: 701, goods_id: 9, sku_id: 0, num: 1, address_id: demoAddress(), ...extra });
/**
 * Posts to the same endpoint as start; the presence of bargain_id is what makes the handler cut
 * instead of starting.
 */
const cut = (bargain_id: unknown, as: Who) => send('postBargain', { bargain_id }, as);
const detail = (bargain_id: unknown, as: Who = 'demo') => send('postBargainDetail', { bargain_id }, as);

beforeEach(async () => {
  server = createMockServer({ log: () => {} });
  tokens.demo = await logIn(server, demoUser.mobile, demoUser.password);
  tokens.second = await logIn(server, secondUser.mobile, secondUser.password);
  tokens.merchant = await logIn(server, merchantUser.mobile, merchantUser.password);
});

describe('the cuts', () => {
  // nextCutFen reads just priceFen and the sum of the cuts, so the ids and times here are fillers.
  const bargain = (priceFen: number, cuts: number[]): Bargain => ({
    id: 1,
    activity_id: 701,
    user_id: 1,
    goods_id: 9,
    sku_id: 0,
    address_id: 1,
    priceFen,
    cuts: cuts.map((fen) => ({ user_id: 2, head_img: '', nick_name: '', fen })),
    started_at: 0,
    ends_at: 1,
  });
  // Worked in fen: 2990 * 40% = 1196. That leaves 1794, above the 1196 limit, so a friend takes
  // half, 897. The 897 then left is within the limit and goes whole. For 1001 less 400, half of
  // 601 is 300.5, rounded to 301. For a price of 1, the share rounds to 0 and is lifted to 1.
  it.each([
    ['the own cut: two fifths of 29.90', 2990, [], true, 1196],
    ['a friend: half of 17.94 left', 2990, [1196], false, 897],
    ['a friend: all of 8.97 left, no more than two fifths of the price', 2990, [1196, 897], false, 897],
    ['a friend: half of an odd fen rounds', 1001, [400], false, 301],
    ['the own cut never below one fen', 1, [], true, 1],
  ])('%s', (_case, price, cuts, own, fen) => {
    expect(nextCutFen(bargain(price, cuts), own)).toBe(fen);
  });
});

describe('a bargain', () => {
  it('is started once, cut by its starter and two friends to nothing, and the goods is ordered free', async () => {
    const started = await start();
    expect(started).toMatchObject({ code: 1, data: { bargain_id: expect.anything() } });
    const id = started.data.bargain_id;
    // A second tap answers the same bargain.
    expect((await start()).data.bargain_id).toBe(id);
    expect((await detail(id)).data).toMatchObject({ firstBargain: 1, logs: [], count_down: BARGAIN_SECONDS });

    // 1794 of 2990 fen is left, which is exactly 60 per cent.
    expect(await cut(id, 'demo')).toMatchObject({ code: 1, msg: '成功砍掉11.96元', data: { surplus_percentage: 60 } });
    expect((await detail(id)).data).toMatchObject({
      firstBargain: 2,
      detail: { bargain_money: '11.96', surplus_percentage: 60 },
    });
    expect(await cut(id, 'demo')).toMatchObject({ code: 0, msg: '您已砍过一刀，快去邀请好友帮砍吧' });

    // The friend sees whose bargain it is and cuts once.
    const seen = (await detail(id, 'second')).data;
    // firstBargain is 0 for anyone but the starter, even while the bargain still runs.
    expect(seen).toMatchObject({ firstBargain: 0, detail: { user_nickname: demoUser.user_nickname, name: '蓝莓' } });
    expect((await cut(id, 'second')).data).toMatchObject({ bargain_money: '8.97', surplus_percentage: 30 });
    expect(await cut(id, 'second')).toMatchObject({ code: 0, msg: '您已帮好友砍过一刀了' });
    // cut_price is the sum so far, 11.96 + 8.97, and 897 of 2990 fen left makes 30 per cent.
    expect((await send('postMyBargainList')).data).toMatchObject([
      { bargain_id: id, cut_price: '20.93', surplus_percentage: 30 },
    ]);

    // Counted before the last cut, so the slice further down holds just the orders which that cut
    // adds; matching it against a one-element array also proves there is exactly one.
    const orders = server.state.orders.length;
    // 8.97 is under two fifths of the price, so this friend takes all of it, and reaching zero
    // makes cutOnce place the free order.
    expect((await cut(id, 'merchant')).data).toMatchObject({ bargain_money: '8.97', surplus_percentage: 0 });
    expect((await detail(id)).data.logs).toEqual([
      { head_img: expect.any(String), nick_name: demoUser.user_nickname, bargain_money: '11.96' },
      { head_img: expect.any(String), nick_name: secondUser.user_nickname, bargain_money: '8.97' },
      { head_img: expect.any(String), nick_name: merchantUser.user_nickname, bargain_money: '8.97' },
    ]);
    expect(server.state.orders.slice(orders)).toMatchObject([
      {
        user_id: demoUser.id,
        payable_money: '0.00',
        pay_status: 1,
        lines: [{ goods_id: 9, num: 1, calculate_price: '0.00', goods_money: '0.00' }],
        address: { receiver_name: server.state.addresses.find((a) => a.address_id === demoAddress())!.name },
      },
    ]);
    // Done: no longer running, one more taken free, and no more cuts.
    expect((await send('postMyBargainList')).data).toEqual([]);
    // This user has cut before, yet gets the finished message, because cutOnce checks the status
    // ahead of repeated cuts.
    expect(await cut(id, 'second')).toMatchObject({ code: 0, msg: '已砍成，无需再砍' });
    const rows = (await send('postSeckillList', { type: BARGAIN_KIND })).data.list ?? [];
    // The entry's seed of 128 plus this one finished bargain gives 129.
    expect(rows.find((r) => Number(r.activity_id) === 701)).toMatchObject({ sales_sum: 129, activity_price: '29.90' });
  });

  it('ends after its day: no more cuts, not running, and a new one may start', async () => {
    const id = (await start()).data.bargain_id;
    // The clock advances in milliseconds. It lands exactly on ends_at, which already counts as
    // over because statusOf compares with >=.
    server.clock.advance(BARGAIN_SECONDS * 1000);
    expect(await cut(id, 'second')).toMatchObject({ code: 0, msg: '砍价已结束' });
    expect((await send('postMyBargainList')).data).toEqual([]);
    // startBargain hands back an existing bargain just while it runs, so an expired one gives way
    // to a new id.
    expect((await start()).data.bargain_id).not.toBe(id);
  });

  // Each row overrides fields of an otherwise valid start. The checks run in the order goods,
  // units, option, address, so the 702 row, with its matching goods 7 and sku_id 0, gets as far as
  // the option check.
  it.each([
    ["another goods than the entry's", { goods_id: 7 }, '该商品不在砍价活动中'],
    ['two units', { num: 2 }, '每次免费拿1件'],
    ['no address', { address_id: '' }, '请选择收货地址'],
    ["another user's address", { address_id: 999999 }, '请选择收货地址'],
    ['a goods with options but none chosen', { activity_id: 702, goods_id: 7 }, '请选择商品规格'],
  ])('is not started for %s', async (_case, fields, msg) => {
    expect(await start(fields)).toMatchObject({ code: 0, msg });
  });

  it('is shown to a visitor, who may not cut it; an unknown bargain is refused', async () => {
    const id = (await start()).data.bargain_id;
    expect((await ask(server, 'postBargainDetail', { bargain_id: id })).data).toMatchObject({
      firstBargain: 0,
      detail: { user_nickname: demoUser.user_nickname },
    });
    // Looking is open to visitors, but postBargain sits behind userHandler, so without a token the
    // answer is -201 and no cut is made.
    expect((await ask(server, 'postBargain', { bargain_id: id })).code).toBe(-201);
    // Ids start at 1 on each new server and one bargain was started here, so 42 matches none.
    expect((await detail(42)).msg).toBe('砍价不存在');
  });

  it('a goods of the activity shows its value and how many took it free; the rules are a column', async () => {
    const goods = (await ask(server, 'getGoodsDetail', { goods_id: 8, activity_id: 703 })).data;
    // Entry 703 has a seed of 0 and no bargain in this test, so sales_sum stays 0.
    expect(goods).toMatchObject({ activity_price: '45.90', sales_sum: 0, limit: 1 });
    const rules = await ask(server, 'postOperationGetColumn', { category_id: BARGAIN_RULE_COLUMN });
    expect(rules.data.content).toContain('每位好友');
  });
});
