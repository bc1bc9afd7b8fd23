/*
 * Runs both ways of getting a new position, locating the phone and picking a point on the map,
 * from platform call to store lookup. Each test scripts the platform's answers, awaits the flow
 * and then reads the store, the toasts, the storage flag and the calls made. Every test starts
 * from a held position, so a flow that fails or is cancelled can be shown to leave it alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startTestApp, type TestApp } from '@/test/harness';
import { storePage, storeRow } from '@/test/stores';
import { createGeocoder } from './geocode';
import { autoGetLocation, pickLocationOnMap } from './locate';
import { POSITION_KEY } from './settings';

const HELD = { city: '杭州市', latitude: 30.2594, longitude: 120.1636, addressDesc: '杭州市上城区东坡路' };
/**
 * The city list is empty, as for a municipality, so the committed city has to come from the
 * province.
 */
const SHANGHAI = {
  ok: true as const,
  regeocodeData: { addressComponent: { city: [], province: '上海市' } },
  desc: '上海市黄浦区南京东路',
};

let kit: TestApp;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The app is built anew for each test, so calls, toasts and stored flags start fresh. The one
  // store served is the row that the tests recognise by partner_id 103.
  kit = startTestApp({ server: { getmendianxiaoxi: storePage([storeRow(3)]) } });
  kit.store.updataLocation(HELD);
});
const notices = () => kit.fake.toasts.map((toast) => toast.title);

describe("locating the phone (home tab's autoGetLocation)", () => {
  it('geocodes the GCJ-02 point, commits the place, looks up its store and sets the flag', async () => {
    kit.fake.answer('location.getLocation', { ok: true, latitude: 31.2355, longitude: 121.4846 });
    kit.fake.answer('location.reverseGeocode', SHANGHAI);

    await expect(autoGetLocation(createGeocoder('k'))).resolves.toBe(true);
    // Lets the store lookup finish before its request and the chosen store are checked.
    await settle();

    expect(kit.fake.callsOf('location.reverseGeocode')).toEqual([['k', { latitude: 31.2355, longitude: 121.4846 }]]);
    expect(kit.store.location).toEqual({
      city: '上海市',
      latitude: 31.2355,
      longitude: 121.4846,
      addressDesc: '上海市黄浦区南京东路',
    });
    expect(kit.network.sent('getmendianxiaoxi')[0]).toMatchObject({ latitude: 31.2355, longitude: 121.4846 });
    expect(kit.store.shoplocation.partner_id).toBe(103);
    expect(kit.fake.storageData.get(POSITION_KEY)).toBe('true');
  });

  // The path names the one platform call that fails; the other keeps its good answer, so each case
  // stops the flow at a different step.
  it.each([
    ['the permission is refused', 'location.getLocation', { ok: false, errMsg: 'getLocation:fail auth deny' }],
    ['geocoding fails', 'location.reverseGeocode', { ok: false, errMsg: 'reverseGeocode:fail' }],
  ] as const)('when %s nothing changes and nothing is shown', async (_case, path, answer) => {
    kit.fake.answer('location.getLocation', { ok: true, latitude: 31.2, longitude: 121.4 });
    kit.fake.answer('location.reverseGeocode', SHANGHAI);
    // Must come after the two good answers, because it replaces one of them.
    kit.fake.answer(path, answer);

    await expect(autoGetLocation(createGeocoder())).resolves.toBe(false);

    expect(kit.store.location).toEqual(HELD);
    expect(kit.fake.storageData.has(POSITION_KEY)).toBe(false);
    // No lookup may start without a new place, or the chosen store could change while the held
    // position stays.
    expect(kit.network.sent('getmendianxiaoxi')).toHaveLength(0);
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
    // As above, the lookup's result is read only after pending work has run.
    await settle();

    expect(kit.store.location.city).toBe('上海市');
    expect(notices()).toEqual(['定位完成']);
    expect(kit.store.shoplocation.partner_id).toBe(103);
    // Only locating the phone stores this flag; a hand-picked point must not set it.
    expect(kit.fake.storageData.has(POSITION_KEY)).toBe(false);
    expect(kit.fake.callsOf('location.getLocation')).toHaveLength(0);
    // The map opens at the position held until then.
    expect(kit.fake.callsOf('location.chooseLocation')).toEqual([[{ latitude: 30.2594, longitude: 120.1636 }]]);
  });

  it('a cancelled picker is silent', async () => {
    // No picker answer is scripted here, and the fake's own reply counts as a cancel. The flow
    // ends before geocoding, so there is no toast either.
    await expect(pickLocationOnMap(createGeocoder())).resolves.toBe(false);
    expect(kit.store.location).toEqual(HELD);
    expect(kit.fake.toasts).toEqual([]);
    expect(kit.fake.callsOf('location.reverseGeocode')).toHaveLength(0);
  });
});
