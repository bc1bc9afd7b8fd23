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
 *
 * A page that is in the stack but has not been shown yet (the tab under a page opened from a
 * link, the pages under the top one after a reload) is not mounted: it is loaded (code, then
 * onLoad and onShow) when it first comes on top. At most MAX_PAGES pages are open; a push beyond
 * makes room by closing the oldest page that is not a tab, so every page the user can still go
 * back to keeps what was typed on it. Each open page has one address entry: the browser's back
 * button, the address and a reload agree with the screen.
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
import { loadPageComponent, preloadPageComponent } from './components';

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
  /** Rendered by the host; false for a page waiting to be shown for the first time. */
  attached: boolean;
}

/** One opened page: what pages see (`PageInstance`) plus what the frame keeps about it. */
export interface PageEntry extends PageInstance {
  readonly isTab: boolean;
  /** The route has no page file yet; the frame shows its built-in notice instead. */
  missing: boolean;
  /** Undefined for a missing page, and for a page whose code is not there yet. */
  component: Component | undefined;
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
/** As the page frameworks of phones keep. */
export const MAX_PAGES = 10;
/** A page's code could not be fetched (offline); the next try fetches it again. */
export const PAGE_CODE_FAILED = '网络连接失败，请检查网络';

/** Bottom to top; only the bottom entry can be a tab page. */
const stack = shallowReactive<PageEntry[]>([]);
/** Closed pages still rendered (hidden) for a moment: they are taken down after the next page shows. */
const leaving = shallowReactive<PageEntry[]>([]);
/** Tab pages stay alive once opened, also while another tab is shown. */
const tabs = shallowReactive(new Map<string, PageEntry>());
const tabBarVisible = reactive(PageRegistry.tabBar.list.map((t) => t.visible));

export const pageStackState = { stack, tabs, tabBarVisible, leaving } as const;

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

export function createPageEntry(
  route: string,
  query: Query,
  component: Component | undefined,
  attached = true,
): PageEntry {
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
      attached,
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
  fetchNextPages(entry.route);
}

let nextPages: Readonly<Record<string, readonly string[]>> = {};
const fetchedNext = new Set<string>();

function fetchNextPages(route: string): void {
  const next = (nextPages[route] ?? []).filter((page) => !fetchedNext.has(page));
  if (next.length === 0) return;
  for (const page of next) fetchedNext.add(page);
  platform.clock.whenIdle(() => {
    for (const page of next) preloadPageComponent(page);
  });
}

/**
 * The pages a shown page most likely opens next, by its route: their code is fetched once that
 * page has painted and the main thread is free, so a first tap to one waits for no code. The
 * page on top now counts as just shown.
 */
export function fetchCodeOfNextPages(map: Readonly<Record<string, readonly string[]>>): void {
  nextPages = map;
  const current = top();
  if (current?.shown) fetchNextPages(current.route);
}

function hide(entry: PageEntry): void {
  if (!entry.shown) return;
  entry.shown = false;
  fireHook(entry, 'hide');
}

/** `hooks` false: the caller fires the page's onUnload itself, later. */
function unload(entry: PageEntry, hooks = true): void {
  if (entry.unloaded) return;
  entry.unloaded = true;
  entry.shown = false;
  stopRefresh(entry);
  if (entry.loaded && hooks) fireHook(entry, 'unload');
  const at = stack.indexOf(entry);
  if (at >= 0) stack.splice(at, 1);
  if (tabs.get(entry.route) === entry) tabs.delete(entry.route);
  if (entry.state.attached) takeDownLater(entry);
}

/**
 * A closed page stays rendered, hidden, until the page that replaced it has been painted and the
 * main thread is free: taking a large page down costs more than a frame, and must hold neither
 * the next page nor its next frames back.
 */
function takeDownLater(entry: PageEntry): void {
  entry.state.active = false;
  leaving.push(entry);
  platform.clock.idleAfterPaint(() => {
    const at = leaving.indexOf(entry);
    if (at >= 0) leaving.splice(at, 1);
  });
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

/** A page in the stack whose code is fetched when it first shows. */
function deferredEntry(route: string, query: Query): PageEntry {
  return createPageEntry(route, query, undefined, false);
}

/** Brings a waiting page's code, so the host renders it; throws when the code cannot be fetched. */
async function attach(entry: PageEntry): Promise<void> {
  if (entry.state.attached) return;
  const component = await loadPageComponent(entry.route);
  entry.component = component && markRaw(component);
  entry.missing = component === undefined;
  entry.state.attached = true;
}

function pageCodeFailed(api: string, error: unknown): Result {
  console.warn(`[pages] the code of a page could not be fetched`, error);
  platform.ui.showToast({ title: PAGE_CODE_FAILED, icon: 'none' });
  return fail(api, 'network');
}

/** The page, or the failure already told to the user when its code could not be fetched. */
async function entryFor(api: string, route: string, query: Query): Promise<PageEntry | Result> {
  try {
    return await resolveEntry(route, query);
  } catch (error) {
    return pageCodeFailed(api, error);
  }
}

const isEntry = (value: PageEntry | Result): value is PageEntry => !('ok' in value);

function addressOf(entry: PageEntry): string {
  return historyEntryOf(entry.route, entry.query);
}

/** The open pages' addresses go with the current address entry, for a reload. */
function rememberPages(): void {
  platform.history.remember(stack.map(addressOf));
}

/**
 * Puts a new page on top. At the cap the oldest page that is not a tab makes room and the
 * address entry is reused: the history never holds more entries than there are pages.
 * `addressTyped`: the user already put the page's address in a new entry.
 */
function pushPage(entry: PageEntry, addressTyped = false): void {
  const previous = top();
  if (previous) hide(previous);
  const full = stack.length >= MAX_PAGES;
  if (full) {
    const oldest = stack.find((e) => !e.isTab);
    if (oldest) unload(oldest);
  }
  stack.push(entry);
  if (full && addressTyped) platform.history.back(1);
  if (full || addressTyped) platform.history.replace(addressOf(entry));
  else platform.history.push(addressOf(entry));
  rememberPages();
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
    const entry = await entryFor('navigateTo', route, query);
    if (!isEntry(entry)) return entry;
    pushPage(entry);
    await open(entry);
    return ok();
  });
}

export function redirectTo(options: { url: RouteUrl<PageRoute> }): Promise<Result> {
  return enqueue(async () => {
    const { route, query } = parseUrl(options.url);
    if (!isRegisteredRoute(route)) return fail('redirectTo', `page "${route}" is not found`);
    if (isTabRoute(route)) return fail('redirectTo', 'can not redirectTo a tabbar page');
    const entry = await entryFor('redirectTo', route, query);
    if (!isEntry(entry)) return entry;
    const previous = top();
    if (previous?.isTab) {
      hide(previous);
      stack.pop();
    } else if (previous) {
      unload(previous);
    }
    stack.push(entry);
    platform.history.replace(addressOf(entry));
    rememberPages();
    await open(entry);
    return ok();
  });
}

export function switchTab(options: { url: TabUrl }): Promise<Result> {
  return enqueue(async () => {
    const { route, query } = parseUrl(options.url);
    if (!isTabRoute(route)) return fail('switchTab', 'can not switch to no-tabBar page');
    return showTab(route, query, stack.length - 1);
  });
}

/** Closes the pages above the tabs and shows the tab, `stepsBack` address entries down. */
async function showTab(route: TabRoute, query: Query, stepsBack: number): Promise<Result> {
  const kept = tabs.get(route);
  let entry: PageEntry;
  if (kept) {
    try {
      await attach(kept);
    } catch (error) {
      return pageCodeFailed('switchTab', error);
    }
    entry = kept;
  } else {
    const created = await entryFor('switchTab', route, query);
    if (!isEntry(created)) return created;
    entry = created;
  }
  // A tab created under a page opened from a link was never shown: it loads now, with this query.
  const alive = kept?.loaded ? kept : undefined;
  if (kept && !alive && Object.keys(query).length > 0) kept.query = query;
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
    rememberPages();
    await open(entry);
    return ok();
  }
  if (stack[0] !== entry) stack.splice(0, stack.length, entry);
  if (Object.keys(query).length > 0) entry.query = query;
  platform.history.replace(addressOf(entry));
  rememberPages();
  markActive();
  show(entry);
  return ok();
}

export function navigateBack(options: { delta?: number } = {}): Promise<Result> {
  return enqueue(() => back(options.delta, 'navigateBack', false));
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

/**
 * The page underneath shows in the same render the top one is hidden in; the closed pages are
 * taken down afterwards. A page underneath that was never shown gets its code first: when that
 * cannot be fetched, the page on top stays.
 */
async function back(delta: number | undefined, from: BackPressFrom, addressAlreadyBack: boolean): Promise<Result> {
  const current = top();
  const restore = () => {
    if (!addressAlreadyBack || !current) return;
    platform.history.push(addressOf(current));
    rememberPages();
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
  const under = stack[stack.length - 1 - count];
  if (under) {
    try {
      await attach(under);
    } catch (error) {
      restore();
      return pageCodeFailed('navigateBack', error);
    }
  }
  const closed: PageEntry[] = [];
  for (let i = 0; i < count; i++) {
    const e = top();
    if (!e) break;
    unload(e, false);
    closed.push(e);
  }
  if (!addressAlreadyBack) platform.history.back(count);
  const now = top();
  // The entry may hold the address of a page closed to make room: it names this page again.
  if (now) platform.history.replace(addressOf(now));
  rememberPages();
  markActive();
  const hooks = () => {
    for (const e of closed) if (e.loaded) fireHook(e, 'unload');
  };
  if (now && !now.loaded) {
    hooks();
    await open(now);
    return ok();
  }
  // The page underneath is on screen first; what the pages do about it follows, once it is painted
  // and nothing else waits.
  platform.clock.idleAfterPaint(() => {
    hooks();
    if (now && top() === now) show(now);
  });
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
  const entry = await entryFor('reLaunch', route, query);
  if (!isEntry(entry)) return entry;
  const depth = stack.length - 1;
  closeAll();
  if (depth > 0) platform.history.back(depth);
  if (entry.isTab) tabs.set(route, entry);
  stack.push(entry);
  platform.history.replace(addressOf(entry));
  rememberPages();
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
      void enqueue(() => back(1, 'backbutton', true));
    });
    const stopAddress = platform.history.onAddress((address) => {
      void enqueue(() => followAddress(address));
    });
    stopAddressListeners = () => {
      stopBack();
      stopAddress();
    };
    const address = platform.history.current();
    if (await restorePages(platform.history.remembered(), address)) return;
    const { route, query } = parseUrl(address);
    const entryRoute = PageRegistry.entryPagePath;
    if (!isRegisteredRoute(route)) {
      await relaunch(entryRoute, {});
      return;
    }
    if (isTabRoute(route)) {
      await relaunch(route, query);
      return;
    }
    // Opened from a link: only this page is mounted, and its own reads go out first; the home
    // tab under it is mounted when it first shows.
    const entry = await entryFor('navigateTo', route, query);
    if (!isEntry(entry)) {
      await relaunch(entryRoute, {});
      return;
    }
    const home = deferredEntry(entryRoute, {});
    tabs.set(entryRoute, home);
    stack.push(home);
    platform.history.replace(addressOf(home));
    pushPage(entry);
    await open(entry);
  });
  return started;
}

/**
 * After a reload: the pages that were open come back, the top one shown and the others waiting
 * to be shown, so the back button walks the same pages again. False when nothing fits the address.
 */
async function restorePages(kept: string[] | undefined, address: string): Promise<boolean> {
  if (!kept || kept.length < 2 || kept.length > MAX_PAGES || kept.at(-1) !== address) return false;
  const pages = kept.map((page) => parseUrl(page));
  const fits = pages.every(({ route }, i) => isRegisteredRoute(route) && (i === 0 || !isTabRoute(route)));
  const last = pages.at(-1);
  if (!fits || !last) return false;
  const entry = await entryFor('navigateTo', last.route, last.query);
  if (!isEntry(entry)) return false;
  const below = pages.slice(0, -1).map(({ route, query }) => deferredEntry(route, query));
  const bottom = below[0];
  if (bottom?.isTab) tabs.set(bottom.route, bottom);
  stack.push(...below, entry);
  rememberPages();
  await open(entry);
  return true;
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
    const shown = await showTab(route, query, stack.length);
    if (!shown.ok) platform.history.back(1);
    return;
  }
  const entry = await entryFor('navigateTo', route, query);
  if (!isEntry(entry)) {
    platform.history.back(1);
    return;
  }
  pushPage(entry, true);
  await open(entry);
}

/** Closes every page and forgets the start, so a test (or a remount) begins afresh. */
export function stopPageStack(): Promise<void> {
  return enqueue(async () => {
    closeAll();
    leaving.splice(0, leaving.length);
    nextPages = {};
    fetchedNext.clear();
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
