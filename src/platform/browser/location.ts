import type { Coordinates, LocationService, Result } from '../types';
import { openLink } from './device';
import { detectSystem } from './system';
import { createMapService, loadMapPicker, type MapService, type OpenMapPicker } from './map-picker';

export interface LocationDeps {
  /** The map service behind reverse geocoding and the picker's places. */
  mapService?: MapService;
  /** The picker sheet; replaced in tests. */
  pickOnMap?: OpenMapPicker;
}

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 15000 }),
  );
}

export function createLocation(deps: LocationDeps = {}): LocationService {
  const mapService = deps.mapService ?? createMapService();
  return {
    async getLocation(): Promise<Result<Coordinates>> {
      if (!('geolocation' in navigator)) return { ok: false, errMsg: 'getLocation:fail not supported' };
      let position: GeolocationPosition;
      try {
        position = await currentPosition();
      } catch (error) {
        const denied = (error as GeolocationPositionError).code === 1;
        return {
          ok: false,
          errMsg: denied ? 'getLocation:fail auth deny' : `getLocation:fail ${(error as Error).message ?? ''}`.trim(),
        };
      }
      // Browsers report WGS-84; the map service and the server work in GCJ-02. Loaded on demand.
      const gcoord = (await import('gcoord')).default;
      const [longitude, latitude] = gcoord.transform(
        [position.coords.longitude, position.coords.latitude],
        gcoord.WGS84,
        gcoord.GCJ02,
      );
      return { ok: true, latitude, longitude };
    },
    chooseLocation: async (near) => (deps.pickOnMap ?? (await loadMapPicker()))(mapService, near),
    async openLocation(place) {
      // Phones hand a geo: link to their map app; a desktop browser has nothing to open it with.
      if (detectSystem(navigator.userAgent).platform === 'web') {
        return { ok: false, errMsg: 'openLocation:fail not supported' };
      }
      const label = encodeURIComponent(place.name || place.address);
      openLink(`geo:${place.latitude},${place.longitude}?q=${place.latitude},${place.longitude}(${label})`);
      return { ok: true };
    },
    reverseGeocode: (key, at) => mapService.regeo(key, at),
  };
}
