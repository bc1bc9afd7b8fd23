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
import { usePagedList } from '@/common/paged-list';
import {
  isChosenStore,
  lookupFields,
  storeRows,
  supersedeLookups,
  toShopLocation,
  type NearbyStore,
} from '@/common/position';

export const STORE_PAGE_SIZE = 10;
/** Time the "切换成功" notice stays before the page goes back. */
export const STORE_BACK_DELAY = 500;

export type StoreChoiceOutcome = 'already-chosen' | 'busy' | 'cancelled' | 'chosen';

export function useStoreChoice() {
  const store = useAppStore();
  // A full page means more may follow: with an exact multiple of ten, the last page is empty.
  const list = usePagedList('getmendianxiaoxi', {
    fields: () => lookupFields(store.location),
    rows: storeRows,
    pageSize: STORE_PAGE_SIZE,
    sizeField: 'size',
  });
  /** A confirmation is open or a store has been chosen: further taps wait or do nothing. */
  const choosing = ref(false);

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
      confirmColor: 'var(--hv-color-brand)',
      cancelColor: 'var(--hv-color-text-3)',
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

  return {
    lists: list.rows,
    state: list.state,
    failure: list.failure,
    /** The next page of stores: the first when the page loads, then one at each reach of the bottom. */
    getnearby: list.loadMore,
    retry: list.retry,
    isChosen,
    clickisok,
  };
}
