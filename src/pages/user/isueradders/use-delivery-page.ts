/**
 * The delivery-location page: the held position, a new point from the map, and the shopper's
 * own addresses as positions to switch to.
 */
import { computed, ref } from 'vue';
import { platform, stopPullDownRefresh } from '@/platform';
import { call, isUntold, type CallFailure } from '@/common/request';
import type { PagedListState } from '@/common/paged-list';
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
  const address_list = ref<AddressRecord[]>([]);
  /** The list has been answered: the empty state may show. */
  const isInit = ref(false);
  /** The map picker is open: a second tap on "重新定位" waits for it. */
  const picking = ref(false);
  /** An address was chosen and the page is about to go back. */
  const leaving = ref(false);
  /** The address list is on its way. */
  const listLoading = ref(false);
  /** Why the latest address list failed; cleared by the next answer. */
  const listFailure = ref<CallFailure>();
  let geocoder: ReverseGeocoder | undefined;
  let listTicket = 0;

  const currentText = computed(() => {
    const location = store.location as DeliveryLocation | null | undefined;
    if (!location) return '请登录';
    return location.addressDesc || '暂无地址';
  });

  const emptyText = computed(() => (store.isLogin ? '您未添加任何地址' : '您未登录请先登录'));

  /** What the list's footer shows while the list has no row: a failed list offers its retry, never "empty". */
  const listState = computed<PagedListState | undefined>(() => {
    if (address_list.value.length > 0) return undefined;
    if (listLoading.value) return 'loading';
    if (listFailure.value) return 'error';
    return isInit.value ? 'empty' : undefined;
  });

  function onPageLoad(): void {
    geocoder = createGeocoder(mapKey);
  }

  async function getAddressList(): Promise<void> {
    if (!store.isLogin) {
      isInit.value = true;
      return;
    }
    // Shows can follow each other faster than the list answers: only the latest answer is shown.
    const ticket = ++listTicket;
    listLoading.value = true;
    const reply = await call('getUserAddressAddressList');
    if (ticket !== listTicket) return;
    listLoading.value = false;
    stopPullDownRefresh();
    if (reply.ok) {
      listFailure.value = undefined;
      address_list.value = Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
      isInit.value = true;
      return;
    }
    listFailure.value = reply;
    if (isUntold(reply)) {
      if (reply.msg !== '') info(reply.msg);
      address_list.value = [];
    }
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
    listFailure,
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
