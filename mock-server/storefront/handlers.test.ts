/*
 * Checks the store lookup through a whole mock server: nearest-first order, the row's fields,
 * paging and refused positions. Each test asks through `lookup`, which sends the fields and lays
 * the reply's list out as `rows`. The counts rest on the seeds holding twelve stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { distanceKm } from '../geo';
import { ask } from '../test-support';

let server: MockServer;
// A new server for each test, since one of them empties the store list in its state.
beforeEach(() => {
  server = createMockServer();
});

// The west of the city: the order differs from the seed order.
const at = { latitude: 30.2835, longitude: 120.1082 };

/**
 * Rows fall back to an empty list, so a reply without one can still be checked by its code.
 */
const lookup = async (fields: Record<string, unknown>) => {
  const reply = await ask(server, 'getmendianxiaoxi', fields);
  return { ...reply, rows: reply.data.data ?? [] };
};

describe('stores near a position', () => {
  it('lists stores nearest first, each with its distance in km', async () => {
    const reply = await lookup({ ...at, page: 1, size: 10 });
    expect(reply.code).toBe(1);
    expect(reply.rows[0]?.store_name).toBe('鲜禾西溪店');
    expect(reply.rows[0]?.jvli).toBe(0);
    const distances = reply.rows.map((r) => Number(r.jvli));
    // Sorts a copy, because sorting in place would compare the array with itself and pass in any
    // order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    for (const r of reply.rows) {
      // Two digits means within 0.005 km, which leaves room for a rounded distance.
      expect(r.jvli).toBeCloseTo(distanceKm(at.latitude, at.longitude, Number(r.latitude), Number(r.longitude)), 2);
    }
  });

  it('gives each row the fields the app builds its chosen store from', async () => {
    const [first] = (await lookup({ ...at, page: 1, size: 1 })).rows;
    // Extra fields are allowed; only a missing one fails.
    expect(Object.keys(first ?? {})).toEqual(
      expect.arrayContaining([
        'id',
        'member_id',
        'store_name',
        'latitude',
        'longitude',
        'jvli',
        'store_province_name',
        'store_city_name',
        'store_district_name',
        'store_address',
      ]),
    );
    expect(first).toMatchObject({ store_province_name: '浙江省', store_city_name: '杭州市' });
  });

  it('pages by page and size without gaps or repeats, ending with an empty page', async () => {
    const p1 = await lookup({ ...at, page: 1, size: 10 });
    const p2 = await lookup({ ...at, page: 2, size: 10 });
    const p3 = await lookup({ ...at, page: 3, size: 10 });
    expect([p1.rows.length, p2.rows.length, p3.rows.length]).toEqual([10, 2, 0]);
    expect(p1.data.total).toBe(12);
    const ids = [...p1.rows, ...p2.rows].map((r) => r.id);
    // Twelve different ids over both pages show that no store is repeated or dropped.
    expect(new Set(ids).size).toBe(12);
    // The order must also hold across the page break, not just within a page.
    expect(Number(p2.rows[0]!.jvli)).toBeGreaterThanOrEqual(Number(p1.rows[9]!.jvli));
  });

  it('answers one row for size 1 (the nearest store)', async () => {
    const reply = await lookup({ latitude: 30.2085, longitude: 120.2108, page: 1, size: 1 });
    expect(reply.rows.map((r) => r.store_name)).toEqual(['鲜禾滨江店']);
  });

  it('answers an empty page when no store is listed', async () => {
    // Set on the server's state directly, so the lookup has to read the stores at request time.
    server.state.stores = [];
    const reply = await lookup({ ...at, page: 1, size: 10 });
    expect(reply).toMatchObject({ code: 1, data: { data: [], total: 0 } });
  });

  // Empty texts need a case of their own, because `Number('')` is 0, a valid coordinate; 95 lies
  // beyond the 90 degrees a latitude can reach.
  it.each([
    { latitude: '', longitude: '' },
    { latitude: 'abc', longitude: 120.1 },
    { latitude: 95, longitude: 120.1 },
  ])('refuses a position it cannot read: %j', async (position) => {
    const reply = await lookup({ ...position, page: 1, size: 10 });
    expect(reply.code).toBe(0);
    expect(reply.msg).not.toBe('');
  });
});
