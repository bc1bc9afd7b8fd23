/**
 * Lifecycle composables. Called in the setup of a page component (or of a widget inside a
 * page), they bind to the page the component stands in through provide/inject, and a hook
 * is dropped again when the component that registered it unmounts.
 */
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue';
import type { PageInstance, Query } from './types';
import type { BackPressFrom, PageEntry, PageHooks } from './stack';

export const PAGE_CONTEXT: InjectionKey<PageEntry> = Symbol('page');

function currentEntry(): PageEntry | undefined {
  // Outside a component's setup, or outside any page (the app object), there is nothing to bind to.
  if (!getCurrentInstance()) return undefined;
  return inject(PAGE_CONTEXT, undefined);
}

function register<K extends keyof PageHooks>(name: K, hook: PageHooks[K][number]): void {
  const entry = currentEntry();
  if (!entry) return;
  const list = entry.hooks[name] as Array<PageHooks[K][number]>;
  list.push(hook);
  onUnmounted(() => {
    const at = list.indexOf(hook);
    if (at >= 0) list.splice(at, 1);
  });
}

export function onLoad(hook: (query: Query) => void): void {
  register('load', hook);
}
export function onShow(hook: () => void): void {
  register('show', hook);
}
export function onHide(hook: () => void): void {
  register('hide', hook);
}
export function onUnload(hook: () => void): void {
  register('unload', hook);
}
export function onPullDownRefresh(hook: () => void): void {
  register('pullDownRefresh', hook);
}
export function onReachBottom(hook: () => void): void {
  register('reachBottom', hook);
}
export function onPageScroll(hook: (event: { scrollTop: number }) => void): void {
  register('pageScroll', hook);
}
/** Return true to veto leaving the page (system back, browser back, navigateBack). */
export function onBackPress(hook: (event: { from: BackPressFrom }) => boolean | void): void {
  register('backPress', hook);
}

export function exposePage(values: Record<string, unknown>): void {
  const entry = currentEntry();
  if (entry) Object.assign(entry.exposed, values);
}

/** The page this component stands in, when it stands in one. */
export function usePageInstance(): PageInstance | undefined {
  return currentEntry();
}

/**
 * Called by a widget that draws the page's own navigation bar: the system bar of that page
 * is hidden while the widget is mounted.
 */
export function useCustomNavigation(): void {
  const entry = currentEntry();
  if (!entry) return;
  entry.state.customNavigation = true;
  onUnmounted(() => {
    if (!entry.unloaded) entry.state.customNavigation = entry.window.customNavigation;
  });
}
