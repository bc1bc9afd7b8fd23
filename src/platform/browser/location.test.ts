/*
 * Checks createLocation with its map service, picker and geolocation replaced, so no request,
 * sheet or permission prompt is involved. The first test covers what is passed on to the map side;
 * the other two feed getLocation a fix and a refusal through a stubbed navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocation } from './location';
import type { MapService } from './map-picker';

const at = { latitude: 30.2594, longitude: 120.1636 };

function fakeMap(): MapService {
  return {
    regeo: vi.fn(async () => ({ ok: false as const, errMsg: 'reverseGeocode:fail status 502' })),
    places: vi.fn(async () => []),
  };
}

/**
 * Replaces the whole global navigator; getLocation looks up geolocation at call time, so stubbing
 * before the call is enough.
 */
function stubGeolocation(impl: Geolocation['getCurrentPosition']) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: impl } });
}

// Without this the stubbed navigator would leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('browser position services', () => {
  it("reverse geocoding and the picker go to the map service with the caller's key and point", async () => {
    const mapService = fakeMap();
    const pickOnMap = vi.fn(async () => ({ ok: false as const, errMsg: 'chooseLocation:fail cancel' }));
    const location = createLocation({ mapService, pickOnMap });

    await expect(location.reverseGeocode('key-1', at)).resolves.toMatchObject({ ok: false });
    await expect(location.chooseLocation(at)).resolves.toEqual({ ok: false, errMsg: 'chooseLocation:fail cancel' });

    expect(mapService.regeo).toHaveBeenCalledWith('key-1', at);
    expect(pickOnMap).toHaveBeenCalledWith(mapService, at);
  });

  it("turns the browser's WGS-84 fix into GCJ-02 (a few hundred metres east and north here)", async () => {
    stubGeolocation((success) =>
      success({ coords: { latitude: 30.2619, longitude: 120.1589 } } as GeolocationPosition),
    );
    const fix = await createLocation({ mapService: fakeMap() }).getLocation();
    // Narrows the result to its success form, and shows the reason if the fix failed.
    if (!fix.ok) throw new Error(fix.errMsg);
    // At this latitude 0.003 degrees of longitude is nearly 290 metres; the latitude must come out
    // slightly smaller.
    expect(fix.longitude - 120.1589).toBeGreaterThan(0.003);
    expect(fix.latitude - 30.2619).toBeLessThan(0);
  });

  it('a refused permission answers as the phone does', async () => {
    // Code 1 is the standard's permission refusal; it selects the fixed text, so the message
    // 'denied' does not appear.
    stubGeolocation((_success, failure) => failure?.({ code: 1, message: 'denied' } as GeolocationPositionError));
    await expect(createLocation({ mapService: fakeMap() }).getLocation()).resolves.toEqual({
      ok: false,
      errMsg: 'getLocation:fail auth deny',
    });
  });
});
