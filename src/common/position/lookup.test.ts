import { beforeEach, describe, expect, it } from 'vitest';
import { getnearby, supersedeLookups } from './lookup';
import { toShopLocation } from './shop-location';
import { deferred, envelope, flush, setup, storePage, storeRow } from './test-fixtures';

const OLD_STORE = toShopLocation(storeRow(9, { store_name: '旧店' }));

describe('nearest-store lookup', () => {
  let kit: ReturnType<typeof setup>;
  beforeEach(() => {
    kit = setup();
    kit.store.updatashoplocation(OLD_STORE);
    kit.store.updataLocation({ city: '杭州市', latitude: 30.27, longitude: 120.13, addressDesc: '文三路' });
  });

  it('asks page 1 of size 1 at the held position and commits the first row as the chosen store', async () => {
    kit.serve('getmendianxiaoxi', storePage([storeRow(1), storeRow(2)]));

    await expect(getnearby()).resolves.toBe('committed');

    const [request] = kit.sent('getmendianxiaoxi');
    expect(request?.method).toBe('POST');
    expect(request?.data).toMatchObject({ longitude: 120.13, latitude: 30.27, page: 1, size: 1, partner_id: 109 });
    expect(kit.store.shoplocation).toEqual({
      partner_id: 101,
      name: '门店1',
      latitude: 30.01,
      longitude: 120.01,
      jvli: '1.5',
      store_address: '浙江省杭州市西湖区文三路1号',
    });
  });

  it.each([
    ['code 1 without rows', storePage([]), 'empty', []],
    ['code 1 without a row list', envelope(1, {}), 'empty', []],
    ['another code', envelope(0, null, '附近没有门店'), 'refused', ['附近没有门店']],
    ['no envelope (transport failure)', { errMsg: 'request:fail' }, 'unanswered', ['网络连接失败，请检查网络']],
  ])('%s keeps the chosen store', async (_case, reply, outcome, toasts) => {
    kit.serve('getmendianxiaoxi', reply);

    await expect(getnearby()).resolves.toBe(outcome);

    expect(kit.store.shoplocation).toEqual(OLD_STORE);
    // A transport failure is reported by the request client alone (its notice carries no server msg).
    expect(kit.toastTitles()).toEqual(toasts);
  });

  it.each([
    ['the older answers first', [0, 1]],
    ['the older answers last', [1, 0]],
  ])('with two lookups in flight the one asked last wins (%s)', async (_case, order) => {
    const replies = [deferred(), deferred()];
    let next = 0;
    kit.serve('getmendianxiaoxi', () => replies[next++]!.promise);

    const first = getnearby();
    kit.store.updataLocation({ city: '杭州市', latitude: 30.2, longitude: 120.2, addressDesc: '江南大道' });
    const second = getnearby();
    await flush();
    const rows = [storeRow(1), storeRow(2)];
    for (const index of order) {
      replies[index]!.resolve(storePage([rows[index]!]));
      await flush();
    }

    await expect(first).resolves.toBe('stale');
    await expect(second).resolves.toBe('committed');
    expect(kit.store.shoplocation.partner_id).toBe(102);
    expect(kit.sent('getmendianxiaoxi')[1]?.data).toMatchObject({ longitude: 120.2, latitude: 30.2 });
  });

  it('drops a lookup still in flight once a store is chosen by hand', async () => {
    const reply = deferred();
    kit.serve('getmendianxiaoxi', () => reply.promise);

    const lookup = getnearby();
    await flush();
    supersedeLookups();
    reply.resolve(envelope(0, null, '旧的错误'));

    await expect(lookup).resolves.toBe('stale');
    expect(kit.store.shoplocation).toEqual(OLD_STORE);
    expect(kit.toastTitles()).toEqual([]);
  });
});
