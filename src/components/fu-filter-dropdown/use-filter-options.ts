/**
 * The drawer's offer for the keyword and category: asked again whenever either changes, the
 * choices made for the earlier search dropped. A reply to an earlier keyword never lands.
 */
import { reactive, watch, type MaybeRefOrGetter, toValue } from 'vue';
import { call } from '@/common/request';
import { choiceFrom, type DrawerChoice } from './drawer-choice';

export function useFilterOptions(keyword: MaybeRefOrGetter<string>, cid: MaybeRefOrGetter<unknown>) {
  const choice = reactive<DrawerChoice>({ brandList: [], priceList: [], priceActiveIndex: -1, minVal: '', maxVal: '' });
  let asked = 0;

  async function load(): Promise<void> {
    const mine = ++asked;
    Object.assign(choice, { brandList: [], priceList: [], priceActiveIndex: -1, minVal: '', maxVal: '' });
    // A failed offer leaves the drawer with the price boxes alone; the results do not depend on it.
    const reply = await call('postBrandShow', { keyword: toValue(keyword), cid: toValue(cid) ?? '' });
    if (mine !== asked || !reply.ok) return;
    Object.assign(choice, choiceFrom(reply.data));
  }

  watch(() => [toValue(keyword), toValue(cid)], load, { immediate: true });

  return { choice };
}
