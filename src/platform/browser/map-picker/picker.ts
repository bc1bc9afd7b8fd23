/**
 * The browser's stand-in for a phone's map picker: a sheet listing the map service's places,
 * with typed coordinates as the other way. Closing it answers as the phone does on cancel.
 */
import { h, ref } from 'vue';
import type { Coordinates, PickedLocation, Result } from '../../types';
import { askOverlay } from '../mount';
import MapPickerSheet from './MapPickerSheet.vue';
import type { MapService } from './map-service';

export const CHOOSE_CANCEL = 'chooseLocation:fail cancel';

export type OpenMapPicker = (
  service: Pick<MapService, 'places'>,
  near?: Coordinates,
) => Promise<Result<PickedLocation>>;

export const openMapPicker: OpenMapPicker = (service, near) => {
  const places = ref<PickedLocation[]>([]);
  void service.places().then((list) => (places.value = list));
  return askOverlay<Result<PickedLocation>>((show, finish) =>
    h(MapPickerSheet, {
      show,
      places: places.value,
      near,
      onPick: (place: PickedLocation) => finish({ ok: true, ...place }),
      onCancel: () => finish({ ok: false, errMsg: CHOOSE_CANCEL }),
    }),
  );
};
