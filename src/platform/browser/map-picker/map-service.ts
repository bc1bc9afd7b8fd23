/**
 * A small client of the map service behind reverse geocoding and the picker's list of places.
 * Its address is a setting (VITE_MAP_BASE, the development stand-in by default); the service key
 * comes from the caller and travels only in the query the service asks for.
 */
import type { Coordinates, PickedLocation, RegeoAnswer, Result } from '../../types';

export const DEFAULT_MAP_BASE = '/mock-map';

export type FetchJson = (url: string) => Promise<{ status: number; body: unknown }>;

export interface MapService {
  regeo(key: string, at: Coordinates): Promise<Result<RegeoAnswer & Coordinates>>;
  /** Places the picker offers; empty when the service has no such list. */
  places(): Promise<PickedLocation[]>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

const fetchJson: FetchJson = async (url) => {
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = undefined;
  }
  return { status: response.status, body };
};

function mapBase(): string {
  const env = import.meta.env as Record<string, string | undefined>;
  return (env.VITE_MAP_BASE || DEFAULT_MAP_BASE).replace(/\/+$/, '');
}

/** Reads a regeo answer: one record, or a list whose first entry is the place. */
export function readRegeo(body: unknown, at: Coordinates): (RegeoAnswer & Coordinates) | undefined {
  const entry = Array.isArray(body) ? body[0] : body;
  if (!isRecord(entry) || typeof entry.desc !== 'string') return undefined;
  const data = entry.regeocodeData;
  if (!isRecord(data) || !isRecord(data.addressComponent)) return undefined;
  const component = data.addressComponent;
  const city = typeof component.city === 'string' || Array.isArray(component.city) ? component.city : [];
  const province = typeof component.province === 'string' ? component.province : '';
  return {
    latitude: finite(entry.latitude) ?? at.latitude,
    longitude: finite(entry.longitude) ?? at.longitude,
    desc: entry.desc,
    regeocodeData: {
      ...(typeof data.formatted_address === 'string' ? { formatted_address: data.formatted_address } : {}),
      addressComponent: { ...component, city: city as string | string[], province },
    },
  };
}

function readPlace(value: unknown): PickedLocation | undefined {
  if (!isRecord(value)) return undefined;
  const latitude = finite(value.latitude);
  const longitude = finite(value.longitude);
  if (latitude === undefined || longitude === undefined || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    return undefined;
  }
  const name = typeof value.name === 'string' ? value.name : '';
  const address = typeof value.address === 'string' ? value.address : '';
  return { latitude, longitude, name, address };
}

export function createMapService(base: string = mapBase(), get: FetchJson = fetchJson): MapService {
  return {
    async regeo(key, at) {
      // The service takes the point as "longitude,latitude".
      const query = `location=${encodeURIComponent(`${at.longitude},${at.latitude}`)}&key=${encodeURIComponent(key)}`;
      let reply;
      try {
        reply = await get(`${base}/regeo?${query}`);
      } catch {
        return { ok: false, errMsg: 'reverseGeocode:fail network' };
      }
      if (reply.status !== 200) return { ok: false, errMsg: `reverseGeocode:fail status ${reply.status}` };
      const answer = readRegeo(reply.body, at);
      return answer ? { ok: true, ...answer } : { ok: false, errMsg: 'reverseGeocode:fail bad answer' };
    },
    async places() {
      try {
        const reply = await get(`${base}/places`);
        const list = isRecord(reply.body) ? reply.body.places : reply.body;
        if (reply.status !== 200 || !Array.isArray(list)) return [];
        return list.map(readPlace).filter((place): place is PickedLocation => place !== undefined);
      } catch {
        return [];
      }
    },
  };
}
