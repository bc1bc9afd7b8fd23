/**
 * The store choice list: stores near the delivery position, ten a page, and the hand-picked
 * store that replaces the chosen one after the shopper confirms.
 */
import { ref } from 'vue';
import { platform } from '@/platform';
import { useAppStore } from '@/common/store/app-store';
import { events } from '@/common/events';
import { info } from '@/common/helpers/message';
import { showModal } from '@/common/helpers/modal';
import { navigateBack } from '@/common/helpers/navigation';
import { t } from '@/common/i18n';
import { fetchStorePage, supersedeLookups } from './lookup';
import { isChosenStore, toShopLocation } from './shop-location';
import type { NearbyStore } from './types';

export const STORE_PAGE_SIZE = 10;
/** Time the "切换成功" notice stays before the page goes back. */
export const STORE_BACK_DELAY = 500;

export type StoreListStatus = 'more' | 'loading' | 'noMore';
export type StoreChoiceOutcome = 'already-chosen' | 'busy' | 'cancelled' | 'chosen';

export function useStoreChoice() {
  const store = useAppStore();
  const lists = ref<NearbyStore[]>([]);
  /** The next page to ask for. */
  const page = ref(1);
  const size = STORE_PAGE_SIZE;
  const status = ref<StoreListStatus>('more');
  /** An answer to the latest page request has arrived. */
  const isInit = ref(false);
  /** A page request is on its way (a refused page keeps `status` at "loading" without one). */
  const requesting = ref(false);
  /** A confirmation is open or a store has been chosen: further taps wait or do nothing. */
  const choosing = ref(false);

  /** Loads the next page; asks nothing while one is loading, after the last one, or after a refused one. */
  async function getnearby(): Promise<void> {
    if (status.value !== 'more') return;
    // Cleared only when a request goes out, so a reach-bottom after the end keeps the empty state.
    isInit.value = false;
    status.value = 'loading';
    requesting.value = true;
    const reply = await fetchStorePage(store.location, page.value, size);
    requesting.value = false;
    // Without an envelope nothing more is asked on this visit; the request client has told the user.
    if (!reply) return;
    isInit.value = true;
    if (!reply.ok) {
      if (reply.msg !== '') info(reply.msg);
      return;
    }
    lists.value = page.value === 1 ? [...reply.rows] : [...lists.value, ...reply.rows];
    if (reply.rows.length >= size) {
      status.value = 'more';
      page.value += 1;
    } else {
      status.value = 'noMore';
    }
  }

  function isChosen(row: NearbyStore): boolean {
    return isChosenStore(row, store.shoplocation);
  }

  /** A tap on a row: after a confirmation the row becomes the chosen store and the page goes back. */
  async function clickisok(row: NearbyStore): Promise<StoreChoiceOutcome> {
    if (isChosen(row)) return 'already-chosen';
    if (choosing.value) return 'busy';
    choosing.value = true;
    const answer = await showModal({
      title: '提示',
      content: `确定选择${row.store_name}门店吗?`,
      confirmText: t('确定'),
      confirmColor: '#4DC777',
      cancelColor: '#999',
    });
    if (!answer.confirm) {
      choosing.value = false;
      return 'cancelled';
    }
    // One turn, in this order: the cart summary is still asked for with the store held until now.
    info('切换成功');
    void store.getCartList();
    supersedeLookups();
    store.updatashoplocation(toShopLocation(row));
    events.emit('cutShop', 'cut');
    platform.clock.setTimeout(() => void navigateBack(), STORE_BACK_DELAY);
    return 'chosen';
  }

  return { lists, page, size, status, isInit, requesting, choosing, getnearby, isChosen, clickisok };
}
