/**
 * The delivery-location page: the held position, a new point from the map, and the shopper's
 * own addresses as positions to switch to.
 */
import { computed, ref } from 'vue';
import { platform, stopPullDownRefresh } from '@/platform';
import { recordsOf } from '@/common/loose';
import type { PagedListState } from '@/common/paged-list';
import { useRead } from '@/common/read';
import { useAppStore } from '@/common/store/app-store';
import { info } from '@/common/helpers/message';
import { navigateBack } from '@/common/helpers/navigation';
import { useOperationSettings } from '@/common/operation-settings';
import {
  createGeocoder,
  getnearby,
  MAP_KEY,
  pickLocationOnMap,
  type AddressRecord,
  type DeliveryLocation,
  type ReverseGeocoder,
} from '@/common/position';

/** Time the "切换成功" notice stays before the page goes back. */
export const ADDRESS_BACK_DELAY = 800;

/** "先生" for "1", "女士" for anything else. */
export function addressSalutation(address: AddressRecord): string {
  return String(address.sex ?? '') === '1' ? '先生' : '女士';
}

export function addressRegionLine(address: AddressRecord): string {
  return `${address.province ?? ''}${address.city ?? ''}${address.district ?? ''}${address.address ?? ''}`;
}

/** An address stands for the held position when its street line is the position's description. */
export function isCurrentAddress(address: AddressRecord, location: DeliveryLocation): boolean {
  return (address.address ?? '') === (location.addressDesc ?? '');
}

export function useDeliveryLocation(mapKey: string = MAP_KEY) {
  const store = useAppStore();
  const { readOperationSettings } = useOperationSettings();
  // The list is the shopper's own: asked only while someone is logged in. A refusal is told as a notice.
  const list = useRead('getUserAddressAddressList', undefined, {
    map: (data) => recordsOf<AddressRecord>(data),
    initial: [] as AddressRecord[],
    tell: true,
  });
  const address_list = list.data;
  /** The map picker is open: a second tap on "重新定位" waits for it. */
  const picking = ref(false);
  /** An address was chosen and the page is about to go back. */
  const leaving = ref(false);
  let geocoder: ReverseGeocoder | undefined;

  const currentText = computed(() => {
    const location = store.location as DeliveryLocation | null | undefined;
    if (!location) return '请登录';
    return location.addressDesc || '暂无地址';
  });

  const emptyText = computed(() => (store.isLogin ? '您未添加任何地址' : '您未登录请先登录'));

  /** What the list's footer shows while the list has no row: a failed list offers its retry, never "empty". */
  const listState = computed<PagedListState | undefined>(() => {
    if (address_list.value.length > 0) return undefined;
    if (!store.isLogin) return 'empty';
    const state = list.state.value;
    if (state === 'loading') return 'loading';
    return state === 'refused' || state === 'failed' ? 'error' : 'empty';
  });

  function onPageLoad(): void {
    geocoder = createGeocoder(mapKey);
  }

  async function getAddressList(): Promise<void> {
    if (!store.isLogin) return;
    await list.refresh();
    stopPullDownRefresh();
    // The server said no: none of its addresses stands any more.
    if (list.state.value === 'refused') address_list.value = [];
  }

  function onPageShow(): void {
    void getAddressList();
    void readOperationSettings();
  }

  /** "重新定位": a point from the map picker becomes the position; the page stays. */
  async function autoGetLocation(): Promise<boolean> {
    if (picking.value) return false;
    picking.value = true;
    geocoder ??= createGeocoder(mapKey);
    // The lookup and commit, without the home tab's follow-ups.
    const placed = await pickLocationOnMap(geocoder, getnearby);
    picking.value = false;
    return placed;
  }

  /**
   * An own address becomes the delivery position (`isoklist`), then the page goes back. Going
   * back does not wait for the store lookup: its answer is committed whenever it comes.
   */
  function isoklist(address: AddressRecord): void {
    if (leaving.value) return;
    if (isCurrentAddress(address, store.location)) {
      info('已是当前地址');
      return;
    }
    leaving.value = true;
    store.updataLocation({
      city: address.city ?? '',
      latitude: address.latitude,
      longitude: address.longitude,
      addressDesc: address.address ?? '',
    });
    void getnearby();
    info('切换成功');
    platform.clock.setTimeout(() => void navigateBack(), ADDRESS_BACK_DELAY);
  }

  return {
    address_list,
    picking,
    listFailure: list.failure,
    listState,
    currentText,
    emptyText,
    onPageLoad,
    onPageShow,
    getAddressList,
    autoGetLocation,
    isoklist,
  };
}
