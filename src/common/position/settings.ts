/**
 * Position settings compiled into the app. The default position and the map service key can be
 * set per build (VITE_DEFAULT_POSITION as JSON {city, label, latitude, longitude}; VITE_MAP_KEY),
 * so neither is fixed in code.
 */
import type { DefaultPosition } from './types';

/** Storage key holding "true" once the phone's own position has been found on the home tab. */
export const POSITION_KEY = 'position';

/** A point in Hangzhou, where the demo stores are. */
export const FALLBACK_POSITION: DefaultPosition = Object.freeze({
  city: '杭州市',
  label: '杭州市上城区东坡路',
  latitude: 30.2594,
  longitude: 120.1636,
});

function isLatitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
}

function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;
}

/** Reads the configured default; a missing or malformed setting gives the fallback (a bad one is logged). */
export function parseDefaultPosition(text: string | undefined): DefaultPosition {
  if (text === undefined || text.trim() === '') return FALLBACK_POSITION;
  try {
    const value = JSON.parse(text) as Record<string, unknown>;
    const latitude = typeof value.latitude === 'string' ? Number(value.latitude) : value.latitude;
    const longitude = typeof value.longitude === 'string' ? Number(value.longitude) : value.longitude;
    if (
      typeof value.city === 'string' &&
      value.city !== '' &&
      typeof value.label === 'string' &&
      isLatitude(latitude) &&
      isLongitude(longitude)
    ) {
      return Object.freeze({ city: value.city, label: value.label, latitude, longitude });
    }
  } catch {
    // Falls through to the warning below.
  }
  console.warn('VITE_DEFAULT_POSITION is not {city, label, latitude, longitude}; using the built-in point');
  return FALLBACK_POSITION;
}

const env = import.meta.env as Record<string, string | undefined>;

export const DEFAULT_POSITION: DefaultPosition = parseDefaultPosition(env.VITE_DEFAULT_POSITION);

/** The map service key handed to every reverse-geocoding client; empty when the build sets none. */
export const MAP_KEY: string = env.VITE_MAP_KEY ?? '';
