/**
 * The page stack: which pages are open, which one is on top, and the lifecycle calls
 * that follow from every change. The page host renders what this module holds.
 *
 * Order of calls (the one pages can rely on):
 * - navigateTo:   old top onHide -> new onLoad -> new onShow
 * - navigateBack: popped pages onUnload (top first) -> new top onShow
 * - redirectTo:   old top onUnload (a tab page: onHide, it stays alive) -> new onLoad -> onShow
 * - switchTab:    pages above the tabs onUnload (top first), a shown tab onHide,
 *                 then the target tab: onLoad (first time only) -> onShow. A tab that is already
 *                 alive is not loaded again: a query handed over replaces its page query
 *                 (`usePageInstance().query`), which it reads when it shows.
 * - reLaunch:     every open page onUnload (top first), then the new page onLoad -> onShow
 * - an address the user put in the address bar opens as navigateTo would (a tab route as
 *   switchTab would); an unknown route is refused and the address goes back to the top page.
 * onShow and onHide alternate strictly: a page is never shown twice in a row, and onLoad runs
 * once in a page's life.
 */
import { markRaw, reactive, shallowReactive, type Component } from 'vue';
import { platform } from '../current';
import type { Result, Unsubscribe } from '../types';
import type { PageInstance, PageWindowOptions, Query } from './types';
import {
  PageRegistry,
  isRegisteredRoute,
  isTabRoute,
  windowOf,
  type PageRoute,
  type RouteUrl,
  type TabRoute,
  type TabUrl,
} from './registry';
import { historyEntryOf, parseUrl } from './url';
import { loadPageComponent } from './components';

export type BackPressFrom = 'backbutton' | 'navigateBack';

export interface PageHooks {
  load: Array<(query: Query) => void>;
  show: Array<() => void>;
  hide: Array<() => void>;
  unload: Array<() => void>;
  pullDownRefresh: Array<() => void>;
  reachBottom: Array<() => void>;
  pageScroll: Array<(event: { scrollTop: number }) => void>;
  backPress: Array<(event: { from: BackPressFrom }) => boolean | void>;
}

export interface PageViewState {
  title: string;
  customNavigation: boolean;
  /** The pull-down indicator is showing. */
  refreshing: boolean;
  /** The page is the top page (the one on screen). */
  active: boolean;
  scrollTop: number;
}

/** One opened page: what pages see (`PageInstance`) plus what the frame keeps about it. */
export interface PageEntry extends PageInstance {
  readonly isTab: boolean;
  /** The route has no page file yet; the frame shows its built-in notice instead. */
  readonly missing: boolean;
  /** Undefined for a missing page. */
  readonly component: Component | undefined;
  readonly window: PageWindowOptions;
  readonly state: PageViewState;
  readonly hooks: PageHooks;
  loaded: boolean;
  shown: boolean;
  unloaded: boolean;
  atBottom: boolean;
  refreshTimer: number | undefined;
  mounted: Promise<void>;
  markMounted: () => void;
}

const REFRESH_SAFETY_MS = 3000;
const REACH_BOTTOM_DISTANCE = 50;

/** Bottom to top; only the bottom entry can be a tab page. */
const stack = shallowReactive<PageEntry[]>([]);
/** Tab pages stay alive once opened, also while another tab is shown. */
const tabs = shallowReactive(new Map<string, PageEntry>());
const tabBarVisible = reactive(PageRegistry.tabBar.list.map((t) => t.visible));

export const pageStackState = { stack, tabs, tabBarVisible } as const;

let nextId = 1;
let appVisible = true;
let hostCount = 0;
let hostReady: Promise<void> | undefined;
let resolveHostReady: (() => void) | undefined;
let started: Promise<void> | undefined;
let stopAddressListeners: Unsubscribe | undefined;

// Navigations run one after another, so a page that navigates from its own hooks
// (or two quick taps) never sees a half-changed stack.
let queue: Promise<unknown> = Promise.resolve();
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

const ok = (): Result => ({ ok: true });
const fail = (api: string, reason: string): Result => ({ ok: false, errMsg: `${api}:fail ${reason}` });

// ---------------------------------------------------------------- entries and hooks

export function createPageEntry(route: string, query: Query, component: Component | undefined): PageEntry {
  let markMounted: () => void = () => undefined;
  const mounted = hostCount > 0 ? new Promise<void>((resolve) => (markMounted = resolve)) : Promise.resolve();
  const window = windowOf(route);
  return markRaw({
    id: nextId++,
    route,
    query,
    exposed: {},
    isTab: isTabRoute(route),
    missing: component === undefined,
    component: component && markRaw(component),
    window,
    state: reactive({
      title: window.title,
      customNavigation: window.customNavigation,
      refreshing: false,
      active: false,
      scrollTop: 0,
    }),
    hooks: {
      load: [],
      show: [],
      hide: [],
      unload: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
      backPress: [],
    },
    loaded: false,
    shown: false,
    unloaded: false,
    atBottom: false,
    refreshTimer: undefined,
    mounted,
    markMounted: () => markMounted(),
  });
}

export function fireHook<K extends keyof PageHooks>(
  entry: PageEntry,
  name: K,
  ...args: Parameters<PageHooks[K][number]>
): unknown[] {
  const results: unknown[] = [];
  for (const hook of [...entry.hooks[name]]) {
    try {
      results.push((hook as (...a: unknown[]) => unknown)(...args));
    } catch (error) {
      // One failing hook must not leave the stack half changed.
      console.error(`page ${entry.route}: ${name} hook failed`, error);
    }
  }
  return results;
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1];
}

function markActive(): void {
  const current = top();
  for (const e of allEntries()) e.state.active = e === current;
}

export function allEntries(): PageEntry[] {
  const inStack = new Set(stack);
  return [...[...tabs.values()].filter((t) => !inStack.has(t)), ...stack];
}

function show(entry: PageEntry): void {
  if (entry.shown || entry.unloaded || !appVisible || !entry.loaded) return;
  entry.shown = true;
  fireHook(entry, 'show');
}

function hide(entry: PageEntry): void {
  if (!entry.shown) return;
  entry.shown = false;
  fireHook(entry, 'hide');
}

function unload(entry: PageEntry): void {
  if (entry.unloaded) return;
  entry.unloaded = true;
  entry.shown = false;
  stopRefresh(entry);
  if (entry.loaded) fireHook(entry, 'unload');
  const at = stack.indexOf(entry);
  if (at >= 0) stack.splice(at, 1);
  if (tabs.get(entry.route) === entry) tabs.delete(entry.route);
}

/** Waits for the page to be rendered (so its setup has registered its hooks), then loads and shows it. */
async function open(entry: PageEntry): Promise<void> {
  markActive();
  await entry.mounted;
  if (entry.unloaded) return;
  entry.loaded = true;
  fireHook(entry, 'load', { ...entry.query });
  if (top() === entry) show(entry);
}

async function resolveEntry(route: string, query: Query): Promise<PageEntry> {
  return createPageEntry(route, query, await loadPageComponent(route));
}

function addressOf(entry: PageEntry): string {
  return historyEntryOf(entry.route, entry.query);
}

function closeAll(): void {
  for (const e of [...stack].reverse()) unload(e);
  for (const e of [...tabs.values()]) unload(e);
}

// ---------------------------------------------------------------- navigation

export function navigateTo(options: { url: RouteUrl<PageRoute> }): Promise<Result> {
  return enqueue(async () => {
    const { route, query } = parseUrl(options.url);
    if (!isRegisteredRoute(route)) return fail('navigateTo', `page "${route}" is not found`);
    if (isTabRoute(route)) return fail('navigateTo', 'can not navigateTo a tabbar page');
    const entry = await resolveEntry(route, query);
    const previous = top();
    if (previous) hide(previous);
    stack.push(entry);
    platform.history.push(addressOf(entry));
    await open(entry);
    return ok();
  });
}

export function redirectTo(options: { url: RouteUrl<PageRoute> }): Promise<Result> {
  return enqueue(async () => {
    const { route, query } = parseUrl(options.url);
    if (!isRegisteredRoute(route)) return fail('redirectTo', `page "${route}" is not found`);
    if (isTabRoute(route)) return fail('redirectTo', 'can not redirectTo a tabbar page');
    const entry = await resolveEntry(route, query);
    const previous = top();
    if (previous?.isTab) {
      hide(previous);
      stack.pop();
    } else if (previous) {
      unload(previous);
    }
    stack.push(entry);
    platform.history.replace(addressOf(entry));
    await open(entry);
    return ok();
  });
}

export function switchTab(options: { url: TabUrl }): Promise<Result> {
  return enqueue(async () => {
    const { route, query } = parseUrl(options.url);
    if (!isTabRoute(route)) return fail('switchTab', 'can not switch to no-tabBar page');
    await showTab(route, query, stack.length - 1);
    return ok();
  });
}

/** Closes the pages above the tabs and shows the tab, `stepsBack` address entries down. */
async function showTab(route: TabRoute, query: Query, stepsBack: number): Promise<void> {
  const alive = tabs.get(route);
  const entry = alive ?? (await resolveEntry(route, query));
  for (const e of [...stack].reverse()) {
    if (!e.isTab) unload(e);
  }
  const previousTab = stack[0];
  if (previousTab && previousTab !== entry) {
    hide(previousTab);
    stack.splice(0, stack.length);
  }
  if (stepsBack > 0) platform.history.back(stepsBack);
  if (!alive) {
    tabs.set(route, entry);
    stack.splice(0, stack.length, entry);
    platform.history.replace(addressOf(entry));
    await open(entry);
    return;
  }
  if (stack[0] !== entry) stack.splice(0, stack.length, entry);
  if (Object.keys(query).length > 0) entry.query = query;
  platform.history.replace(addressOf(entry));
  markActive();
  show(entry);
}

export function navigateBack(options: { delta?: number } = {}): Promise<Result> {
  return enqueue(async () => back(options.delta, 'navigateBack', false));
}

/** The back arrow of the system navigation bar. */
export function pressBackButton(): Promise<Result> {
  return enqueue(async () => {
    const current = top();
    if (stack.length <= 1 && current?.missing) {
      // A deep link to a screen that is not open yet: the arrow leads home instead of nowhere.
      return relaunch(PageRegistry.entryPagePath, {});
    }
    return back(1, 'backbutton', false);
  });
}

function back(delta: number | undefined, from: BackPressFrom, addressAlreadyBack: boolean): Result {
  const current = top();
  const restore = () => {
    if (addressAlreadyBack && current) platform.history.push(addressOf(current));
  };
  if (!current || stack.length <= 1) {
    restore();
    return fail('navigateBack', 'cannot navigate back at first page.');
  }
  if (vetoed(current, from)) {
    restore();
    return fail('navigateBack', 'cancel');
  }
  const wanted = Number.isFinite(delta) ? Math.floor(delta as number) : 1;
  const count = Math.min(Math.max(wanted, 1), stack.length - 1);
  for (let i = 0; i < count; i++) {
    const e = top();
    if (e) unload(e);
  }
  if (!addressAlreadyBack) platform.history.back(count);
  markActive();
  const now = top();
  if (now) show(now);
  return ok();
}

function vetoed(entry: PageEntry, from: BackPressFrom): boolean {
  return fireHook(entry, 'backPress', { from }).some((r) => r === true);
}

export function reLaunch(options: { url: RouteUrl }): Promise<Result> {
  return enqueue(async () => {
    const { route, query } = parseUrl(options.url);
    if (!isRegisteredRoute(route)) return fail('reLaunch', `page "${route}" is not found`);
    return relaunch(route, query);
  });
}

async function relaunch(route: string, query: Query): Promise<Result> {
  const entry = await resolveEntry(route, query);
  const depth = stack.length - 1;
  closeAll();
  if (depth > 0) platform.history.back(depth);
  if (entry.isTab) tabs.set(route, entry);
  stack.push(entry);
  platform.history.replace(addressOf(entry));
  await open(entry);
  return ok();
}

export function getCurrentPages(): PageInstance[] {
  return [...stack];
}

export function currentPage(): PageEntry | undefined {
  return top();
}

// ---------------------------------------------------------------- start, address bar, app state

/** Called by every page host when it mounts; pages opened before that could not register hooks. */
export function registerHost(): () => void {
  hostCount++;
  resolveHostReady?.();
  hostReady = undefined;
  resolveHostReady = undefined;
  return () => {
    hostCount--;
  };
}

function whenHostReady(): Promise<void> {
  if (hostCount > 0) return Promise.resolve();
  hostReady ??= new Promise<void>((resolve) => (resolveHostReady = resolve));
  return hostReady;
}

/**
 * Opens the first pages from the address: nothing -> the entry page; a registered route ->
 * the entry page with that route on top (a tab route is shown as the only page); anything
 * else -> the entry page. Runs once, after a page host is mounted; later calls return the same start.
 */
export function startPageStack(): Promise<void> {
  // Queued at once, so navigations asked for right after (a launch link) run after the start.
  started ??= enqueue(async () => {
    await whenHostReady();
    const stopBack = platform.history.onBack(() => {
      void enqueue(async () => back(1, 'backbutton', true));
    });
    const stopAddress = platform.history.onAddress((address) => {
      void enqueue(() => followAddress(address));
    });
    stopAddressListeners = () => {
      stopBack();
      stopAddress();
    };
    const { route, query } = parseUrl(platform.history.current());
    const entryRoute = PageRegistry.entryPagePath;
    if (!isRegisteredRoute(route)) {
      await relaunch(entryRoute, {});
      return;
    }
    if (isTabRoute(route)) {
      await relaunch(route, query);
      return;
    }
    await relaunch(entryRoute, {});
    const entry = await resolveEntry(route, query);
    const home = top();
    if (home) hide(home);
    stack.push(entry);
    platform.history.push(addressOf(entry));
    await open(entry);
  });
  return started;
}

/**
 * The user put an address in the address bar, which already holds it as a new entry: the
 * route opens on top (a tab route is switched to), so going back returns to the page before.
 */
async function followAddress(address: string): Promise<void> {
  const { route, query } = parseUrl(address);
  if (!isRegisteredRoute(route)) {
    // Refused as any unknown route is: the page stays, and so does its address.
    platform.history.back(1);
    return;
  }
  if (isTabRoute(route)) {
    await showTab(route, query, stack.length);
    return;
  }
  const entry = await resolveEntry(route, query);
  const previous = top();
  if (previous) hide(previous);
  stack.push(entry);
  platform.history.replace(addressOf(entry));
  await open(entry);
}

/** Closes every page and forgets the start, so a test (or a remount) begins afresh. */
export function stopPageStack(): Promise<void> {
  return enqueue(async () => {
    closeAll();
    stopAddressListeners?.();
    stopAddressListeners = undefined;
    started = undefined;
    appVisible = true;
  });
}

/** The app came to the foreground: the top page shows again. */
export function notifyAppShow(): void {
  appVisible = true;
  const current = top();
  if (current) show(current);
}

/** The app went to the background: the top page hides. */
export function notifyAppHide(): void {
  const current = top();
  if (current) hide(current);
  appVisible = false;
}

// ---------------------------------------------------------------- bars

export function setNavigationBarTitle(options: { title: string }): void {
  const current = top();
  if (current) current.state.title = options.title;
}

export function setTabBarItemVisible(index: number, visible: boolean): void {
  if (index >= 0 && index < tabBarVisible.length) tabBarVisible[index] = visible;
}

// ---------------------------------------------------------------- scrolling and pull-down

/** Pages that react to pull-down refresh (or whose window says so) can be pulled. */
export function pullDownEnabled(entry: PageEntry): boolean {
  return entry.window.enablePullDownRefresh || entry.hooks.pullDownRefresh.length > 0;
}

export function triggerPullDownRefresh(entry: PageEntry): void {
  if (!pullDownEnabled(entry) || entry.state.refreshing || entry.unloaded) return;
  entry.state.refreshing = true;
  // The indicator never stays for good, even when the page forgets to stop it.
  entry.refreshTimer = platform.clock.setTimeout(() => stopRefresh(entry), REFRESH_SAFETY_MS);
  fireHook(entry, 'pullDownRefresh');
}

function stopRefresh(entry: PageEntry): void {
  if (entry.refreshTimer !== undefined) platform.clock.clearTimeout(entry.refreshTimer);
  entry.refreshTimer = undefined;
  entry.state.refreshing = false;
}

export function startPullDownRefresh(): void {
  const current = top();
  if (current) triggerPullDownRefresh(current);
}

/** Harmless when nothing is refreshing. */
export function stopPullDownRefresh(): void {
  for (const e of allEntries()) if (e.state.refreshing) stopRefresh(e);
}

export function notifyPageScroll(
  entry: PageEntry,
  metrics: { scrollTop: number; scrollHeight: number; clientHeight: number },
): void {
  entry.state.scrollTop = metrics.scrollTop;
  fireHook(entry, 'pageScroll', { scrollTop: metrics.scrollTop });
  const nearBottom = metrics.scrollHeight - metrics.scrollTop - metrics.clientHeight <= REACH_BOTTOM_DISTANCE;
  if (nearBottom && !entry.atBottom) {
    entry.atBottom = true;
    fireHook(entry, 'reachBottom');
  } else if (!nearBottom) {
    entry.atBottom = false;
  }
}
