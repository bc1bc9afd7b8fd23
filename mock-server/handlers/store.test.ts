/*
 * Checks the store lookup from the request to the reply, on a mock server of its own for each
 * test. `lookup` sends a position and page fields to the API key and reads the answer as an
 * envelope around a page of rows. The tests rely on the seeded stores for names, order and count,
 * except the one that replaces the list in the server's state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../core';
import { distanceKm } from '../geo';
import { call, envelope } from '../test-support';
import type { NearbyStore } from './store';

interface StorePage {
  data: NearbyStore[];
  total: number;
}

let server: MockServer;
beforeEach(() => {
  server = createMockServer();
});

// The west of the city: the order differs from the seed order.
const at = { latitude: 30.2835, longitude: 120.1082 };

const lookup = (fields: Record<string, unknown>) => envelope<StorePage>(call(server, 'getmendianxiaoxi', fields));

describe('stores near a position', () => {
  it('lists stores nearest first, each with its distance in km', async () => {
    const reply = await lookup({ ...at, page: 1, size: 10 });
    expect(reply.code).toBe(1);
    const rows = reply.data.data;
    expect(rows[0]?.store_name).toBe('鲜禾西溪店');
    // Zero only after rounding to two decimals: the position lies within about 5 metres of this
    // store.
    expect(rows[0]?.jvli).toBe(0);
    const distances = rows.map((r) => r.jvli);
    // The spread copies the list first. `sort` works in place, so without the copy the array would
    // be compared with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    for (const r of rows) {
      expect(r.jvli).toBeCloseTo(distanceKm(at.latitude, at.longitude, r.latitude, r.longitude), 2);
    }
  });

  it('gives each row the fields the app builds its chosen store from', async () => {
    const [first] = (await lookup({ ...at, page: 1, size: 1 })).data.data;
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
    const p1 = (await lookup({ ...at, page: 1, size: 10 })).data;
    const p2 = (await lookup({ ...at, page: 2, size: 10 })).data;
    const p3 = (await lookup({ ...at, page: 3, size: 10 })).data;
    // Twelve seeded stores at 10 a page: rows 0 to 9, then the remaining 2, then a page that
    // starts past the end.
    expect([p1.data.length, p2.data.length, p3.data.length]).toEqual([10, 2, 0]);
    expect(p1.total).toBe(12);
    const ids = [...p1.data, ...p2.data].map((r) => r.id);
    expect(new Set(ids).size).toBe(12);
    // The order has to go on across the page break; distinct ids alone would not show that.
    expect(p2.data[0]!.jvli).toBeGreaterThanOrEqual(p1.data[9]!.jvli);
  });

  it('answers one row for size 1 (the nearest store)', async () => {
    const reply = await lookup({ latitude: 30.2085, longitude: 120.2108, page: 1, size: 1 });
    expect(reply.data.data.map((r) => r.store_name)).toEqual(['鲜禾滨江店']);
  });

  it('answers an empty page when no store is listed', async () => {
    server.state.stores = [];
    const reply = await lookup({ ...at, page: 1, size: 10 });
    expect(reply).toMatchObject({ code: 1, data: { data: [], total: 0 } });
  });

  // Longitude is valid in the last two rows, so an unreadable or out-of-range latitude is enough
  // for a refusal.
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
