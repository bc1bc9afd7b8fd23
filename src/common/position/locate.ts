/**
 * Ways a place becomes the delivery position: the phone's own position (home tab) and a point
 * picked on the map (delivery-location page). Each geocodes the point, commits the whole
 * position and then looks up its store.
 */
import { platform, type Coordinates } from '@/platform';
import { useAppStore } from '@/common/store/app-store';
import { info } from '@/common/helpers/message';
import { locationFromAnswer, type ReverseGeocoder } from './geocode';
import { getnearby, type LookupOutcome } from './lookup';
import { POSITION_KEY } from './settings';
import type { DeliveryLocation } from './types';

export type Lookup = () => Promise<LookupOutcome>;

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
