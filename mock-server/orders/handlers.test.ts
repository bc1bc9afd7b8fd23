/*
 * Checks the order requests from both sides: a buyer listing, opening and acting on their own
 * orders, and a merchant listing those of a shop they run. Replies are compared with the server's
 * own state, which some tests also change directly to reach situations no request gives quickly,
 * such as a passed deadline. Each test gets a new server and a new demo log-in, so the exact
 * totals hold whatever another test cancelled or deleted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { OrderRecord } from '../../src/common/api-urls';
import { demoUser, merchantUser, secondUser } from '../account/accounts';
import { createMockServer, type MockServer } from '../core';
import { ask, logIn } from '../test-support';
import { findOrder, markPaid } from './store';
import { NOT_YOUR_SHOP_ORDERS } from './handlers';

let server: MockServer;
let token: string;
beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

/**
 * The caller's fields are spread last, so a test can ask for 50 rows in place of the default 10.
 * The token is read at call time, after beforeEach has set it.
 */
const list = (fields: Record<string, unknown>) => ask(server, 'getOrderList', { list_rows: 10, ...fields }, { token });
const detail = (order_sn: string) => ask(server, 'getOrderDetail', { order_sn }, { token, method: 'GET' });

/**
 * Gives the newest order of a tab, since the list runs newest first. A tab without orders throws
 * here, so a gap in the seeds shows up as such and not as a puzzling failure later in the test.
 */
async function firstOf(type: string): Promise<OrderRecord> {
  const row = (await list({ type, page: 1 })).data.list?.[0];
  if (!row?.order_sn) throw new Error(`no ${type} order seeded`);
  return row;
}

describe('the order list', () => {
  it('pages every order of the user newest first, a presale balance order never on its own', async () => {
    const first = (await list({ type: 'all', page: 1 })).data;
    const second = (await list({ type: 'all', page: 2 })).data;
    // The 18 orders fill one page of 10 and leave 8 for the second.
    expect(first.total).toBe(18);
    expect(first.list).toHaveLength(10);
    expect(second.list).toHaveLength(8);
    const times = [...(first.list ?? []), ...(second.list ?? [])].map((o) => o.create_time ?? '');
    // The times are compared as text against a sorted and reversed copy, across the page break
    // too, so a page that was sorted only within itself would fail.
    expect(times).toEqual([...times].sort().reverse());
    const seen = new Set([...(first.list ?? []), ...(second.list ?? [])].map((o) => o.order_sn));
    // Eighteen different numbers in 18 rows mean that no order stands on both pages and none is
    // skipped.
    expect(seen.size).toBe(18);
    // A presale order names its balance order in final_order_sn. That second order exists in the
    // state, but the buyer must meet it only through the deposit order, so its number may not be
    // among the listed ones.
    const presale = [...seen].map((sn) => findOrder(server.state, demoUser.id, sn)).filter((o) => o?.presale);
    for (const o of presale) expect(seen.has(o?.presale?.final_order_sn)).toBe(false);
  });

  it.each([
    ['unpay', [0]],
    ['unship', [1]],
    ['unreceive', [2]],
    ['finish', [3]],
  ])('the tab %s lists only its states', async (type, states) => {
    const rows = (await list({ type, page: 1 })).data.list ?? [];
    // Without this check an empty tab would pass, as the loop below would have nothing to look at.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(states).toContain(row.status);
  });

  it('serves every kind and state the pages show', async () => {
    const all = [...((await list({ page: 1 })).data.list ?? []), ...((await list({ page: 2 })).data.list ?? [])];
    const states = new Set(all.map((o) => o.status));
    // sort without a comparer orders numbers as text, which puts -1 before -3. Both sides go
    // through the same sort, so only the set of states matters.
    expect([...states].sort()).toEqual([-1, -3, 0, 1, 2, 3, 4].sort());
    expect(all.some((o) => o.order_type === 5 && o.group_info?.is_full === 0)).toBe(true);
    expect(all.some((o) => o.order_type === 7 && o.activity_time?.is_pay === 1)).toBe(true);
    expect(all.some((o) => o.order_type === 7 && o.activity_time?.is_pay === 0)).toBe(true);
    expect(all.some((o) => o.send_type === 1)).toBe(true);
    const unpaid = all.find((o) => o.status === 0);
    // cancel_time counts in seconds, so the clock's milliseconds are divided by 1000 before the
    // two are compared.
    expect(Number(unpaid?.cancel_time)).toBeGreaterThan(Date.now() / 1000);
  });

  it('answers a log-in expiry to nobody', async () => {
    expect(await ask(server, 'getOrderList', { page: 1 })).toMatchObject({ code: -201 });
  });
});

describe('the order detail', () => {
  // The second user gets the reply of an order that doesn't exist, so the answer doesn't tell them
  // that the number belongs to someone else.
  it('answers the own order with its goods lines, and another account’s as not found', async () => {
    const own = await firstOf('unpay');
    const reply = await detail(own.order_sn ?? '');
    expect(reply.code).toBe(1);
    expect(reply.data.order_goods_list?.length).toBeGreaterThan(0);
    const otherToken = await logIn(server, secondUser.mobile, secondUser.password);
    const theirs = await ask(
      server,
      'getOrderDetail',
      { order_sn: own.order_sn },
      { token: otherToken, method: 'GET' },
    );
    expect(theirs).toMatchObject({ code: 0, msg: '订单不存在' });
  });

  it('gives a pickup order the distance from the position sent', async () => {
    const pickup = server.state.orders.find((o) => o.user_id === demoUser.id && o.send_type === 1);
    const reply = await ask(
      server,
      'getOrderDetail',
      { order_sn: pickup?.order_sn, latitude: 30.27, longitude: 120.13 },
      { token, method: 'GET' },
    );
    expect(reply.data.order_info?.label_name).toBe('自提点');
    expect(Number(reply.data.order_info?.distance)).toBeGreaterThan(0);
  });

  // The deposit order itself is not touched between the two looks: paying the balance order alone
  // must turn final_status from 0 to 1, so the detail has to follow the link each time it is
  // asked.
  it('shows a presale balance as paid once its balance order is paid', async () => {
    const deposit = server.state.orders.find((o) => o.presale && o.user_id === demoUser.id);
    expect((await detail(deposit?.order_sn ?? '')).data.final_status).toBe(0);
    const balance = findOrder(server.state, demoUser.id, deposit?.presale?.final_order_sn);
    if (!balance) throw new Error('no balance order');
    markPaid(balance, 'balance', Math.floor(Date.now() / 1000));
    expect((await detail(deposit?.order_sn ?? '')).data.final_status).toBe(1);
  });

  it('answers an unpaid order past its deadline as cancelled', async () => {
    const unpaid = await firstOf('unpay');
    // The row from the list is only a reply, so the order is looked up in the state, where moving
    // its deadline has an effect.
    const order = findOrder(server.state, demoUser.id, unpaid.order_sn);
    if (!order) throw new Error('no unpaid order');
    // One second in the past is enough, and no timer has to run: the order is closed when it is
    // next looked up.
    order.cancel_at = Math.floor(Date.now() / 1000) - 1;
    expect((await detail(order.order_sn)).data.status).toBe(-1);
  });

  it('lets no order past its deadline be paid', () => {
    const order = server.state.orders.find((o) => o.user_id === demoUser.id && o.status === 0);
    if (!order) throw new Error('no unpaid order');
    order.cancel_at = Math.floor(Date.now() / 1000) - 1;
    const found = findOrder(server.state, demoUser.id, order.order_sn);
    expect(found?.status).toBe(-1);
    // markPaid answers false for an order that is no longer unpaid. Had findOrder found nothing,
    // the value would be undefined and the check would fail as well.
    expect(found && markPaid(found, 'balance', Math.floor(Date.now() / 1000))).toBe(false);
  });
});

describe('order actions', () => {
  // The order of the calls matters. The request without a reason comes first and must leave the
  // order unpaid, or the valid one after it would be refused; the same valid request sent again
  // then fails because the order is already closed.
  it('cancels an unpaid order with a reason, and refuses one without a reason or no longer unpaid', async () => {
    const reasons = (await ask(server, 'getReasonList', { type: 2 }, { token })).data;
    const unpaid = await firstOf('unpay');
    const cancel = (fields: Record<string, unknown>) =>
      ask(server, 'postCancelOrder', { order_sn: unpaid.order_sn, ...fields }, { token });
    expect(await cancel({})).toMatchObject({ code: 0, msg: '请选择取消订单原因' });
    expect(await cancel({ reason_id: reasons[0]?.id })).toMatchObject({ code: 1 });
    expect((await detail(unpaid.order_sn ?? '')).data.status).toBe(-1);
    expect(await cancel({ reason_id: reasons[0]?.id })).toMatchObject({ code: 0 });
    const stillUnpaid = (await list({ type: 'unpay', page: 1 })).data.list ?? [];
    expect(stillUnpaid.map((o) => o.order_sn)).not.toContain(unpaid.order_sn);
  });

  it('confirms the receipt of a shipped order only', async () => {
    // Both orders are picked before the receipt is confirmed, one in state 2 and one in state 1.
    // Only the first may move on to 3.
    const shipped = await firstOf('unreceive');
    const toShip = await firstOf('unship');
    expect(await ask(server, 'postConfirmOrder', { order_sn: shipped.order_sn }, { token })).toMatchObject({ code: 1 });
    expect((await detail(shipped.order_sn ?? '')).data.status).toBe(3);
    expect(await ask(server, 'postConfirmOrder', { order_sn: toShip.order_sn }, { token })).toMatchObject({ code: 0 });
  });

  it('reminds the merchant once for an order waiting for shipment', async () => {
    const rows = (await list({ type: 'unship', page: 1 })).data.list ?? [];
    // Some orders may have been reminded already, so one with info 0 is looked for. The first
    // reminder turns it to 1, and that is what makes the second one fail.
    const waiting = rows.find((o) => o.is_remind?.info === 0);
    const remind = () => ask(server, 'postRemindShipment', { order_sn: waiting?.order_sn }, { token });
    expect(await remind()).toMatchObject({ code: 1 });
    expect((await detail(waiting?.order_sn ?? '')).data.is_remind).toEqual({ info: 1 });
    expect(await remind()).toMatchObject({ code: 0, msg: '已提醒商家发货' });
  });

  it('deletes only a cancelled or finished order; a deleted order is not found any more', async () => {
    const unpaid = await firstOf('unpay');
    // The refused deletion must leave the unpaid order in the list, which the total at the end
    // confirms: 18 less the one cancelled order is 17.
    expect(await ask(server, 'postDelOrder', { order_sn: unpaid.order_sn }, { token })).toMatchObject({ code: 0 });
    const cancelled = server.state.orders.find((o) => o.user_id === demoUser.id && o.status === -1);
    expect(await ask(server, 'postDelOrder', { order_sn: cancelled?.order_sn }, { token })).toMatchObject({ code: 1 });
    expect(await detail(cancelled?.order_sn ?? '')).toMatchObject({ code: 0, msg: '订单不存在' });
    expect((await list({ page: 1 })).data.total).toBe(17);
  });

  it('acts on no order of another account', async () => {
    const theirs = server.state.orders.find((o) => o.user_id === secondUser.id && o.status === 0);
    const reply = await ask(server, 'postCancelOrder', { order_sn: theirs?.order_sn, reason_id: 1 }, { token });
    expect(reply).toMatchObject({ code: 0, msg: '订单不存在' });
    // The refusal alone is not enough; the other account's order must also still be unpaid in the
    // state.
    expect(theirs?.status).toBe(0);
  });

  it('answers the after-sales reasons for type 1 and the cancel reasons for type 2', async () => {
    const cancel = (await ask(server, 'getReasonList', { type: 2 }, { token })).data;
    const afterSale = (await ask(server, 'getReasonList', { type: 1 }, { token })).data;
    expect(cancel.map((r) => r.reason)).toContain('我不想买了');
    expect(afterSale.map((r) => r.reason)).not.toContain('我不想买了');
  });
});

describe('after-sales cases', () => {
  it('lists the user’s cases with their goods, and takes a finished one off the list', async () => {
    const cases = (await ask(server, 'getGoodsAfterSale', { page: 1, list_rows: 10 }, { token })).data;
    // Three cases are seeded. Taking an open one off the list is refused and changes nothing, so
    // after the finished one goes the total is 2.
    expect(cases.total).toBe(3);
    expect(cases.list?.every((c) => c.goods_name && c.shop_info?.store_name)).toBe(true);
    const open = cases.list?.find((c) => c.status !== 3);
    const done = cases.list?.find((c) => c.status === 3);
    expect(await ask(server, 'getGoodsAfterSaleCentel', { id: open?.id }, { token })).toMatchObject({ code: 0 });
    expect(await ask(server, 'getGoodsAfterSaleCentel', { id: done?.id }, { token })).toMatchObject({ code: 1 });
    expect((await ask(server, 'getGoodsAfterSale', { page: 1 }, { token })).data.total).toBe(2);
  });
});

describe('the me tab counts', () => {
  it('counts the user’s orders by state, open after-sales cases and waiting pickups', async () => {
    // The refund count leaves out the finished case, so it is 2 while the case list above starts
    // with 3. Cancelling one of the two unpaid orders then brings no_pay down to 1.
    expect((await ask(server, 'postOrderNum', {}, { token })).data).toEqual({
      no_pay: 2,
      deliver: 6,
      receiv: 2,
      evaluate: 2,
      refund: 2,
      wiped: 1,
    });
    const unpaid = await firstOf('unpay');
    await ask(server, 'postCancelOrder', { order_sn: unpaid.order_sn, reason_id: 1 }, { token });
    expect((await ask(server, 'postOrderNum', {}, { token })).data).toMatchObject({ no_pay: 1 });
  });

  // No token and a token that no longer holds are told apart: the visitor gets zeros, while the
  // ended log-in gets -201 so the app can ask for a new one.
  it('answers no counts to nobody, and an ended log-in as such', async () => {
    expect((await ask(server, 'postOrderNum', {})).data).toEqual({
      no_pay: 0,
      deliver: 0,
      receiv: 0,
      evaluate: 0,
      refund: 0,
      wiped: 0,
    });
    expect(await ask(server, 'postOrderNum', {}, { token: 'ended' })).toMatchObject({ code: -201 });
  });
});

describe('the pickup orders', () => {
  it('are what the list answers when asked for send_type 1, with a drawn verification code', async () => {
    const rows = (await list({ type: 'all', page: 1, send_type: 1 })).data.list ?? [];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.send_type).toBe(1);
    const code = rows[0]?.wiped_code ?? '';
    expect(code).toMatch(/^\/upload\/orders\/pickup\/[0-9a-f]{32}\.svg\?s=[0-9a-f]{32}$/);
    // The path from the list is requested unchanged, query included, to prove that the code shown
    // to the buyer can really be loaded.
    const served = await server.handle({ method: 'GET', path: code });
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/svg+xml');
    // Random digits, not the order number.
    expect(String(served.body)).not.toContain(rows[0]?.order_sn);
    // The angle brackets tie the 12 digits to the text of an element, so a long number inside an
    // attribute would not count.
    expect(String(served.body)).toMatch(/>\d{12}</);
  });
});

describe('the delivery and pickup lists', () => {
  // Fifty rows hold the whole list in one page, so it can be compared with the state in one go.
  const sns = async (fields: Record<string, unknown>) =>
    ((await list({ page: 1, list_rows: 50, ...fields })).data.list ?? []).map((o) => o.order_sn);
  // Works out the expected list from the state, apart from the handler: the demo user's orders
  // without deleted ones, balance orders and unlisted ones, newest first.
  const of = (test: (o: (typeof server.state.orders)[number]) => boolean) =>
    server.state.orders
      .filter((o) => o.user_id === demoUser.id && !o.deleted && !o.deposit_order_sn && !o.unlisted && test(o))
      .sort((a, b) => b.created_at - a.created_at)
      .map((o) => o.order_sn);

  beforeEach(() => {
    // One pickup order handed over at the store and not yet confirmed.
    const pickup = server.state.orders.find((o) => o.user_id === demoUser.id && o.send_type === 1);
    pickup!.status = 2;
    // The copy is made after the original went to state 2, so the list now has a pickup order in
    // each of states 1 and 2. It shares the original's created_at; sort keeps equal items in their
    // array order, so the copy stays behind the original.
    server.state.orders.push({ ...pickup!, order_sn: 'HV-PICKUP-WAITING', status: 1 });
  });

  // Without send_type the tab 'unship' also takes in the pickup order added above, in state 1;
  // with send_type 0 it must not. The type 'unpick' spans two states, 1 and 2.
  it.each([
    [
      'the pickup list’s 待自提: paid and handed over',
      { send_type: 1, type: 'unpick' },
      (o: { send_type: number; status: number }) => o.send_type === 1 && [1, 2].includes(o.status),
    ],
    ['the pickup list, every tab', { send_type: 1, type: 'all' }, (o: { send_type: number }) => o.send_type === 1],
    [
      'the delivery list’s 待发货',
      { send_type: 0, type: 'unship' },
      (o: { send_type: number; status: number }) => o.send_type === 0 && o.status === 1,
    ],
    [
      'the delivery list’s 待收货',
      { send_type: 0, type: 'unreceive' },
      (o: { send_type: number; status: number }) => o.send_type === 0 && o.status === 2,
    ],
    ['a list without send_type, as before', { type: 'unship' }, (o: { status: number }) => o.status === 1],
  ])('%s', async (_case, fields, test) => {
    const expected = of(test);
    // Two empty lists would be equal, so the expected one must hold something first. The
    // comparison after it checks the order of the rows as well as which ones are there.
    expect(expected.length).toBeGreaterThan(0);
    expect(await sns(fields)).toEqual(expected);
  });
});

describe("a merchant's orders", () => {
  let merchantToken: string;
  beforeEach(async () => {
    merchantToken = await logIn(server, merchantUser.mobile, merchantUser.password);
  });
  // The default for as is worked out at each call, so it picks up the token that beforeEach has
  // just set.
  const shopList = (fields: Record<string, unknown>, as = merchantToken) =>
    ask(server, 'getshoporderlist', { page: 1, list_rows: 50, ...fields }, { token: as });

  it("lists every buyer's pickup orders of a shop the user runs, by tab, whatever partner_id the client put", async () => {
    // partner_id 999 differs from the shop asked for on purpose: shop_id alone must choose the
    // shop, and the client's partner_id must not narrow or empty the list.
    const all = (await shopList({ shop_id: 101, partner_id: 999 })).data;
    expect(all.total).toBeGreaterThan(0);
    const sns = (all.list ?? []).map((o) => o.order_sn);
    // The shop's pickup orders only: its operating centre opens the pickup list.
    const pickups = server.state.orders.filter((o) => o.partner_id === 101 && o.send_type === 1).map((o) => o.order_sn);
    expect(new Set(sns)).toEqual(new Set(pickups));
    // Shop 101 has delivery orders too. If it had none, the comparison above would pass even for a
    // list that ignored the way of delivery.
    expect(server.state.orders.some((o) => o.partner_id === 101 && o.send_type === 0)).toBe(true);
    const unpaid = (await shopList({ shop_id: 101, type: 'unpay' })).data.list ?? [];
    expect(unpaid.length).toBeGreaterThan(0);
    for (const row of unpaid) expect(row.status).toBe(0);
    const cases = (await ask(server, 'getshopretunorder', { shop_id: 101, page: 1 }, { token: merchantToken })).data;
    expect(cases.list?.length).toBeGreaterThan(0);
    // The after-sales cases are tied to the same shop by their order numbers, each of which must
    // be among the pickup orders listed above.
    for (const c of cases.list ?? []) expect(sns).toContain(c.order_sn);
  });

  // The tokens are wrapped in functions because this table is built before beforeEach has logged
  // anyone in. An empty shop_id is refused here, unlike in the merchant figures, where it stands
  // for the user's shops together.
  it.each([
    ['a shop the merchant does not run', () => merchantToken, 102],
    ['no shop named', () => merchantToken, ''],
    ['a buyer who runs no shop', () => token, 101],
  ])('refuses %s', async (_case, as, shopId) => {
    expect(await shopList({ shop_id: shopId }, as())).toMatchObject({ code: 0, msg: NOT_YOUR_SHOP_ORDERS });
    const cases = await ask(server, 'getshopretunorder', { shop_id: shopId }, { token: as() });
    expect(cases).toMatchObject({ code: 0, msg: NOT_YOUR_SHOP_ORDERS });
  });
});
