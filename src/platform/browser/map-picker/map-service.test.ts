/*
 * Tests the map service client and the parsing of typed coordinates without a network. The client
 * takes its fetch function as a parameter, so a test passes either viaMock, which runs the request
 * through the mock server in-process, or answering, which returns one fixed reply. The first shows
 * that client and mock server agree on the request and the answer; the second reaches replies that
 * are awkward or broken.
 */
import { describe, expect, it } from 'vitest';
import { createMockServer } from '../../../../mock-server/core';
import { createMapService, type FetchJson } from './map-service';
import { parseCoordinates } from './coordinates';

/** Sends the client's requests to the development stand-in in-process, as the running app does over HTTP. */
function viaMock(seen: string[] = []): FetchJson {
  const server = createMockServer();
  return async (url) => {
    seen.push(url);
    // The client's addresses are relative and URL needs a base to parse them; only the path and
    // query are used afterwards.
    const parsed = new URL(url, 'http://app.invalid');
    const reply = await server.handle({
      method: 'GET',
      path: parsed.pathname,
      query: Object.fromEntries(parsed.searchParams),
    });
    let body: unknown;
    try {
      body = JSON.parse(String(reply.body));
    } catch {
      // A reply that is not JSON becomes an undefined body, as in the client's own fetch function.
      body = undefined;
    }
    return { status: reply.status, body };
  };
}

const answering =
  (status: number, body: unknown): FetchJson =>
  async () => ({ status, body });

describe('map service client', () => {
  it('sends "longitude,latitude" and the key, and reads the answer of the stand-in', async () => {
    const seen: string[] = [];
    const service = createMapService('/mock-map', viaMock(seen));

    const answer = await service.regeo('dev key', { latitude: 31.2355, longitude: 121.4846 });

    // Longitude comes first, the reverse of the argument's field order; encoding turns the comma
    // into %2C and the space in the key into %20.
    expect(seen).toEqual(['/mock-map/regeo?location=121.4846%2C31.2355&key=dev%20key']);
    expect(answer).toMatchObject({
      ok: true,
      latitude: 31.2355,
      longitude: 121.4846,
      desc: expect.stringContaining('黄浦区'),
      regeocodeData: { addressComponent: { city: '', province: '上海市' } },
    });
  });

  it('takes the first entry when the service answers a list', async () => {
    const entry = {
      desc: '西湖区曙光路附近',
      regeocodeData: { addressComponent: { city: '杭州市', province: '浙江省' } },
    };
    // The entry has no coordinates of its own, so the point asked about, 30 and 120, is returned
    // with it.
    const answer = await createMapService('/m', answering(200, [entry])).regeo('k', { latitude: 30, longitude: 120 });
    expect(answer).toMatchObject({ ok: true, desc: '西湖区曙光路附近', latitude: 30, longitude: 120 });
  });

  it.each([
    ['a failing status', answering(502, { desc: '' })],
    ['an answer without a description', answering(200, { regeocodeData: { addressComponent: {} } })],
    ['an answer without address components', answering(200, { desc: 'x' })],
    [
      'a network failure',
      async () => {
        // regeo catches this and answers with a failure, so callers check ok instead of handling a
        // rejection.
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('%s is a failure', async (_case, get) => {
    const answer = await createMapService('/m', get as FetchJson).regeo('k', { latitude: 30, longitude: 120 });
    expect(answer.ok).toBe(false);
  });

  it.each([
    ['a service without such a list', answering(404, {}), []],
    [
      'a list with one unusable row',
      answering(200, [
        { name: '湖滨', address: '东坡路', latitude: 30.2594, longitude: 120.1636 },
        { name: '坏点', latitude: 'x', longitude: 120 },
      ]),
      [{ name: '湖滨', address: '东坡路', latitude: 30.2594, longitude: 120.1636 }],
    ],
  ])('places: %s', async (_case, get, places) => {
    // A 404 gives an empty list, not an error. In the second case 'x' is no number, so that row
    // alone is dropped and the good one stays.
    await expect(createMapService('/mock-map', get).places()).resolves.toEqual(places);
  });

  it("reads the development map service's list of places", async () => {
    const places = await createMapService('/mock-map', viaMock()).places();
    expect(places.length).toBeGreaterThan(3);
    expect(places[0]).toEqual(expect.objectContaining({ name: '上城区东坡路', latitude: 30.2594 }));
  });
});

describe('typed coordinates', () => {
  // The limits are 90 for latitude and 180 for longitude, so 91 and 181 fall just outside; one bad
  // field rejects the pair.
  it.each([
    ['30.2594', '120.1636', { latitude: 30.2594, longitude: 120.1636 }],
    ['', '120', undefined],
    ['91', '120', undefined],
    ['30', '181', undefined],
    ['abc', '120', undefined],
  ])('%s, %s', (latitude, longitude, expected) => {
    expect(parseCoordinates(latitude, longitude)).toEqual(expected);
  });
});
