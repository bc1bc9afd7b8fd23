import type { Query } from '@/platform';
import {
  createPageEntry,
  fireHook,
  notifyPageScroll,
  triggerPullDownRefresh,
  type BackPressFrom,
} from '@/platform/pages/stack';
import { PAGE_CONTEXT } from '@/platform/pages/lifecycle';

/**
 * Drives one page component without the page stack, for component tests:
 * `mount(Page, { global: { provide: harness.provide } })`, then `harness.load({ id: '1' })`.
 */
export function createPageHarness(route: string, query: Query = {}) {
  const entry = createPageEntry(route, query, {});
  return {
    entry,
    provide: { [PAGE_CONTEXT as symbol]: entry },
    load(q: Query = query) {
      entry.query = q;
      entry.loaded = true;
      fireHook(entry, 'load', { ...q });
    },
    show: () => fireHook(entry, 'show'),
    hide: () => fireHook(entry, 'hide'),
    unload: () => fireHook(entry, 'unload'),
    pullDownRefresh: () => triggerPullDownRefresh(entry),
    reachBottom: () => fireHook(entry, 'reachBottom'),
    scroll: (scrollTop: number) => notifyPageScroll(entry, { scrollTop, scrollHeight: 1e6, clientHeight: 0 }),
    /** true when the page vetoed leaving. */
    backPress: (from: BackPressFrom = 'backbutton') => fireHook(entry, 'backPress', { from }).some((r) => r === true),
  };
}
