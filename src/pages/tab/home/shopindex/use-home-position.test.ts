/*
 * Pins down when the home tab uses the built-in default position, keeps a held one or starts a
 * locate, and which refreshes follow. Each test builds a fake app, scripts the server's answers,
 * then drives the position through load, show, store lookup or prompt. Results are read from the
 * app store, the fake platform's recorded calls and storage, and the two callback spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startTestApp, type TestApp } from '@/test/harness';
import { httpStatus, refuse } from '@/test/scripted-server';
import { storePage, storeRow } from '@/test/stores';
import { DEFAULT_POSITION, POSITION_KEY } from '@/common/position';
import { useHomePosition } from './use-home-position';

/**
 * Its `desc` is the text that ends up as the held `addressDesc` after a locate, so tests recognise
 * a located position by it.
 */
const GEOCODED = {
  ok: true as const,
  regeocodeData: { addressComponent: { city: '杭州市', province: '浙江省' } },
  desc: '杭州市西湖区文二西路',
};

function setup(options: { storage?: Record<string, unknown> } = {}) {
  return startTestApp({ platform: options });
}

/**
 * Each call gives a new position with fresh spies, while store and storage stay with `kit`;
 * calling it twice on one kit therefore plays a second load.
 */
function home(kit: TestApp) {
  const onStoreAnswered = vi.fn();
  const onDefaultCommitted = vi.fn();
  kit.fake.answer('location.reverseGeocode', GEOCODED);
  return {
    position: useHomePosition({ onStoreAnswered, onDefaultCommitted, mapKey: 'k' }),
    onStoreAnswered,
    onDefaultCommitted,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('home tab load', () => {
  it('first launch: the default position with the prompt, then the store nearest to it and the refresh', async () => {
    const kit = setup();
    kit.server.on('getmendianxiaoxi', storePage([storeRow(1)]));
    const { position, onStoreAnswered, onDefaultCommitted } = home(kit);

    // Must come before the lookup: it puts the default coordinates in the store, and the first
    // request below is checked for them.
    position.settlePosition();
    await position.getnearby();

    expect(kit.store.location).toEqual({
      city: DEFAULT_POSITION.city,
      latitude: DEFAULT_POSITION.latitude,
      longitude: DEFAULT_POSITION.longitude,
      addressDesc: DEFAULT_POSITION.label,
    });
    expect(position.toppop.value).toBe(true);
    expect(onDefaultCommitted).toHaveBeenCalledTimes(1);
    expect(kit.network.sent('getmendianxiaoxi')[0]).toMatchObject({
      latitude: DEFAULT_POSITION.latitude,
      longitude: DEFAULT_POSITION.longitude,
    });
    // The number follows the row: `storeRow(1)` is expected as partner 101, `storeRow(4)` further
    // down as 104.
    expect(kit.store.shoplocation.partner_id).toBe(101);
    expect(onStoreAnswered).toHaveBeenCalledWith('committed');
    expect(kit.fake.callsOf('location.getLocation')).toHaveLength(0);
  });

  it('the store-dependent refresh follows a refused lookup too, but not a missing answer', async () => {
    const kit = setup();
    const { position, onStoreAnswered } = home(kit);
    kit.server.on('getmendianxiaoxi', refuse('服务繁忙'));
    await position.getnearby();
    kit.server.on('getmendianxiaoxi', httpStatus(500));
    await position.getnearby();
    // Comparing the whole call list also proves that the 500 added no call of its own.
    expect(onStoreAnswered.mock.calls).toEqual([['refused']]);
  });

  it('with the flag set and no position held, the load and the first show each start a locate', async () => {
    const kit = setup({ storage: { [POSITION_KEY]: 'true' } });
    kit.server.on('getmendianxiaoxi', storePage([storeRow(2)]));
    const { position, onDefaultCommitted } = home(kit);

    position.settlePosition();
    // Nothing is awaited after the load, so its locate has not yet filled the position and the
    // show starts a second one: two calls in all.
    position.checkOnShow();
    await settle();

    expect(kit.fake.callsOf('location.getLocation')).toHaveLength(2);
    expect(onDefaultCommitted).not.toHaveBeenCalled();
    expect(position.toppop.value).toBe(false);
    expect(kit.store.location.addressDesc).toBe('杭州市西湖区文二西路');
  });

  it('with the flag set and a held position, neither load nor show locates', async () => {
    const kit = setup({ storage: { [POSITION_KEY]: 'true' } });
    // This address differs from the one in `GEOCODED`, so a stray locate would show up as an
    // overwritten `addressDesc`.
    kit.store.updataLocation({ city: '杭州市', latitude: 30, longitude: 120, addressDesc: '文三路' });
    const { position } = home(kit);

    position.settlePosition();
    position.checkOnShow();
    await settle();

    expect(kit.fake.callsOf('location.getLocation')).toHaveLength(0);
    expect(kit.store.location.addressDesc).toBe('文三路');
  });
});

describe('the location prompt', () => {
  it('"去开启" with the permission refused hides the prompt and keeps the default; the next load shows it again', async () => {
    const kit = setup();
    kit.fake.answer('location.getLocation', { ok: false, errMsg: 'getLocation:fail auth deny' });
    const { position } = home(kit);
    position.settlePosition();
    // A copy, so that a later change to the store's own object cannot change the expected value
    // with it.
    const held = { ...kit.store.location };

    await position.isokdingwei();

    expect(position.toppop.value).toBe(false);
    expect(kit.store.location).toEqual(held);
    // Without the flag the next load takes the first-launch path again, which is why the prompt
    // returns below.
    expect(kit.fake.storageData.has(POSITION_KEY)).toBe(false);
    expect(kit.fake.toasts).toEqual([]);
    const nextLoad = home(kit).position;
    nextLoad.settlePosition();
    expect(nextLoad.toppop.value).toBe(true);
  });

  it('"去开启" granted: the located place, its store, the refresh and the flag', async () => {
    const kit = setup();
    kit.server.on('getmendianxiaoxi', storePage([storeRow(4)]));
    const { position, onStoreAnswered } = home(kit);
    position.settlePosition();

    await position.isokdingwei();
    await settle();

    expect(kit.store.location.addressDesc).toBe('杭州市西湖区文二西路');
    expect(kit.store.shoplocation.partner_id).toBe(104);
    expect(onStoreAnswered).toHaveBeenCalledWith('committed');
    // With this flag stored, a later load that holds no position locates at once instead of
    // prompting, as the flag tests above show.
    expect(kit.fake.storageData.get(POSITION_KEY)).toBe('true');
  });
});
