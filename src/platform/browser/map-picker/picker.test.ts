/*
 * Drives the map picker through the DOM: a test opens the sheet, taps or types in it, then awaits
 * the promise it got on opening. Places come from a stubbed service, and the body is emptied after
 * each test so that no sheet is left for the next one to find.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { tap } from '@/test/overlay-tap';
import { CHOOSE_CANCEL, openMapPicker } from './picker';

const HUBIN = { name: '湖滨', address: '东坡路', latitude: 30.2594, longitude: 120.1636 };
const service = { places: async () => [HUBIN] };

afterEach(() => {
  document.body.innerHTML = '';
});

async function type(name: string, value: string) {
  const input = document.body.lastElementChild?.querySelector<HTMLInputElement>(`input[name="${name}"]`);
  if (!input) throw new Error(`no field ${name}`);
  input.value = value;
  // Setting `value` from script fires no event, so the input event that a keystroke would cause is
  // dispatched by hand.
  input.dispatchEvent(new Event('input'));
  await nextTick();
}

describe('map picker sheet', () => {
  it("picks one of the service's places", async () => {
    const answer = openMapPicker(service);
    await tap('.map-picker__place');
    await expect(answer).resolves.toEqual({ ok: true, ...HUBIN });
  });

  it('closing it answers as a cancel', async () => {
    const answer = openMapPicker(service);
    await tap('.map-picker__close');
    await expect(answer).resolves.toEqual({ ok: false, errMsg: CHOOSE_CANCEL });
  });

  it('typed coordinates: refused until valid, starting from the given point', async () => {
    const answer = openMapPicker({ places: async () => [] }, { latitude: 30.1, longitude: 120.2 });
    await nextTick();
    await type('latitude', '95');
    await tap('.map-picker__confirm');
    expect(document.body.lastElementChild?.textContent).toContain('请输入有效的经纬度');

    await type('latitude', '31.2355');
    await tap('.map-picker__confirm');

    // Only the latitude was retyped, so the longitude is still 120.2 from the starting point.
    await expect(answer).resolves.toEqual({ ok: true, latitude: 31.2355, longitude: 120.2, name: '', address: '' });
  });
});
