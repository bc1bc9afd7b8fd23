/*
 * Plays whole purchases against a mock server whose clock the tests set themselves, so flash-sale
 * sessions, payment deadlines and the end of a team's day come about without waiting. Helpers at
 * the top move the clock, list a session's goods and buy through preview and order; the
 * group-buying block adds its own for team details, orders and team states. Each test starts with
 * a new server and the demo user logged in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUser, secondUser } from '../account/accounts';
import { createMockServer, type MockServer } from '../core';
import { groupEntries, JOIN_NUMBER, teamOfOrder } from '../assemble/teams';
import { ask, control, logIn } from '../test-support';
import { FLASH_LIMIT, FLASH_STOCK } from './sessions';

let server: MockServer;
let token: string;
beforeEach(async () => {
  server = createMockServer({ log: () => {} });
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

/**
 * Local time on 1 January 2027, as months count from 0: at(9, 31) is 09:31 that day.
 */
const at = (hour: number, minute = 0, second = 0) => new Date(2027, 0, 1, hour, minute, second).getTime();
const STORE = 101;

async function moveClock(ms: number) {
  expect((await control(server, '/__mock/clock', { at: ms })).status).toBe(200);
}

/**
 * Without a start time the server picks the session, which the tests expect to be the running one.
 * Times are whole hours and a session lasts two, so 8 asks for 8 to 10.
 */
async function sessionRows(startTime?: number) {
  const fields = {
    type: 1,
    partner_id: STORE,
    ...(startTime === undefined ? {} : { start_time: startTime, end_time: startTime + 2 }),
  };
  return (await ask(server, 'postSeckillList', fields, { token })).data.list ?? [];
}

/** A flash-sale order through the preview and the order endpoint, as confirm order sends it. */
async function buy(row: { goods_id?: unknown; activity_id?: unknown }, num = 1, as = token) {
  const fields = { goods_id: row.goods_id, sku_id: 0, num, activity_id: row.activity_id, partner_id: STORE };
  const preview = await ask(server, 'postBuyNowOrderInfo', fields, { token: as });
  // A refusal by the preview is returned as it is, so callers can check its message without
  // knowing which of the two steps refused.
  if (preview.code !== 1) return preview;
  return ask(
    server,
    'postCreateOrder',
    { ...fields, order_type: preview.data.order_type, send_type: 0 },
    { token: as },
  );
}

describe('flash-sale sessions on the activity clock', () => {
  it.each([
    ['just before midnight, the last session', at(23, 59), 22],
    ['at midnight, the first of the new day', at(0, 0), 0],
    ['the last minute of a session', at(9, 59), 8],
    ['the first minute of the next', at(10, 0), 10],
  ])('%s runs: its goods are sold, another session is not', async (_case, now, start) => {
    await moveClock(now);
    const running = await sessionRows();
    // Asking with no time must give the same rows as asking for the expected start; at 09:59 that
    // is the session of 8.
    expect(running).toEqual(await sessionRows(start));
    expect((await buy(running[0]!)).code).toBe(1);
    // The other session is the next one, 8 giving 10, except after 22, where 24 is no hour of the
    // day and the one before is taken.
    const other = await sessionRows(start === 22 ? 20 : start + 2);
    expect(await buy(other[0]!)).toMatchObject({ code: 0, msg: '本场秒杀不在进行中' });
  });

  it('the preview prices the flash sale and the order is of its kind; the stock runs out', async () => {
    await moveClock(at(9, 5));
    const [row] = await sessionRows();
    const preview = await ask(
      server,
      'postBuyNowOrderInfo',
      { goods_id: row!.goods_id, sku_id: 0, num: 1, activity_id: row!.activity_id, partner_id: STORE },
      { token },
    );
    expect(preview.data).toMatchObject({ order_type: 17, order: { activity_id: row!.activity_id } });
    expect(preview.data.goodslist?.[0]?.goods?.[0]).toMatchObject({
      activity_type: 17,
      activity_price: row!.shop_price,
    });

    expect(await buy(row!, FLASH_LIMIT + 1)).toMatchObject({ code: 0, msg: `每人限购${FLASH_LIMIT}件` });
    // The same account buys the limit again and again until the stock is gone. This comes out even
    // only if FLASH_STOCK is a multiple of FLASH_LIMIT: a stock of 10 and a limit of 2 would take
    // five orders.
    for (let sold = 0; sold < FLASH_STOCK; sold += FLASH_LIMIT) expect((await buy(row!, FLASH_LIMIT)).code).toBe(1);
    expect(await buy(row!)).toMatchObject({ code: 0, msg: '商品已抢光' });
    expect((await sessionRows())[0]).toMatchObject({ rate: 100, sales_sum: FLASH_STOCK });
  });

  it('a reminder is only for a later session, and is shown set until cancelled', async () => {
    await moveClock(at(9, 5));
    const [later] = await sessionRows(10);
    const [running] = await sessionRows(8);
    // At 09:05 the session of 10 is still to come, and 09:57 lies three minutes before it starts.
    const reminder = { goodsId: later!.goods_id, type: 2, notifyTime: '09:57', partner_id: STORE };
    expect((await ask(server, 'postSendNotice', reminder, { token })).code).toBe(1);
    expect((await sessionRows(10))[0]?.message_notify).toBe('true');
    const started = { ...reminder, goodsId: running!.goods_id, notifyTime: '07:57' };
    expect((await ask(server, 'postSendNotice', started, { token })).msg).toBe('本场秒杀已开始');
    expect((await ask(server, 'postCancelNotice', reminder, { token })).code).toBe(1);
    expect((await sessionRows(10))[0]?.message_notify).toBe('false');
  });
});

describe('group buying', () => {
  // This goods starts with no open team, so the first team listed later is the one the test
  // opened.
  const entry = groupEntries[1]!;
  /** The first goods has a neighbour's team from the start, with no order behind its place. */
  const neighbours = groupEntries[0]!;
  const detail = async (as: string, e = entry) =>
    (
      await ask(
        server,
        'getGoodsDetail',
        { goods_id: e.goods.id, activity_id: e.activity_id },
        { token: as, method: 'GET' },
      )
    ).data as {
      teamList: { team_id: number; user_list: unknown[] }[];
      join_number: number;
    };
  // Without a team id the order opens a new team; with one it joins that team.
  const order = async (as: string, team?: number, e = entry) => {
    const fields = {
      goods_id: e.goods.id,
      sku_id: 0,
      num: 1,
      activity_id: e.activity_id,
      team_id: team,
      partner_id: STORE,
      address_id: '',
    };
    return ask(server, 'postCreateOrder', { ...fields, order_type: 5, send_type: 1 }, { token: as });
  };
  const mine = async (as: string) =>
    (
      (await ask(server, 'postMyAssembleList', { page: 1 }, { token: as })).data as {
        list: { order_sn: string; group_info?: { is_full: number } }[];
      }
    ).list;
  /** The state of each of the user's group-buy orders that stands in the team. */
  const teamState = async (as: string, team: number) =>
    (await mine(as))
      .filter((o) => teamOfOrder(server.state, o.order_sn)?.id === team)
      .map((o) => o.group_info?.is_full);

  it('a team opened by one demo account fills with the other and shows formed to both', async () => {
    const second = await logIn(server, secondUser.mobile, secondUser.password);
    expect((await detail(token)).teamList).toEqual([]);
    const opened = await order(token);
    expect(opened.data).toMatchObject({ order_type: 5 });
    const [team] = (await detail(second)).teamList;
    expect([team?.user_list.length, (await detail(second)).join_number]).toEqual([1, JOIN_NUMBER]);
    expect((await order(token, team!.team_id)).msg).toBe('您已在该拼单中');
    const joined = await order(second, team!.team_id);
    expect(joined.code).toBe(1);
    // The second user is in the team too, yet the reply names the full team, unlike the first
    // user's attempt while a place was open.
    expect((await order(second, team!.team_id)).msg).toBe('该拼单已满员，请参与其他拼单');
    expect((await detail(token)).teamList).toEqual([]);
    for (const as of [token, second]) expect(await teamState(as, team!.team_id)).toEqual([1]);
  });

  it.each([
    ['cancelled by its buyer', 'cancel'],
    ['left unpaid past its deadline', 'deadline'],
  ])('an order %s gives its team place back', async (_case, how) => {
    await moveClock(at(9));
    const [team] = (await detail(token, neighbours)).teamList;
    const joined = (await order(token, team!.team_id, neighbours)).data as { order_sn: string };
    expect(await teamState(token, team!.team_id)).toEqual([1]);
    expect((await detail(token, neighbours)).teamList).toEqual([]);
    if (how === 'cancel') {
      const cancel = await ask(server, 'postCancelOrder', { order_sn: joined.order_sn, reason_id: 1 }, { token });
      expect(cancel.code).toBe(1);
    } else await moveClock(at(9, 31));
    // Whether cancelled or 31 minutes old and unpaid, the order must free its place: the same team
    // is offered again with the neighbour alone in it.
    const open = (await detail(token, neighbours)).teamList;
    expect(open.map((t) => [t.team_id, t.user_list.length])).toEqual([[team!.team_id, 1]]);
    expect(await teamState(token, team!.team_id)).toEqual([]);
    // A user whose order lapsed no longer counts as a member and can join the same team again.
    expect((await order(token, team!.team_id, neighbours)).code).toBe(1);
  });

  it('a team still short when its day ends has failed: shown failed and no longer joinable', async () => {
    // Opened late enough that the unpaid order is still within its payment time at midnight.
    await moveClock(at(23, 40));
    const second = await logIn(server, secondUser.mobile, secondUser.password);
    await order(token);
    const [team] = (await detail(second)).teamList;
    // The state is 0 while places are open, 1 once formed and 2 when failed.
    expect(await teamState(token, team!.team_id)).toEqual([0]);
    await moveClock(at(23, 59, 58));
    // Two seconds before midnight the team is still offered; one second into the next day it is
    // not.
    expect((await detail(second)).teamList).toHaveLength(1);
    await moveClock(new Date(2027, 0, 2, 0, 0, 1).getTime());
    expect((await detail(second)).teamList).toEqual([]);
    expect((await order(second, team!.team_id)).msg).toBe('该拼单已结束，请参与其他拼单');
    expect(await teamState(token, team!.team_id)).toEqual([2]);
  });
});
