/**
 * The page test bed: opens a route by its address on the real page stack, as a deep link would,
 * with a session and a server (replies scripted by key, or the in-process mock server), and reads
 * what the user would: the texts of the page on top, notices, dialogs, the top route, and what
 * was sent to the server.
 */
import { onTestFinished } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  overridePageComponents,
  startPullDownRefresh,
  stringifyQuery,
  switchTab,
  isTabRoute,
  PageRegistry,
  type ModalOptions,
  type PageRoute,
  type Route,
  type RouteUrl,
  type TabRoute,
} from '@/platform';
import type { FakePlatformOptions } from '@/platform/fake';
import { call } from '@/common/request';
import type { DeliveryLocation, ShopLocation, UserInfo } from '@/common/types';
import { settle, startPages, startTestApp, unmountPages, type TestApp } from './harness';
import type { Replies } from './scripted-server';
import { mockControl, type MockHandler } from './mock-transport';

/** The mock server's demo account. */
export const DEMO_ACCOUNT = { mobile: '13800000000', password: 'harvelin123' } as const;

/**
 * A registered route no test is about: a quiet stand-in shows there, as the page a tested page
 * was opened from (`from`) or left for while it is revisited.
 */
export const ELSEWHERE: PageRoute = 'pages/user/ceshi/ceshi';

export interface OpenPageOptions {
  /** Load parameters, in the page's address. */
  query?: Record<string, string | number>;
  /** Logged in from the start: a session kept from an earlier run, or "demo" to log in through the mock server. */
  session?: { token: string; userInfo: UserInfo } | 'demo';
  /** Replies scripted by key (unscripted keys fail the test), or the in-process mock server. */
  server?: Replies | MockHandler;
  platform?: FakePlatformOptions;
  /** Held before the page opens, as if kept from an earlier run. */
  location?: DeliveryLocation;
  shop?: ShopLocation;
  /** Below a page route: a quiet stand-in for the home tab (the default), or the real one. */
  home?: 'stand-in' | 'real';
  /** The page it was opened from (above the home tab); without one it opens as a deep link does. */
  from?: Route;
  /** Stands in for the route's page file: a frame piece tried on a page of its own. */
  page?: Component;
  /**
   * Every other page as a quiet stand-in, for tests about where a page leads rather than what
   * the page it opens asks: those pages' own requests stay out of the test.
   */
  others?: 'stand-in' | 'real';
}

export interface OpenedPage extends TestApp {
  wrapper: VueWrapper;
  /** The route on top now. */
  route(): string;
  /** The routes of the stack, bottom first. */
  routes(): string[];
  /** The load parameters of the page on top. */
  query(): Record<string, string>;
  /** The text of the page on top. */
  text(): string;
  /** Elements of the page on top; `find` fails the test when there is none. */
  find(selector: string): Omit<DOMWrapper<Element>, 'exists'>;
  findAll(selector: string): DOMWrapper<Element>[];
  has(selector: string): boolean;
  /** Taps an element of the page on top and lets the page react. */
  tap(selector: string): Promise<void>;
  /** Types into a field of the page on top. */
  type(selector: string, value: string): Promise<void>;
  /** The notices shown (toast titles), in order. */
  notices(): string[];
  /** The modal dialogs asked for, in order; the fake answers confirm unless told otherwise. */
  dialogs(): ModalOptions[];
  /** The fields sent with each request of one key. */
  sent: TestApp['network']['sent'];
  /** The page on top scrolls to its end. */
  scrollToBottom(): Promise<void>;
  pullDown(): Promise<void>;
  back(): Promise<void>;
  /** Leaves the page on top for another and comes back: it hides and shows again. */
  revisit(): Promise<void>;
  /** A control call of the mock server ("fault", "operation-config"). */
  mockControl(name: string, body: Record<string, unknown>): Promise<void>;
  settle(): Promise<void>;
}

const pageFiles = import.meta.glob('/src/pages/**/*.vue');

const StandIn = defineComponent({
  name: 'PageStandIn',
  setup: () => () => h('div', { class: 'page-stand-in' }),
});

function isMock(server: OpenPageOptions['server']): server is MockHandler {
  return typeof server === 'object' && typeof (server as Partial<MockHandler>).handle === 'function';
}

/** Page files still loading: the first open of a page waits for its chunk. */
const loadingPages = new Set<Promise<unknown>>();

/** Every page file by its route, with stand-ins where the test wants quiet pages. */
function pageComponents(standIns: string[], own: Record<string, Component> = {}, only?: string) {
  const byRoute: Record<string, (typeof pageFiles)[string] | Component> = {};
  for (const [file, load] of Object.entries(pageFiles)) {
    const route = file.replace(/^\/src\/|\.vue$/g, '');
    if (only !== undefined && route !== only) {
      byRoute[route] = StandIn;
      continue;
    }
    byRoute[route] = () => {
      const loading = load();
      loadingPages.add(loading);
      void loading.finally(() => loadingPages.delete(loading));
      return loading;
    };
  }
  for (const route of standIns) byRoute[route] = StandIn;
  return { ...byRoute, ...own };
}

/** Lets page files load, promises settle and the pages re-render. */
async function settlePages(): Promise<void> {
  await settle();
  while (loadingPages.size > 0) {
    await Promise.allSettled([...loadingPages]);
    await settle();
  }
}

async function logInDemo(app: TestApp): Promise<void> {
  const reply = await call('postloginByAccount', { ...DEMO_ACCOUNT, clientId: 'clientId', appSystem: 2 });
  if (!reply.ok || !reply.data.userinfo) throw new Error(`demo log-in refused: ${reply.ok ? 'no user' : reply.msg}`);
  app.store.updateUserInfo(reply.data.userinfo);
  app.network.forget();
}

export async function openPage(route: Route, options: OpenPageOptions = {}): Promise<OpenedPage> {
  const entryRoute = PageRegistry.entryPagePath;
  const session = options.session === 'demo' ? undefined : options.session;
  const app = startTestApp({
    platform: { ...options.platform, history: options.from ?? addressOf(route, options.query) },
    session,
    server: options.server,
  });
  app.store.initApp();
  if (options.session === 'demo') {
    if (!isMock(options.server)) throw new Error('the "demo" session logs in through the mock server');
    await logInDemo(app);
  }
  if (options.location) app.store.updataLocation(options.location);
  if (options.shop) app.store.updatashoplocation(options.shop);

  const quietHome = route !== entryRoute && (options.home ?? 'stand-in') === 'stand-in';
  overridePageComponents(
    pageComponents(
      quietHome ? [entryRoute, ELSEWHERE] : [ELSEWHERE],
      options.page ? { [route]: options.page } : {},
      options.others === 'stand-in' ? route : undefined,
    ),
  );
  onTestFinished(async () => {
    await unmountPages();
    overridePageComponents(undefined);
  });
  const wrapper = await startPages(app);
  if (options.from !== undefined) {
    // The query only adds to the address of a registered route.
    const url = `/${addressOf(route, options.query)}`;
    if (isTabRoute(route)) await switchTab({ url: url as RouteUrl<TabRoute> });
    else await navigateTo({ url: url as RouteUrl<PageRoute> });
  }
  await settlePages();
  if (getCurrentPages().at(-1)?.route !== route) throw new Error(`${route} did not open`);

  const topRoute = () => getCurrentPages().at(-1)?.route ?? '';
  function frame(): DOMWrapper<Element> {
    const shown = wrapper
      .findAll(`.page-frame[data-route="${topRoute()}"]`)
      .filter((candidate) => (candidate.element as HTMLElement).style.display !== 'none');
    const top = shown.at(-1);
    if (!top) throw new Error(`no page frame shows ${topRoute()}`);
    return top;
  }

  return {
    ...app,
    wrapper,
    route: topRoute,
    routes: () => getCurrentPages().map((page) => page.route),
    query: () => ({ ...getCurrentPages().at(-1)?.query }),
    text: () => frame().text(),
    find: (selector) => frame().get(selector),
    findAll: (selector) => frame().findAll(selector),
    has: (selector) => frame().find(selector).exists(),
    async tap(selector) {
      await frame().get(selector).trigger('click');
      await settlePages();
    },
    async type(selector, value) {
      await frame().get(selector).setValue(value);
      await settlePages();
    },
    notices: () => app.fake.toasts.map((toast) => toast.title),
    dialogs: () => [...app.fake.modals],
    sent: app.network.sent,
    async scrollToBottom() {
      const scroller = frame().element.querySelector('.page-frame__scroll');
      if (!scroller) throw new Error('the page has no scroller');
      // Away from the end first, so reaching it counts again.
      Object.defineProperty(scroller, 'scrollHeight', { value: 100_000, configurable: true });
      scroller.dispatchEvent(new Event('scroll'));
      Object.defineProperty(scroller, 'scrollHeight', { value: 0, configurable: true });
      scroller.dispatchEvent(new Event('scroll'));
      await settlePages();
    },
    async pullDown() {
      startPullDownRefresh();
      await settlePages();
    },
    async back() {
      await navigateBack();
      await settlePages();
    },
    async revisit() {
      await navigateTo({ url: `/${ELSEWHERE}` });
      await settlePages();
      await navigateBack();
      await settlePages();
    },
    async mockControl(name, body) {
      if (!isMock(options.server)) throw new Error('mock control calls need the mock server');
      await mockControl(options.server, name, body);
    },
    settle: settlePages,
  };
}

/** The address-bar form of a page, as a deep link names it. */
function addressOf(route: Route, query: OpenPageOptions['query'] = {}): string {
  const search = stringifyQuery(query);
  return search ? `${route}?${search}` : route;
}
