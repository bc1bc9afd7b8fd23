/**
 * The drawer's offer for the keyword and category: asked again whenever either changes, the
 * choices made for the earlier search dropped. A reply to an earlier keyword never lands.
 */
import { reactive, watch, type MaybeRefOrGetter, toValue } from 'vue';
import { useRead } from '@/common/read';
import { choiceFrom, type DrawerChoice } from './drawer-choice';

const noChoice = (): DrawerChoice => ({ brandList: [], priceList: [], priceActiveIndex: -1, minVal: '', maxVal: '' });

export function useFilterOptions(keyword: MaybeRefOrGetter<string>, cid: MaybeRefOrGetter<unknown>) {
  const choice = reactive<DrawerChoice>(noChoice());
  // A failed offer leaves the drawer with the price boxes alone; the results do not depend on it.
  const offer = useRead('postBrandShow', () => ({ keyword: toValue(keyword), cid: toValue(cid) ?? '' }), {
    map: (data) => choiceFrom(data),
    immediate: true,
  });
  watch(offer.data, (data) => Object.assign(choice, data ?? noChoice()), { immediate: true });

  return { choice };
}
