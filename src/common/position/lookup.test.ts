/*
 * Runs getnearby against a scripted server and checks the request it sends, the outcome it
 * returns, the chosen store afterwards and the notices shown. Every case starts from a held
 * position and an already chosen store, so a kept store can be told from a replaced one. The cases
 * with requests in flight hold the replies back and release them in a set order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestApp, settle, type TestApp } from '@/test/harness';
import { deferred } from '@/test/deferred';
import { ok, refuse, type ScriptedEnvelope, type TransportReply } from '@/test/scripted-server';
import { storePage, storeRow } from '@/test/stores';
import { getnearby, supersedeLookups } from './lookup';
import { toShopLocation } from './shop-location';

const OLD_STORE = toShopLocation(storeRow(9, { store_name: '旧店' }));

describe('nearest-store lookup', () => {
  let app: TestApp;
  beforeEach(() => {
    app = startTestApp();
    app.store.updatashoplocation(OLD_STORE);
    app.store.updataLocation({ city: '杭州市', latitude: 30.27, longitude: 120.13, addressDesc: '文三路' });
  });
  const notices = () => app.fake.toasts.map((toast) => toast.title);

  it('asks page 1 of size 1 at the held position and commits the first row as the chosen store', async () => {
    app.server.on('getmendianxiaoxi', storePage([storeRow(1), storeRow(2)]));

    await expect(getnearby()).resolves.toBe('committed');

    const [request] = app.network.requestsOf('getmendianxiaoxi');
    expect(request?.method).toBe('POST');
    // getnearby passes only the position and the page fields. The partner_id 109 is that of the
    // store chosen before the lookup, added by the request layer on the way out.
    expect(request?.data).toMatchObject({ longitude: 120.13, latitude: 30.27, page: 1, size: 1, partner_id: 109 });
    expect(app.store.shoplocation).toEqual({
      partner_id: 101,
      name: '门店1',
      latitude: 30.01,
      longitude: 120.01,
      jvli: '1.5',
      store_address: '浙江省杭州市西湖区文三路1号',
    });
  });

  it.each<[string, ScriptedEnvelope | TransportReply, string, string[]]>([
    ['code 1 without rows', storePage([]), 'empty', []],
    ['code 1 without a row list', ok({}), 'empty', []],
    ['another code', refuse('附近没有门店'), 'refused', ['附近没有门店']],
    [
      'no envelope (transport failure)',
      { transport: { errMsg: 'request:fail' } },
      'unanswered',
      ['网络连接失败，请检查网络'],
    ],
  ])('%s keeps the chosen store', async (_case, reply, outcome, shown) => {
    app.server.on('getmendianxiaoxi', reply);

    await expect(getnearby()).resolves.toBe(outcome);

    expect(app.store.shoplocation).toEqual(OLD_STORE);
    // A transport failure is told by the request client alone.
    expect(notices()).toEqual(shown);
  });

  it.each([
    ['the older answers first', [0, 1]],
    ['the older answers last', [1, 0]],
  ])('with two lookups in flight the one asked last wins (%s)', async (_case, order) => {
    // The server hands these out in order of arrival, so replies[0] belongs to the first lookup
    // whichever is resolved first.
    const replies = [deferred<ScriptedEnvelope>(), deferred<ScriptedEnvelope>()];
    let next = 0;
    app.server.on('getmendianxiaoxi', () => replies[next++]!.promise);

    const first = getnearby();
    app.store.updataLocation({ city: '杭州市', latitude: 30.2, longitude: 120.2, addressDesc: '江南大道' });
    const second = getnearby();
    await settle();
    const rows = [storeRow(1), storeRow(2)];
    for (const index of order) {
      replies[index]!.resolve(storePage([rows[index]!]));
      await settle();
    }

    // The second call raised the ticket counter, so the first finds its own ticket outdated in
    // both orders and commits nothing.
    await expect(first).resolves.toBe('stale');
    await expect(second).resolves.toBe('committed');
    expect(app.store.shoplocation.partner_id).toBe(102);
    expect(app.network.sent('getmendianxiaoxi')[1]).toMatchObject({ longitude: 120.2, latitude: 30.2 });
  });

  it('drops a lookup still in flight once a store is chosen by hand', async () => {
    const reply = deferred<ScriptedEnvelope>();
    app.server.on('getmendianxiaoxi', () => reply.promise);

    const lookup = getnearby();
    await settle();
    // Raises the counter without sending a request, so the pending lookup goes stale though no
    // newer one was asked.
    supersedeLookups();
    // A refusal with words shows that staleness is checked before the failure is told; otherwise
    // this text would appear as a notice.
    reply.resolve(refuse('旧的错误'));

    await expect(lookup).resolves.toBe('stale');
    expect(app.store.shoplocation).toEqual(OLD_STORE);
    expect(notices()).toEqual([]);
  });
});
