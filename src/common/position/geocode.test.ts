/*
 * Checks how a map service answer becomes a delivery position, and how the text of the default
 * position setting is read. Most cases call the reading functions directly with literal input;
 * only the service key test starts the app, to see what reaches the faked platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cityOf, createGeocoder, locationFromAnswer } from './geocode';
import { FALLBACK_POSITION, parseDefaultPosition } from './settings';
import { startTestApp } from '@/test/harness';

describe('city of a geocoded place', () => {
  // The first non-blank text wins: an empty list or empty text as city gives way to the province,
  // while a list such as ['杭州市'] yields its first text.
  it.each([
    ['a city', { city: '杭州市', province: '浙江省' }, '杭州市'],
    ['a municipality: empty list', { city: [], province: '上海市' }, '上海市'],
    ['a municipality: empty text', { city: '', province: '北京市' }, '北京市'],
    ['a city given as a list', { city: ['杭州市'], province: '浙江省' }, '杭州市'],
  ])('%s', (_case, component, city) => {
    expect(cityOf(component)).toBe(city);
  });
});

describe('position from a geocoding answer', () => {
  // The point that was asked for; its coordinates are used when the answer carries no finite ones.
  const at = { latitude: 31.2355, longitude: 121.4846 };
  const regeocodeData = { addressComponent: { city: [], province: '上海市' } };

  it('takes the description and falls back to the province; the asked point stands in for a missing echo', () => {
    expect(locationFromAnswer({ regeocodeData, desc: '上海市黄浦区南京东路' }, at)).toEqual({
      city: '上海市',
      latitude: 31.2355,
      longitude: 121.4846,
      addressDesc: '上海市黄浦区南京东路',
    });
  });

  it("prefers the answer's own coordinates", () => {
    const answer = { regeocodeData, desc: 'x', latitude: 31.2, longitude: 121.5 };
    expect(locationFromAnswer(answer, at)).toMatchObject({ latitude: 31.2, longitude: 121.5 });
  });

  it('a client hands its own service key to the map service', async () => {
    const { fake } = startTestApp();
    await createGeocoder('key-1').regeocode(at);
    expect(fake.callsOf('location.reverseGeocode')).toEqual([['key-1', at]]);
  });
});

describe('built-in default position setting', () => {
  // The `void` keeps the hook from returning the spy: Vitest would take a returned function for a
  // cleanup and call it after each test.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // One bad field discards the whole setting rather than being patched. In the last case the two
  // coordinates are swapped, and a latitude of 120 exceeds 90.
  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['not JSON', 'Hangzhou'],
    ['no city', '{"label":"x","latitude":30,"longitude":120}'],
    ['latitude out of range', '{"city":"c","label":"x","latitude":120,"longitude":30}'],
  ])('%s gives the built-in point', (_case, text) => {
    expect(parseDefaultPosition(text)).toEqual(FALLBACK_POSITION);
  });

  it('reads a configured point, numbers given as texts too', () => {
    expect(parseDefaultPosition('{"city":"上海市","label":"外滩","latitude":"31.24","longitude":121.49}')).toEqual({
      city: '上海市',
      label: '外滩',
      latitude: 31.24,
      longitude: 121.49,
    });
  });
});
