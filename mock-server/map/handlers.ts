/** Stand-in for the outside map service: reverse geocoding from the gazetteer. */

import { coordinate, distanceKm } from '../geo';
import type { PathHandler } from '../handler';
import type { MockReply } from '../types';
import { places, type PlaceSeed } from './places';

const REGEO_PATH = '/mock-map/regeo';
const PLACES_PATH = '/mock-map/places';

/** The gazetteer entry whose centre is nearest names the place. */
function nearestPlace(latitude: number, longitude: number): PlaceSeed {
  let best = places[0]!;
  let bestKm = Infinity;
  for (const p of places) {
    const km = distanceKm(latitude, longitude, p.latitude, p.longitude);
    if (km < bestKm) {
      best = p;
      bestKm = km;
    }
  }
  return best;
}

function json(status: number, body: unknown): MockReply {
  return {
    status,
    // The map service is another origin for the app; it answers any origin, as such services do.
    headers: { 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  };
}

export const mapHandlers: PathHandler[] = [
  {
    name: 'regeo',
    method: 'GET',
    path: REGEO_PATH,
    handle({ params }) {
      // "lng,lat": longitude first.
      const [lngText, latText] = typeof params.location === 'string' ? params.location.split(',') : [];
      const longitude = coordinate(lngText, 180);
      const latitude = coordinate(latText, 90);
      if (latitude === undefined || longitude === undefined) return json(400, { desc: '', info: 'INVALID_PARAMS' });
      const p = nearestPlace(latitude, longitude);
      const formatted = `${p.province}${p.city}${p.district}${p.township}${p.street}`;
      return json(200, {
        latitude,
        longitude,
        desc: `${p.district}${p.street}附近`,
        regeocodeData: {
          formatted_address: formatted,
          addressComponent: {
            province: p.province,
            city: p.city,
            district: p.district,
            township: p.township,
            streetNumber: { street: p.street },
          },
        },
      });
    },
  },
  {
    name: 'places',
    method: 'GET',
    path: PLACES_PATH,
    // The map picker's list: one pick per known street.
    handle() {
      return json(200, {
        places: places.map((p) => ({
          name: `${p.district}${p.street}`,
          address: `${p.province}${p.city}${p.district}${p.township}${p.street}`,
          latitude: p.latitude,
          longitude: p.longitude,
        })),
      });
    },
  },
];
