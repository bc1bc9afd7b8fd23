/**
 * The delivery-location page: the held position, a new point from the map, and the shopper's
 * own addresses as positions to switch to.
 */
import { computed, ref } from 'vue';
import { stopPullDownRefresh } from '@/platform';
import { http, isOk } from '@/common/request';
import { apiUrls } from '@/common/api-urls';
import { AppGlobals } from '@/common/globals';
import { useAppStore } from '@/common/store/app-store';
import { info } from '@/common/helpers/message';
import type { OperationConfig } from '@/common/types';
import { createGeocoder, type ReverseGeocoder } from './geocode';
import { getnearby as lookupNearest, type LookupOutcome } from './lookup';
import { isoklist as chooseAddress, pickLocationOnMap } from './locate';
import { MAP_KEY } from './settings';
import type { AddressRecord, DeliveryLocation } from './types';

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

export function useDeliveryLocation(mapKey: string = MAP_KEY) {
  const store = useAppStore();
  const address_list = ref<AddressRecord[]>([]);
  /** The list (or a store lookup from here) has been answered: the empty state may show. */
  const isInit = ref(false);
  /** The map picker is open: a second tap on "重新定位" waits for it. */
  const picking = ref(false);
  /** An address was chosen and the page is about to go back. */
  const leaving = ref(false);
  /** The address list is on its way. */
  const listLoading = ref(false);
  let geocoder: ReverseGeocoder | undefined;
  let listTicket = 0;

  const currentText = computed(() => {
    const location = store.location as DeliveryLocation | null | undefined;
    if (!location) return '请登录';
    return location.addressDesc || '暂无地址';
  });

  const emptyText = computed(() => (store.isLogin ? '您未添加任何地址' : '您未登录请先登录'));

  function onPageLoad(): void {
    geocoder = createGeocoder(mapKey);
  }

  /** The lookup and commit, without the home tab's follow-ups. */
  async function getnearby(): Promise<LookupOutcome> {
    const outcome = await lookupNearest();
    if (outcome !== 'unanswered' && outcome !== 'stale') isInit.value = true;
    return outcome;
  }

  async function getAddressList(): Promise<void> {
    if (!store.isLogin) {
      isInit.value = true;
      return;
    }
    // Shows can follow each other faster than the list answers: only the latest answer is shown.
    const ticket = ++listTicket;
    listLoading.value = true;
    try {
      const reply = await http.post(apiUrls.getUserAddressAddressList, {});
      if (ticket !== listTicket) return;
      const envelope: unknown = reply.data;
      if (!isRecord(envelope)) return;
      if (isOk(envelope.code)) {
        address_list.value = Array.isArray(envelope.data) ? (envelope.data.filter(isRecord) as AddressRecord[]) : [];
        isInit.value = true;
      } else {
        if (typeof envelope.msg === 'string' && envelope.msg !== '') info(envelope.msg);
        address_list.value = [];
      }
    } catch {
      // The request client has told the user.
    } finally {
      if (ticket === listTicket) listLoading.value = false;
      stopPullDownRefresh();
    }
  }

  async function getConfig(): Promise<void> {
    try {
      const reply = await http.post(apiUrls.getConfig, { code: 'operation' });
      const envelope: unknown = reply.data;
      if (isRecord(envelope) && isOk(envelope.code) && isRecord(envelope.data)) {
        AppGlobals.thirdConfig = envelope.data as OperationConfig;
      }
    } catch {
      // The operation settings stay as they were.
    }
  }

  function onPageShow(): void {
    void getAddressList();
    void getConfig();
  }

  /** "重新定位": a point from the map picker becomes the position; the page stays. */
  async function autoGetLocation(): Promise<boolean> {
    if (picking.value) return false;
    picking.value = true;
    try {
      geocoder ??= createGeocoder(mapKey);
      return await pickLocationOnMap(geocoder, getnearby);
    } finally {
      picking.value = false;
    }
  }

  function isoklist(address: AddressRecord): void {
    if (leaving.value) return;
    if (chooseAddress(address, getnearby) === 'switched') leaving.value = true;
  }

  return {
    address_list,
    isInit,
    picking,
    leaving,
    listLoading,
    currentText,
    emptyText,
    onPageLoad,
    onPageShow,
    getnearby,
    getAddressList,
    getConfig,
    autoGetLocation,
    isoklist,
  };
}
