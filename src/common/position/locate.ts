/**
 * Ways the delivery position changes: the phone's own position, a point picked on the map, and
 * one of the shopper's addresses. Each commits the whole position and then looks up the store.
 */
import { platform, type Coordinates } from '@/platform';
import { useAppStore } from '@/common/store/app-store';
import { info } from '@/common/helpers/message';
import { navigateBack } from '@/common/helpers/navigation';
import { locationFromAnswer, type ReverseGeocoder } from './geocode';
import { getnearby, type LookupOutcome } from './lookup';
import { POSITION_KEY } from './settings';
import type { AddressRecord, DeliveryLocation } from './types';

export type Lookup = () => Promise<LookupOutcome>;

/** Time the "切换成功" notice stays before the page goes back. */
export const ADDRESS_BACK_DELAY = 800;

/** The held position as a point to open the map at, when it has one. */
function heldPoint(location: DeliveryLocation): Coordinates | undefined {
  const latitude = Number(location.latitude);
  const longitude = Number(location.longitude);
  if (location.latitude === undefined || location.longitude === undefined) return undefined;
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

/** Geocodes `at` and commits the place as the delivery position; undefined (logged) when geocoding fails. */
async function commitPlace(geocoder: ReverseGeocoder, at: Coordinates): Promise<DeliveryLocation | undefined> {
  let answer;
  try {
    answer = await geocoder.regeocode(at);
  } catch (error) {
    answer = { ok: false as const, errMsg: String(error) };
  }
  if (!answer.ok) {
    console.warn('reverse geocoding failed:', answer.errMsg);
    return undefined;
  }
  const location = locationFromAnswer(answer, at);
  useAppStore().updataLocation(location);
  return location;
}

/**
 * Locates the phone, commits the place, looks up its store and remembers that the phone has
 * been located. A refused or failed locate is only logged: position and flag stay.
 */
export async function autoGetLocation(geocoder: ReverseGeocoder, lookup: Lookup = getnearby): Promise<boolean> {
  const position = await platform.location.getLocation();
  if (!position.ok) {
    console.warn('locating failed:', position.errMsg);
    return false;
  }
  const placed = await commitPlace(geocoder, { latitude: position.latitude, longitude: position.longitude });
  if (!placed) return false;
  void lookup();
  platform.storage.set(POSITION_KEY, 'true');
  return true;
}

/** Lets the shopper pick a point on the map; a cancel or a failed geocoding changes nothing and says nothing. */
export async function pickLocationOnMap(geocoder: ReverseGeocoder, lookup: Lookup = getnearby): Promise<boolean> {
  const picked = await platform.location.chooseLocation(heldPoint(useAppStore().location));
  if (!picked.ok) return false;
  const placed = await commitPlace(geocoder, { latitude: picked.latitude, longitude: picked.longitude });
  if (!placed) return false;
  info('定位完成');
  void lookup();
  return true;
}

/** An address stands for the held position when its street line is the position's description. */
export function isCurrentAddress(address: AddressRecord, location: DeliveryLocation): boolean {
  return (address.address ?? '') === (location.addressDesc ?? '');
}

/**
 * Makes one of the shopper's addresses the delivery position (`isoklist`), then goes back.
 * Going back does not wait for the store lookup: its answer is committed whenever it comes.
 */
export function isoklist(address: AddressRecord, lookup: Lookup = getnearby): 'current' | 'switched' {
  const store = useAppStore();
  if (isCurrentAddress(address, store.location)) {
    info('已是当前地址');
    return 'current';
  }
  store.updataLocation({
    city: address.city ?? '',
    latitude: address.latitude,
    longitude: address.longitude,
    addressDesc: address.address ?? '',
  });
  void lookup();
  info('切换成功');
  platform.clock.setTimeout(() => void navigateBack(), ADDRESS_BACK_DELAY);
  return 'switched';
}
