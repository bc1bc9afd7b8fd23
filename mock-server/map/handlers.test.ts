import { describe, expect, it } from 'vitest';
import { createMockServer } from '../core';
import { json } from '../test-support';

const server = createMockServer();
const regeo = (location: string) =>
  server.handle({ method: 'GET', path: '/mock-map/regeo', query: { location, key: 'dev' } });

describe('reverse geocoding stand-in', () => {
  // A point need not match a centre exactly: 121.48,31.23 lies nearest to the entry at
  // 121.4846,31.2355, whose city is empty.
  it.each([
    ['120.1476,30.2716', '杭州市', '浙江省', '西湖区'],
    ['121.48,31.23', '', '上海市', '黄浦区'],
    ['116.41,39.91', '', '北京市', '东城区'],
  ])('reads "%s" (longitude first) as city "%s" in %s', async (location, city, province, district) => {
    const reply = await regeo(location);
    expect(reply.status).toBe(200);
    const body = json<{
      desc: string;
      regeocodeData: { addressComponent: Record<string, unknown>; formatted_address: string };
    }>(reply);
    expect(body.regeocodeData.addressComponent).toMatchObject({ city, province, district });
    expect(body.regeocodeData.formatted_address.startsWith(province)).toBe(true);
    expect(body.desc).toContain(district);
  });

  // Both halves must parse and stay in range: "120.1" has no latitude, and "30.27,200" reads as
  // latitude 200, beyond the limit of 90.
  it.each(['', '120.1', 'x,y', '30.27,200'])('refuses the location "%s"', async (location) => {
    expect((await regeo(location)).status).toBe(400);
  });
});

describe('map picker places', () => {
  it('lists named places with coordinates the picker can read', async () => {
    const reply = await server.handle({ method: 'GET', path: '/mock-map/places', query: {} });
    const body = json<{ places: Array<{ name: string; address: string; latitude: number; longitude: number }> }>(reply);
    expect(body.places.length).toBeGreaterThan(3);
    expect(body.places[0]).toMatchObject({ name: '上城区东坡路', latitude: 30.2594, longitude: 120.1636 });
  });
});
