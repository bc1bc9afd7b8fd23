/** The reverse-geocoding client and the reading of its answer into a delivery position. */
import { platform, type Coordinates, type RegeoAddressComponent, type RegeoAnswer, type Result } from '@/platform';
import { MAP_KEY } from './settings';
import type { DeliveryLocation } from './types';

/** A map service answer; some services also echo the point they placed. */
export type GeocodeAnswer = RegeoAnswer & Partial<Coordinates>;

export interface ReverseGeocoder {
  regeocode(at: Coordinates): Promise<Result<GeocodeAnswer>>;
}

/** A client of the configured map service, bound to the service key it was created with. */
export function createGeocoder(key: string = MAP_KEY): ReverseGeocoder {
  return {
    regeocode: (at) => platform.location.reverseGeocode(key, at),
  };
}

function firstText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (Array.isArray(value)) return value.map(firstText).find((text) => text !== '') ?? '';
  return '';
}

/** The city of a place; municipalities have no city level (an empty list or text), so their province names them. */
export function cityOf(component: RegeoAddressComponent | undefined): string {
  if (!component) return '';
  return firstText(component.city) || firstText(component.province);
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The position a geocoding answer describes; the asked point stands in where the answer echoes none. */
export function locationFromAnswer(answer: GeocodeAnswer, at: Coordinates): DeliveryLocation {
  return {
    city: cityOf(answer.regeocodeData?.addressComponent),
    latitude: finite(answer.latitude) ?? at.latitude,
    longitude: finite(answer.longitude) ?? at.longitude,
    addressDesc: typeof answer.desc === 'string' ? answer.desc : '',
  };
}
