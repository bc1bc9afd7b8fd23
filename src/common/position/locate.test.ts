import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack } from '@/common/helpers/navigation';
import { createGeocoder } from './geocode';
import { autoGetLocation, isoklist, pickLocationOnMap } from './locate';
import { POSITION_KEY } from './settings';
import { flush, setup, storePage, storeRow } from './test-fixtures';
import type { AddressRecord } from './types';

vi.mock('@/common/helpers/navigation', async (original) => ({
  ...(await original<typeof import('@/common/helpers/navigation')>()),
  navigateBack: vi.fn(async () => ({ ok: true })),
  navigateTo: vi.fn(async () => ({ ok: true })),
}));

const HELD = { city: '杭州市', latitude: 30.2594, longitude: 120.1636, addressDesc: '杭州市上城区东坡路' };
const SHANGHAI = {
  ok: true as const,
  regeocodeData: { addressComponent: { city: [], province: '上海市' } },
  desc: '上海市黄浦区南京东路',
};

let kit: ReturnType<typeof setup>;
beforeEach(() => {
  vi.mocked(navigateBack).mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  kit = setup();
  kit.store.updataLocation(HELD);
  kit.serve('getmendianxiaoxi', storePage([storeRow(3)]));
});

describe("locating the phone (home tab's autoGetLocation)", () => {
  it('geocodes the GCJ-02 point, commits the place, looks up its store and sets the flag', async () => {
    kit.fake.answer('location.getLocation', { ok: true, latitude: 31.2355, longitude: 121.4846 });
    kit.fake.answer('location.reverseGeocode', SHANGHAI);

    await expect(autoGetLocation(createGeocoder('k'))).resolves.toBe(true);
    await flush();

    expect(kit.fake.callsOf('location.reverseGeocode')).toEqual([['k', { latitude: 31.2355, longitude: 121.4846 }]]);
    expect(kit.store.location).toEqual({
      city: '上海市',
      latitude: 31.2355,
      longitude: 121.4846,
      addressDesc: '上海市黄浦区南京东路',
    });
    expect(kit.sent('getmendianxiaoxi')[0]?.data).toMatchObject({ latitude: 31.2355, longitude: 121.4846 });
    expect(kit.store.shoplocation.partner_id).toBe(103);
    expect(kit.fake.storageData.get(POSITION_KEY)).toBe('true');
  });

  it.each([
    ['the permission is refused', 'location.getLocation', { ok: false, errMsg: 'getLocation:fail auth deny' }],
    ['geocoding fails', 'location.reverseGeocode', { ok: false, errMsg: 'reverseGeocode:fail' }],
  ] as const)('when %s nothing changes and nothing is shown', async (_case, path, answer) => {
    kit.fake.answer('location.getLocation', { ok: true, latitude: 31.2, longitude: 121.4 });
    kit.fake.answer('location.reverseGeocode', SHANGHAI);
    kit.fake.answer(path, answer);

    await expect(autoGetLocation(createGeocoder())).resolves.toBe(false);

    expect(kit.store.location).toEqual(HELD);
    expect(kit.fake.storageData.has(POSITION_KEY)).toBe(false);
    expect(kit.sent('getmendianxiaoxi')).toHaveLength(0);
    expect(kit.fake.toasts).toEqual([]);
  });
});

describe('picking a point on the map (delivery page)', () => {
  it('commits the picked place, says "定位完成" and looks up its store, leaving the flag alone', async () => {
    kit.fake.answer('location.chooseLocation', {
      ok: true,
      latitude: 31.2355,
      longitude: 121.4846,
      name: '南京东路',
      address: '',
    });
    kit.fake.answer('location.reverseGeocode', SHANGHAI);

    await expect(pickLocationOnMap(createGeocoder())).resolves.toBe(true);
    await flush();

    expect(kit.store.location.city).toBe('上海市');
    expect(kit.toastTitles()).toEqual(['定位完成']);
    expect(kit.store.shoplocation.partner_id).toBe(103);
    expect(kit.fake.storageData.has(POSITION_KEY)).toBe(false);
    expect(kit.fake.callsOf('location.getLocation')).toHaveLength(0);
    // The map opens at the position held until then.
    expect(kit.fake.callsOf('location.chooseLocation')).toEqual([[{ latitude: 30.2594, longitude: 120.1636 }]]);
  });

  it('a cancelled picker is silent', async () => {
    await expect(pickLocationOnMap(createGeocoder())).resolves.toBe(false);
    expect(kit.store.location).toEqual(HELD);
    expect(kit.fake.toasts).toEqual([]);
    expect(kit.fake.callsOf('location.reverseGeocode')).toHaveLength(0);
  });
});

describe('using an own address as the position (isoklist)', () => {
  const home: AddressRecord = {
    address_id: 1,
    city: '杭州市',
    address: '文三路90号',
    latitude: 30.2786,
    longitude: 120.1325,
  };

  it.each([
    ['the same address', home],
    ['another address with the same street line', { ...home, address_id: 2, latitude: 1, longitude: 2 }],
  ])('%s as the current one only says "已是当前地址"', async (_case, address) => {
    kit.store.updataLocation({ ...HELD, addressDesc: '文三路90号' });
    const before = { ...kit.store.location };

    expect(isoklist(address)).toBe('current');
    await kit.fake.clock.tickAsync(1000);

    expect(kit.toastTitles()).toEqual(['已是当前地址']);
    expect(kit.store.location).toEqual(before);
    expect(kit.requests).toHaveLength(0);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('another address becomes the position, its store is looked up and the page goes back 800 ms later', async () => {
    expect(isoklist(home)).toBe('switched');

    expect(kit.store.location).toEqual({
      city: '杭州市',
      latitude: 30.2786,
      longitude: 120.1325,
      addressDesc: '文三路90号',
    });
    expect(kit.sent('getmendianxiaoxi')[0]?.data).toMatchObject({ latitude: 30.2786, longitude: 120.1325, page: 1 });
    expect(kit.toastTitles()).toEqual(['切换成功']);
    await kit.fake.clock.tickAsync(799);
    expect(navigateBack).not.toHaveBeenCalled();
    await kit.fake.clock.tickAsync(1);
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });
});
