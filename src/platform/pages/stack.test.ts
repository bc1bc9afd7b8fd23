/* eslint-disable vue/one-component-per-file -- the test pages are tiny fixtures */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { installTestPlatform, type MemoryHistory } from '@/test/memory-platform';
import NavBar from './NavBar.vue';
import type { FakeClock } from '../fake/clock';
import {
  PageHost,
  PageRegistry,
  buildPageUrl,
  getCurrentPages,
  navigateBack,
  navigateTo,
  notifyAppHide,
  notifyAppShow,
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  overridePageComponents,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  setTabBarItemVisible,
  startPageStack,
  stopPageStack,
  stopPullDownRefresh,
  switchTab,
  useCustomNavigation,
  exposePage,
  fetchCodeOfNextPages,
  type PageRoute,
  type RouteUrl,
} from './index';
import { MAX_PAGES, PAGE_CODE_FAILED } from './stack';
import { installPlatform } from '../current';
import { createFakePlatform } from '../fake';

/**
 * Written without a leading "/", the form in which open pages report their route and the history
 * holds its entries. Navigation calls take the slash, which `url` or a template adds.
 */
const HOME = 'pages/tab/home/shopindex/index';
const CATE = 'pages/tab/cate/cate-three/index';
const DISCOVER = 'pages/tab/discover/discover';
const A = 'pages/user/address/address-list/index';
const B = 'pages/user/address/address-add/index';
const C = 'pages/user/user/info/index';
const UNBUILT = 'pages/service-message/message/message-list/index';

/**
 * Short names keep the expected logs and stacks readable. A route missing here appears under its
 * full name.
 */
const short: Record<string, string> = {
  [HOME]: 'home',
  [CATE]: 'cate',
  [DISCOVER]: 'discover',
  [A]: 'A',
  [B]: 'B',
  [C]: 'C',
};

/**
 * Shared by the test pages. Their hooks look the variable up when they run, so assigning a new
 * array is enough to start a fresh record, even for pages mounted earlier.
 */
let log: string[] = [];
/**
 * Read at the moment of the back press, so a test can change the answer while the page is open.
 */
let vetoBack = false;
/**
 * Replaced with the clock on each `start`; a value needed after a restart has to be read
 * beforehand.
 */
let history: MemoryHistory;
let clock: FakeClock;
let wrapper: VueWrapper | undefined;

/** A page that writes every lifecycle call it gets into `log`. */
function loggingPage(route: string, extra?: () => void) {
  const name = short[route] ?? route;
  return defineComponent({
    setup() {
      // State that exists only in the mounted component. The number in the button text tells
      // whether a page was kept or built anew.
      const taps = ref(0);
      // The query is added only when it has keys: "A:load" without one, `A:load{"id":"5"}` with
      // `?id=5`.
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`));
      onShow(() => log.push(`${name}:show`));
      onHide(() => log.push(`${name}:hide`));
      onUnload(() => log.push(`${name}:unload`));
      // Runs inside `setup`, so hooks registered by `extra` belong to this page.
      extra?.();
      return () => h('button', { class: `page-${name}`, onClick: () => taps.value++ }, `${name} ${taps.value}`);
    },
  });
}

const vetoingPage = loggingPage(B, () =>
  onBackPress(({ from }) => {
    log.push(`B:backpress:${from}`);
    // True keeps the page open; false lets the back step go on.
    return vetoBack;
  }),
);

/**
 * Installs a fresh platform at the given address, registers the test pages, clears the record and
 * only then mounts the host and starts the stack. The clearing comes before the start so that the
 * first page's load and show are in `log`. An empty address opens the home tab.
 */
async function start(address = '') {
  ({ history, clock } = installTestPlatform(address));
  overridePageComponents({
    [HOME]: loggingPage(HOME),
    [CATE]: loggingPage(CATE),
    [DISCOVER]: loggingPage(DISCOVER),
    // A loader instead of a component, in the `{ default }` shape of a dynamic import, so the
    // ordinary cases also cover a page whose code arrives later.
    [A]: () => Promise.resolve({ default: loggingPage(A) }),
    [B]: vetoingPage,
    [C]: loggingPage(C, () => useCustomNavigation()),
  });
  log = [];
  vetoBack = false;
  // `isVisible` gives reliable answers only for elements attached to the document.
  wrapper = mount(PageHost, { attachTo: document.body });
  await startPageStack();
  await nextTick();
}

// Undoes the module-wide state, which would otherwise leak into the next case. The `?.` is for
// cases that mounted no host.
afterEach(async () => {
  await stopPageStack();
  wrapper?.unmount();
  wrapper = undefined;
  overridePageComponents(undefined);
});

/**
 * The open pages from the bottom of the stack to the top.
 */
const routes = () => getCurrentPages().map((p) => short[p.route] ?? p.route);
/**
 * Covered pages and living tabs stay rendered but hidden, so counting frames alone would not tell
 * which page is on screen. Needs a mounted host.
 */
const visibleFrames = () => wrapper!.findAll('.page-frame').filter((f) => f.isVisible());
/**
 * Builds the address with its query encoded. Numbers arrive at the page as text: `{ n: 1 }` is
 * loaded as `{"n":"1"}`. The cast restores the route type that the builder's result does not
 * carry.
 */
const url = <R extends PageRoute>(route: R, params?: Record<string, string | number>) =>
  buildPageUrl(route, params) as RouteUrl<R>;
/** An address only a server or a hand-typed link can hand over: the type check rules it out. */
const unchecked = (address: string) => address as never;
/** A refused navigation: it waits for the queued work and changes nothing. */
const drain = () => navigateTo({ url: unchecked(`/${UNBUILT}x`) });

describe('starting from the address', () => {
  it.each([
    ['', ['home'], [HOME]],
    [`${A}?id=5`, ['home', 'A'], [HOME, `${A}?id=5`]],
    [`${CATE}?k=1`, ['cate'], [`${CATE}?k=1`]],
    ['pages/nowhere/index?a=1', ['home'], [HOME]],
    [`${HOME}?invite_code=X1`, ['home'], [`${HOME}?invite_code=X1`]],
  ])('address %j opens %j', async (address, expected, entries) => {
    await start(address);
    expect(routes()).toEqual(expected);
    expect(history.entries).toEqual(entries);
    // The stack starts on its newest entry. A page address gets the home tab as an entry below it,
    // a tab address stands alone, and an unknown route falls back to home without its query.
    expect(history.index).toBe(entries.length - 1);
    expect(visibleFrames()).toHaveLength(1);
  });

  it('a reload keeps the top page and its query', async () => {
    await start();
    // Contains the characters that have a meaning of their own in an address, so a missing or
    // doubled encoding step would change the value.
    const value = 'a&b=c ?#100% 平台公告';
    await navigateTo({ url: url(A, { name: value }) });
    // Taken before the restart, because `start` installs a new history.
    const address = history.current();
    await stopPageStack();
    wrapper?.unmount();
    await start(address);
    expect(routes()).toEqual(['home', 'A']);
    expect(getCurrentPages()[1]?.query).toEqual({ name: value });
    expect(log).toContain(`A:load${JSON.stringify({ name: value })}`);
  });
});

describe('a page opened from a link', () => {
  it('mounts only itself; the tab under it loads when it first shows', async () => {
    await start(`${A}?id=5`);
    expect(routes()).toEqual(['home', 'A']);
    // Home is already in the stack although nothing of it is rendered yet.
    expect(wrapper!.find('.page-home').exists()).toBe(false);
    expect(log).toEqual(['A:load{"id":"5"}', 'A:show']);
    log = [];
    history.userBack();
    await drain();
    // Home was never mounted, so its load comes only now. Had it been shown before, "home:show"
    // alone would follow the unload.
    expect(log).toEqual(['A:unload', 'home:load', 'home:show']);
    expect(wrapper!.find('.page-home').isVisible()).toBe(true);
    expect(history.current()).toBe(HOME);
  });

  it('a switch to the tab under it loads the tab with the query handed over', async () => {
    await start(A);
    log = [];
    await switchTab({ url: `/${HOME}?invite_code=X1` });
    // The query reaches `onLoad` here because the tab had not been loaded; a tab already alive is
    // not loaded again.
    expect(log).toEqual(['A:unload', 'home:load{"invite_code":"X1"}', 'home:show']);
    expect(routes()).toEqual(['home']);
  });
});

describe('at most ten pages', () => {
  /** Taps the button of the page on screen: what a user did there stays as long as the page does. */
  const tapTop = () => visibleFrames()[0]!.find('button[class^="page-"]').trigger('click');

  it('a push at the cap closes the oldest page above the tab; the history holds one entry per page', async () => {
    await start();
    // Odd numbers open A and even ones C. With home below them the nine pages reach the cap of
    // ten, and each page has been tapped once.
    for (let n = 1; n <= 9; n++) {
      await navigateTo({ url: url(n % 2 ? A : C, { n }) });
      await tapTop();
    }
    expect(getCurrentPages()).toHaveLength(MAX_PAGES);
    log = [];
    await navigateTo({ url: url(A, { n: 10 }) });
    // The ninth page hides, the first one above the tab goes.
    expect(log).toEqual(['A:hide', 'A:unload', 'A:load{"n":"10"}', 'A:show']);
    const queries = () => getCurrentPages().map((p) => p.query.n ?? 'home');
    // Number 1 has gone, and home keeps its place at the bottom even though it is the oldest.
    expect(queries()).toEqual(['home', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(history.index + 1).toBe(MAX_PAGES);

    // Back, page by page, to the tab: each page as it was left, the address naming it.
    for (let n = 9; n >= 2; n--) {
      history.userBack();
      await drain();
      expect(getCurrentPages().at(-1)?.query.n).toBe(String(n));
      // A count of 1 shows that this is the tapped instance; a page built anew would show 0.
      expect(visibleFrames()[0]!.find('button[class^="page-"]').text()).toMatch(/ 1$/);
      expect(history.current()).toBe(`${n % 2 ? A : C}?n=${n}`);
      // The position in the history has to shrink with the stack: 9 entries when page 9 is on top,
      // 2 when page 2 is.
      expect(history.index + 1).toBe(getCurrentPages().length);
    }
    history.userBack();
    await drain();
    expect(routes()).toEqual(['home']);
    expect(history.current()).toBe(HOME);
    expect(history.index).toBe(0);
  });

  it('a reload brings back every page; only the top one is mounted until the others show', async () => {
    await start();
    await navigateTo({ url: url(A, { n: 1 }) });
    await navigateTo({ url: url(C, { n: 2 }) });
    const address = history.current();
    // Besides its address, a history entry keeps the addresses of the whole stack, bottom first.
    // The address alone would bring back only the top page over the home tab.
    const kept = history.kept[history.index];
    expect(kept).toEqual([HOME, `${A}?n=1`, `${C}?n=2`]);
    await stopPageStack();
    wrapper?.unmount();
    // Set up by hand instead of with `start`, which passes no kept stack. The pages registered by
    // the first `start` are still in force.
    ({ history, clock } = installTestPlatform(address, kept));
    // A browser's history survives a reload, so the two earlier entries are put back below the
    // current one and the index is moved to match.
    history.entries.unshift(HOME, `${A}?n=1`);
    // `kept` runs parallel to `entries` and has to grow by the same two places.
    history.kept.unshift(undefined, undefined);
    history.index = 2;
    log = [];
    wrapper = mount(PageHost, { attachTo: document.body });
    await startPageStack();
    expect(routes()).toEqual(['home', 'A', 'C']);
    expect(log).toEqual(['C:load{"n":"2"}', 'C:show']);
    log = [];
    history.userBack();
    await drain();
    // A is in the stack from the start but loads only when it first shows, with its own query
    // intact.
    expect(log).toEqual(['C:unload', 'A:load{"n":"1"}', 'A:show']);
    expect(history.current()).toBe(`${A}?n=1`);
  });
});

describe('going back shows the page underneath at once', () => {
  it('and takes the closed page down once the next one has been painted and the thread is free', async () => {
    await start();
    const painted: Array<() => void> = [];
    // Collects the deferred work instead of running it, which holds the moment between showing the
    // next page and removing the closed one.
    clock.idleAfterPaint = (fn) => void painted.push(fn);
    await navigateTo({ url: url(A) });
    await navigateBack();
    await nextTick();
    expect(wrapper!.find('.page-home').isVisible()).toBe(true);
    expect(wrapper!.find('.page-A').exists()).toBe(true);
    expect(wrapper!.find('.page-A').isVisible()).toBe(false);
    // Until then it is no page of the app: a look-up by route finds only the open ones.
    const closed = wrapper!.find('.page-A').element.closest('.page-frame');
    // The leftover frame has lost its route and is inert, so neither a look-up nor the user can
    // reach it while it waits to be removed.
    expect([closed?.getAttribute('data-route'), closed?.hasAttribute('inert')]).toEqual([null, true]);
    expect(wrapper!.findAll(`.page-frame[data-route="${HOME}"]`)).toHaveLength(1);
    // Emptying the array first means work queued by these callbacks would wait for another round.
    for (const fn of painted.splice(0)) fn();
    await nextTick();
    expect(wrapper!.find('.page-A').exists()).toBe(false);
  });
});

describe('a page whose code cannot be fetched', () => {
  it('says so, leaves the page shown as it was, and is fetched again on the next try', async () => {
    // Built here rather than by `start`, because the case has to read the toasts of the platform.
    const fake = createFakePlatform();
    installPlatform(fake);
    let offline = true;
    overridePageComponents({
      [HOME]: loggingPage(HOME),
      // `offline` is looked at on each call, so one loader first fails and later succeeds. It
      // resolves to the component itself, without the `default` wrapper.
      [A]: () => (offline ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(loggingPage(A))),
    });
    log = [];
    wrapper = mount(PageHost, { attachTo: document.body });
    await startPageStack();
    // The failed import is reported as a result with a message; the promise of `navigateTo` does
    // not reject.
    expect(await navigateTo({ url: url(A) })).toEqual({ ok: false, errMsg: 'navigateTo:fail network' });
    expect(fake.toasts.map((t) => t.title)).toEqual([PAGE_CODE_FAILED]);
    expect(routes()).toEqual(['home']);
    expect(fake.history.entries).toEqual([HOME]);
    offline = false;
    // The second try succeeds only if the failed fetch was not remembered.
    expect(await navigateTo({ url: url(A) })).toEqual({ ok: true });
    expect(routes()).toEqual(['home', 'A']);
  });
});

describe('refused navigations', () => {
  // With `never` as the address type, navigation functions that accept different kinds of address
  // fit in one table.
  type Go = (options: { url: never }) => Promise<unknown>;
  it.each<[Go, string, string]>([
    [navigateTo, `/${UNBUILT}x`, `navigateTo:fail page "${UNBUILT}x" is not found`],
    [navigateTo, `/${CATE}`, 'navigateTo:fail can not navigateTo a tabbar page'],
    [navigateTo, '/pages/tab/discover/discover?x=1', 'navigateTo:fail can not navigateTo a tabbar page'],
    [redirectTo, `/${HOME}`, 'redirectTo:fail can not redirectTo a tabbar page'],
    [redirectTo, '/pages/none', 'redirectTo:fail page "pages/none" is not found'],
    [switchTab, `/${A}`, 'switchTab:fail can not switch to no-tabBar page'],
    [reLaunch, '/https://example.com', 'reLaunch:fail page "https://example.com" is not found'],
  ])('%o %s is refused and the current page stays', async (go, target, errMsg) => {
    await start();
    await navigateTo({ url: url(A) });
    log = [];
    // A copy, because the history's own array changes in place and would always equal itself.
    const entries = [...history.entries];
    expect(await go({ url: unchecked(target) })).toEqual({ ok: false, errMsg });
    expect(routes()).toEqual(['home', 'A']);
    // The refusal has to come before the page shown is hidden: a late one would leave "A:hide" in
    // the record.
    expect(log).toEqual([]);
    expect(history.entries).toEqual(entries);
    expect(wrapper!.find('.page-A').isVisible()).toBe(true);
  });
});

describe('lifecycle', () => {
  it('calls load, show, hide and unload in order across the navigations', async () => {
    await start();
    // Each row holds an action, the calls it must cause and the stack it must leave. The rows
    // build on one another, so moving one changes what the rows after it expect. The first does
    // nothing and checks what `start` itself recorded. The last shows that a restart also unloads
    // home, which was alive but no longer in the stack.
    const steps: Array<[() => Promise<unknown>, string[], string[]]> = [
      [async () => undefined, ['home:load', 'home:show'], ['home']],
      [() => navigateTo({ url: url(A, { x: 1 }) }), ['home:hide', 'A:load{"x":"1"}', 'A:show'], ['home', 'A']],
      [() => navigateTo({ url: url(B) }), ['A:hide', 'B:load', 'B:show'], ['home', 'A', 'B']],
      [() => redirectTo({ url: url(C) }), ['B:unload', 'C:load', 'C:show'], ['home', 'A', 'C']],
      [() => navigateBack(), ['C:unload', 'A:show'], ['home', 'A']],
      [() => switchTab({ url: `/${CATE}` }), ['A:unload', 'cate:load', 'cate:show'], ['cate']],
      [() => switchTab({ url: `/${HOME}` }), ['cate:hide', 'home:show'], ['home']],
      // A tab already alive is shown, not loaded again.
      [() => switchTab({ url: `/${CATE}?k=v` }), ['home:hide', 'cate:show'], ['cate']],
      [() => reLaunch({ url: url(A) }), ['cate:unload', 'home:unload', 'A:load', 'A:show'], ['A']],
    ];
    for (const [step, calls, stack] of steps) {
      await step();
      expect(log).toEqual(calls);
      expect(routes()).toEqual(stack);
      expect(visibleFrames()).toHaveLength(1);
      // Cleared after each row, so that the next comparison sees only its own calls.
      log = [];
    }
  });

  it('keeps tab pages alive with their state and each covered page mounted', async () => {
    await start();
    await switchTab({ url: `/${CATE}` });
    // Raises the tab's counter to 1, the mark looked for after the detour.
    await wrapper!.find('.page-cate').trigger('click');
    await switchTab({ url: `/${HOME}` });
    await navigateTo({ url: url(A) });
    await switchTab({ url: `/${CATE}` });
    await nextTick();
    expect(wrapper!.find('.page-cate').text()).toBe('cate 1');
    expect(log.filter((l) => l.startsWith('cate:load'))).toHaveLength(1);
    // Home stays rendered (hidden) under the shown tab.
    expect(wrapper!.find('.page-home').exists()).toBe(true);
    expect(wrapper!.find('.page-home').isVisible()).toBe(false);
  });

  it('pops delta pages top first, never below the first page', async () => {
    await start();
    for (const r of [A, B, C] as const) await navigateTo({ url: url(r) });
    log = [];
    // Only three pages lie above home, so a delta of 10 is cut to 3 and still succeeds.
    expect(await navigateBack({ delta: 10 })).toEqual({ ok: true });
    // A and B go without being shown on the way; only the page that ends up on top gets its show.
    expect(log).toEqual(['C:unload', 'B:unload', 'A:unload', 'home:show']);
    expect(routes()).toEqual(['home']);
    expect(history.index).toBe(0);
    // With only the first page left there is nothing to close, so the call reports failure.
    expect(await navigateBack()).toMatchObject({ ok: false });
    expect(routes()).toEqual(['home']);
  });

  it('follows the app to the background and back', async () => {
    await start();
    log = [];
    notifyAppHide();
    // The repeated notices must have no effect: the record holds one hide and one show for the
    // four calls.
    notifyAppHide();
    notifyAppShow();
    notifyAppShow();
    expect(log).toEqual(['home:hide', 'home:show']);
  });

  it('hands what a page exposes to the page below', async () => {
    await start();
    overridePageComponents({
      [HOME]: loggingPage(HOME),
      [A]: defineComponent({
        setup() {
          // Called during `setup`, so the functions are attached to the page being built and can
          // be reached from its entry in `getCurrentPages`.
          exposePage({ pick: (v: string) => log.push(`picked ${v}`) });
          return () => h('div');
        },
      }),
    });
    await navigateTo({ url: url(A) });
    const [, page] = getCurrentPages();
    // What a page exposes has no type of its own, so the caller states the signature it expects.
    (page?.exposed.pick as (v: string) => void)('x');
    expect(log).toContain('picked x');
  });
});

describe('going back', () => {
  // Three ways of going back: a call, the arrow in the bar and the browser's button. The page is
  // told the first apart from the other two by `from`.
  it.each([
    ['navigateBack', () => navigateBack(), 'navigateBack'],
    [
      'the back arrow',
      () => wrapper!.find('.page-frame:not([style*="display: none"]) .system-nav-bar__back').trigger('click'),
      'backbutton',
    ],
    ['the browser back button', async () => history.userBack(), 'backbutton'],
  ])('%s asks the page, which can veto it', async (_name, goBack, from) => {
    await start();
    await navigateTo({ url: url(A) });
    await navigateTo({ url: url(B, { q: 'a b' }) });
    vetoBack = true;
    log = [];
    const result = await goBack();
    // The browser's button gives no promise to wait for, so a refused navigation is queued behind
    // it to learn when it has been dealt with.
    await drain();
    // No hide and no unload: the question comes before anything changes.
    expect(log).toEqual([`B:backpress:${from}`]);
    expect(routes()).toEqual(['home', 'A', 'B']);
    if (from === 'navigateBack') expect(result).toEqual({ ok: false, errMsg: 'navigateBack:fail cancel' });
    // The address still names the page that stayed.
    expect(history.current()).toBe(`${B}?q=a%20b`);
    // The browser's button has already moved the history by the time the page refuses, so the
    // position has to be put back.
    expect(history.index).toBe(2);

    vetoBack = false;
    log = [];
    await goBack();
    await drain();
    expect(log).toEqual([`B:backpress:${from}`, 'B:unload', 'A:show']);
    expect(routes()).toEqual(['home', 'A']);
    expect(history.current()).toBe(A);
    expect(history.index).toBe(1);
  });
});

describe('address bar', () => {
  it('mirrors the top page: push, replace, and going back the pages closed', async () => {
    await start();
    const check = (entries: string[], index: number) => {
      // Entries beyond the index are left out: going back does not delete them, and a browser
      // would still offer them as forward steps.
      expect(history.entries.slice(0, index + 1)).toEqual(entries);
      expect(history.index).toBe(index);
    };
    await navigateTo({ url: url(A, { id: 1 }) });
    check([HOME, `${A}?id=1`], 1);
    await navigateTo({ url: url(B) });
    check([HOME, `${A}?id=1`, B], 2);
    await redirectTo({ url: url(C) });
    // A redirect puts C in B's place, so the index stays at 2.
    check([HOME, `${A}?id=1`, C], 2);
    await switchTab({ url: `/${CATE}?from=x` });
    // Switching to a tab closes both pages above it, and its address takes over the bottom entry.
    check([`${CATE}?from=x`], 0);
    await navigateTo({ url: url(A) });
    await reLaunch({ url: url(B) });
    check([B], 0);
  });

  it.each([
    [
      'a page',
      `${B}?q=a%20b`,
      ['home', 'A', 'B'],
      ['A:hide', 'B:load{"q":"a b"}', 'B:show'],
      [HOME, A, `${B}?q=a%20b`],
    ],
    ['a tab', `${CATE}?k=1`, ['cate'], ['A:unload', 'cate:load{"k":"1"}', 'cate:show'], [`${CATE}?k=1`]],
    ['the tab below', HOME, ['home'], ['A:unload', 'home:show'], [HOME]],
    // Refused as navigateTo refuses it: the page stays and the address names it again.
    ['an unknown route', 'pages/nowhere/index?a=1', ['home', 'A'], [], [HOME, A]],
  ])(
    'typed by hand, %s opens as a fresh push and the address stays in step',
    async (_, typed, stack, calls, entries) => {
      await start();
      await navigateTo({ url: url(A) });
      log = [];
      // Acts as a user typing into the address bar, outside the navigation calls, so the stack has
      // to catch up with an address that has already changed.
      history.userAddress(typed);
      await drain();
      expect(routes()).toEqual(stack);
      expect(log).toEqual(calls);
      // In the refused case this shows that the typed entry no longer counts and that A is named
      // again.
      expect(history.entries.slice(0, history.index + 1)).toEqual(entries);
      expect(visibleFrames()).toHaveLength(1);
    },
  );

  it('going back from a typed address returns to the page before, the address with it', async () => {
    await start();
    history.userAddress(`${A}?id=2`);
    await drain();
    expect(routes()).toEqual(['home', 'A']);
    log = [];
    history.userBack();
    await drain();
    // Home was mounted and shown before the address was typed, so it is shown again without a
    // second load.
    expect(log).toEqual(['A:unload', 'home:show']);
    expect(routes()).toEqual(['home']);
    expect(history.current()).toBe(HOME);
    expect(history.index).toBe(0);
  });
});

describe('a tab already alive', () => {
  it('is shown again with the query it is handed, never loaded twice', async () => {
    await start();
    await navigateTo({ url: url(A) });
    log = [];
    await switchTab({ url: `/${HOME}?invite_code=abc` });
    expect(log).toEqual(['A:unload', 'home:show']);
    // No load runs for a living tab, so the page entry is where the new query can be read.
    expect(getCurrentPages()[0]?.query).toEqual({ invite_code: 'abc' });
    expect(history.current()).toBe(`${HOME}?invite_code=abc`);

    // Already on screen: it keeps showing, with the newer query.
    log = [];
    await switchTab({ url: `/${HOME}?invite_code=def` });
    // The tab neither hides nor shows, as it was on screen all along; only its query changes.
    expect(log).toEqual([]);
    expect(getCurrentPages()[0]?.query).toEqual({ invite_code: 'def' });
    // A switch without a query leaves the query as it was.
    await switchTab({ url: `/${CATE}` });
    await switchTab({ url: `/${HOME}` });
    expect(getCurrentPages()[0]?.query).toEqual({ invite_code: 'def' });
    // The record was last cleared before the "def" switch, so this covers the three switches since
    // then.
    expect(log.filter((l) => l.startsWith('home:load'))).toEqual([]);
  });
});

describe('bars', () => {
  it('draws the system bar with the page title and a back arrow above the first page only', async () => {
    await start();
    // The home tab draws its own bar.
    expect(wrapper!.find('.page-frame .system-nav-bar').exists()).toBe(false);
    await navigateTo({ url: url(A) });
    // Names no page, so it applies to the page on top, which is A.
    setNavigationBarTitle({ title: '地址管理' });
    await nextTick();
    const bar = visibleFrames()[0]!.find('.system-nav-bar');
    expect(bar.text()).toBe('地址管理');
    // The registry's window defaults: bar colours, page background, no elastic overscroll.
    const look = PageRegistry.globalStyle;
    const frame = visibleFrames()[0]!.element as HTMLElement;
    expect((bar.element as HTMLElement).style.background).toBe(look.navigationBarBackgroundColor);
    // The registry says "black", and the bar turns that into a colour value.
    expect((bar.element as HTMLElement).style.color).toBe('#000000');
    expect(frame.style.background).toBe(look.backgroundColor);
    expect(
      frame.querySelector<HTMLElement>('.page-frame__scroll')?.style.getPropertyValue('overscroll-behavior-y'),
    ).toBe('none');
    expect(bar.find('.system-nav-bar__back').exists()).toBe(true);
    await navigateTo({ url: url(C) });
    await nextTick();
    // C has no row in the window table; it turns the system bar off from its own `setup`.
    expect(visibleFrames()[0]!.find('.system-nav-bar').exists()).toBe(false);
    await reLaunch({ url: url(A) });
    await nextTick();
    // After the restart A is the first page, so there is nothing to go back to. Its title is empty
    // again, because the text set earlier belonged to the instance that is gone.
    expect(visibleFrames()[0]!.find('.system-nav-bar__back').exists()).toBe(false);
    expect(visibleFrames()[0]!.find('.system-nav-bar__title').text()).toBe('');
  });

  it.each([
    ['black', '#000000'],
    ['white', '#FFFFFF'],
  ] as const)('draws the bar text %s as %s on the window background', (textStyle, colour) => {
    // Mounted alone, without a page stack, so the case also unmounts it itself; the clean-up after
    // each case knows only `wrapper`.
    const bar = mount(NavBar, { props: { title: '设置', showBack: true, textStyle, background: '#123456' } });
    expect(bar.element.style.color).toBe(colour);
    expect(bar.element.style.background).toBe('#123456');
    bar.unmount();
  });

  it('opens the stand-in page for a screen without its page file', async () => {
    await start();
    // A registered route without a page of its own still counts as a successful navigation.
    expect(await navigateTo({ url: `/${UNBUILT}?a=1` })).toEqual({ ok: true });
    await nextTick();
    const frame = visibleFrames()[0]!;
    expect(frame.text()).toContain('该页面暂未开放');
    expect(frame.text()).toContain(UNBUILT);
    await frame.find('.system-nav-bar__back').trigger('click');
    await drain();
    expect(routes()).toEqual(['home']);
  });

  it('shows the tab bar on tab pages, the membership entry once it is made visible, for the rest of the run', async () => {
    await start();
    const texts = () => wrapper!.findAll('.tab-bar__item').map((b) => b.text());
    expect(texts()).toEqual(['首页', '分类', '购物车', '我的']);
    // A hidden entry can still be switched to.
    expect(await switchTab({ url: `/${DISCOVER}` })).toEqual({ ok: true });
    expect(routes()).toEqual(['discover']);
    // Index 2 counts all five entries, the hidden one included, in the same way as `tabIndexOf`.
    setTabBarItemVisible(2, true);
    await nextTick();
    expect(texts()).toEqual(['首页', '分类', '会员', '购物车', '我的']);
    const selected = wrapper!.find('.tab-bar__item--selected');
    expect(selected.text()).toBe('会员');
    // Upper case on both sides keeps the check independent of how the colour is written in the
    // style.
    expect(selected.attributes('style')?.toUpperCase()).toContain('#4DC777');
    expect(selected.find('img').attributes('src')).toBe('/static/tab/discoveractive.png');

    await navigateTo({ url: url(A) });
    await nextTick();
    expect(wrapper!.find('.tab-bar').exists()).toBe(false);
    await reLaunch({ url: `/${HOME}` });
    await nextTick();
    expect(texts()).toEqual(['首页', '分类', '会员', '购物车', '我的']);
    // Tapping an entry switches tabs.
    await wrapper!.findAll('.tab-bar__item')[1]!.trigger('click');
    await drain();
    expect(routes()).toEqual(['cate']);
  });
});

describe('scrolling and pull-down', () => {
  // A test document has no layout, so the sizes a scroll handler reads are set by hand.
  // `configurable` allows setting them again in the same case, and `writable` lets later code
  // still move the scroll position.
  function metrics(el: Element, m: { scrollTop: number; scrollHeight: number; clientHeight: number }) {
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: m.scrollHeight });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: m.clientHeight });
    (el as HTMLElement).scrollTop = m.scrollTop;
    Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: m.scrollTop });
  }

  async function withListPage() {
    await start();
    // Registered after the start, so that the A opened next has the bottom and pull-down hooks.
    overridePageComponents({
      [HOME]: loggingPage(HOME),
      [A]: loggingPage(A, () => {
        onReachBottom(() => log.push('A:bottom'));
        onPullDownRefresh(() => log.push('A:pull'));
      }),
      [B]: loggingPage(B),
    });
    await navigateTo({ url: url(A) });
    await nextTick();
    log = [];
    return visibleFrames()[0]!.find('.page-frame__scroll');
  }

  it('reports reaching the bottom once per arrival', async () => {
    const scroller = await withListPage();
    // With 1000 of content in a view of 500, the distances left to the bottom are 400, 40, 20, 200
    // and 30. The page arrives at 460, is still there at 480, leaves at 300 and arrives again at
    // 470, which makes two reports.
    for (const top of [100, 460, 480, 300, 470]) {
      metrics(scroller.element, { scrollTop: top, scrollHeight: 1000, clientHeight: 500 });
      await scroller.trigger('scroll');
    }
    expect(log).toEqual(['A:bottom', 'A:bottom']);
  });

  it('keeps the scroll position of a covered page', async () => {
    const scroller = await withListPage();
    metrics(scroller.element, { scrollTop: 240, scrollHeight: 1000, clientHeight: 500 });
    await scroller.trigger('scroll');
    await navigateTo({ url: url(B) });
    // Stands for a browser that forgets the scroll position of a hidden element, so the 240 found
    // later must have been put back.
    (scroller.element as HTMLElement).scrollTop = 0;
    await navigateBack();
    await nextTick();
    await nextTick();
    expect((scroller.element as HTMLElement).scrollTop).toBe(240);
  });

  // A single finger goes down at 100, moves by `distance` and lifts. The refresh is decided by the
  // distance pulled.
  async function drag(scroller: ReturnType<VueWrapper['find']>, distance: number) {
    await scroller.trigger('touchstart', { touches: [{ clientY: 100 }] });
    await scroller.trigger('touchmove', { touches: [{ clientY: 100 + distance }] });
    await scroller.trigger('touchend');
  }

  it('refreshes on a pull beyond the threshold and shows the indicator until stopped', async () => {
    const scroller = await withListPage();
    metrics(scroller.element, { scrollTop: 0, scrollHeight: 1000, clientHeight: 500 });
    // A pull of 30 stays below the threshold and one of 80 goes beyond it.
    await drag(scroller, 30);
    expect(log).toEqual([]);
    await drag(scroller, 80);
    expect(log).toEqual(['A:pull']);
    expect(scroller.find('.page-frame__pull').exists()).toBe(true);
    // A second pull while the indicator is showing must not start another refresh.
    await drag(scroller, 80);
    expect(log).toEqual(['A:pull']);
    stopPullDownRefresh();
    // Stopping twice has to be harmless, since the second call finds nothing to stop.
    stopPullDownRefresh();
    await nextTick();
    expect(scroller.find('.page-frame__pull').exists()).toBe(false);
  });

  it('drops the indicator after 3 s when nobody stops it, and a scrolled page cannot be pulled', async () => {
    const scroller = await withListPage();
    metrics(scroller.element, { scrollTop: 0, scrollHeight: 1000, clientHeight: 500 });
    await drag(scroller, 90);
    // One millisecond short of the limit the indicator is still there; the next tick completes the
    // 3000.
    clock.tick(2999);
    await nextTick();
    expect(scroller.find('.page-frame__pull').exists()).toBe(true);
    clock.tick(1);
    await nextTick();
    expect(scroller.find('.page-frame__pull').exists()).toBe(false);
    // Only 10 away from the top is enough for a long pull to count as ordinary scrolling.
    metrics(scroller.element, { scrollTop: 10, scrollHeight: 1000, clientHeight: 500 });
    log = [];
    await drag(scroller, 200);
    expect(log).toEqual([]);
  });

  it('does not pull a page that does not react to it', async () => {
    await start();
    await navigateTo({ url: url(B) });
    await nextTick();
    const scroller = visibleFrames()[0]!.find('.page-frame__scroll');
    // 200 is far beyond the 80 that sets off a refresh on the list page, so the missing hook is
    // what prevents it here.
    await drag(scroller, 200);
    expect(scroller.find('.page-frame__pull').exists()).toBe(false);
  });
});

describe('the code of the pages most often opened next', () => {
  it('is fetched once the page that leads there has shown and the thread is free, once only', async () => {
    await start();
    let fetched = 0;
    overridePageComponents({
      [HOME]: loggingPage(HOME),
      [CATE]: loggingPage(CATE),
      // Counts how often the loader is called, so a repeated fetch of the same code shows up.
      [A]: () => {
        fetched += 1;
        return Promise.resolve({ default: loggingPage(A) });
      },
    });
    // Maps the page shown to the routes likely to follow. Both tabs lead to A, so the second tab
    // would fetch it again if the first fetch were not remembered.
    fetchCodeOfNextPages({ [HOME]: [A], [CATE]: [A] });
    expect(fetched).toBe(0);
    // Lets the waiting work of the test clock run; until then nothing may have been fetched, so
    // the page shown comes first.
    clock.tick(0);
    await flushPromises();
    expect(fetched).toBe(1);
    await switchTab({ url: `/${CATE}` });
    await switchTab({ url: `/${HOME}` });
    clock.tick(0);
    await flushPromises();
    // Still one after both tabs have been shown again and the clock has been given another turn.
    expect(fetched).toBe(1);
  });
});
