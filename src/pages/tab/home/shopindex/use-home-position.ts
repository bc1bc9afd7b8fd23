/**
 * The position steps of the home tab, for the home tab to call from its own hooks in its own
 * order: `settlePosition` then `getnearby` when it loads, `checkOnShow` each time it shows.
 */
import { ref } from 'vue';
import { routeUrl } from '@/platform';
import { useAppStore } from '@/common/store/app-store';
import { info } from '@/common/helpers/message';
import { navigateTo } from '@/common/helpers/navigation';
import {
  autoGetLocation as locatePhone,
  createGeocoder,
  DEFAULT_POSITION,
  getnearby as lookupNearest,
  MAP_KEY,
  type LookupOutcome,
  type ReverseGeocoder,
} from '@/common/position';
import { isPositionFlagSet } from './first-reads';

export const DELIVERY_LOCATION_PAGE = routeUrl('/pages/user/isueradders/isueradders');
export const STORE_CHOICE_PAGE = routeUrl('/pages/user/isshop/isshop');

/** What the home tab refreshes when the position or the store changes; it passes both. */
export interface HomePositionHooks {
  /** After every answered lookup (code 1 or not): refresh the blocks that show the chosen store's goods. */
  onStoreAnswered: (outcome: LookupOutcome) => void;
  /** After the built-in default was committed: refresh the waterfall and flash sale where present. */
  onDefaultCommitted: () => void;
  /** Map service key for the geocoding clients; the configured one by default. */
  mapKey?: string;
}

export { isPositionFlagSet };

export function useHomePosition(hooks: HomePositionHooks) {
  const store = useAppStore();
  const mapKey = hooks.mapKey ?? MAP_KEY;
  /** The location prompt is shown; hidden at each load until the default position shows it. */
  const toppop = ref(false);
  let geocoder: ReverseGeocoder = createGeocoder(mapKey);

  /** The nearest-store lookup followed by the home tab's store-dependent refresh. */
  async function getnearby(): Promise<LookupOutcome> {
    const outcome = await lookupNearest();
    if (outcome !== 'stale' && outcome !== 'unanswered') hooks.onStoreAnswered(outcome);
    return outcome;
  }

  function autoGetLocation(): Promise<boolean> {
    return locatePhone(geocoder, getnearby);
  }

  /** Load: locate again, or start from the built-in default with the prompt. The lookup follows separately. */
  function settlePosition(): void {
    if (isPositionFlagSet()) {
      if (!store.location.city) void autoGetLocation();
      return;
    }
    store.updataLocation({
      city: DEFAULT_POSITION.city,
      latitude: DEFAULT_POSITION.latitude,
      longitude: DEFAULT_POSITION.longitude,
      addressDesc: DEFAULT_POSITION.label,
    });
    toppop.value = true;
    hooks.onDefaultCommitted();
  }

  /** Show: a fresh geocoding client, and a locate when the phone was located before but no position is held. */
  function checkOnShow(): void {
    geocoder = createGeocoder(mapKey);
    if (isPositionFlagSet() && !store.location.addressDesc) void autoGetLocation();
  }

  /** "去开启" on the prompt. */
  function isokdingwei(): Promise<boolean> {
    toppop.value = false;
    return autoGetLocation();
  }

  /** The prompt's close icon. */
  function closePrompt(): void {
    toppop.value = false;
  }

  /** The position label in the top bar. */
  function cutcitypage(): void {
    void navigateTo({ url: DELIVERY_LOCATION_PAGE });
    if (!store.location.addressDesc) void autoGetLocation();
  }

  /** The store name in the top bar: a store can only be chosen near a known position. */
  function gotoisokweizhi(): void {
    if (store.location.addressDesc) void navigateTo({ url: STORE_CHOICE_PAGE });
    else info('请先获取定位');
  }

  return {
    toppop,
    getnearby,
    autoGetLocation,
    settlePosition,
    checkOnShow,
    isokdingwei,
    closePrompt,
    cutcitypage,
    gotoisokweizhi,
  };
}

export type HomePosition = ReturnType<typeof useHomePosition>;
