/**
 * The app as tests start it: the fake platform, a fresh session store, empty globals and the
 * request client set up as at start-up, with the network answered by replies scripted by key or
 * by the in-process mock server.
 */
import { expect, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import {
  installPlatform,
  getCurrentPages,
  isTabRoute,
  navigateTo,
  switchTab,
  startPageStack,
  stopPageStack,
  PageHost,
  type PageInstance,
  type PageRoute,
  type Route,
  type RouteUrl,
  type TabRoute,
} from '@/platform';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fake';
import { AppGlobals } from '@/common/globals';
import { apiUrls } from '@/common/api-urls';
import { i18n } from '@/common/i18n';
import { http, setupRequestClient } from '@/common/request';
import { SESSION_KEY, storeSession, useAppStore, type AppStore } from '@/common/store/app-store';
import { buildUrl } from '@/common/helpers/navigation';
import { events } from '@/common/events';
import type { UserInfo } from '@/common/types';
import { IS_DEV } from '@/common/config';
import { routeNetwork, type SeenRequest, type TestNetwork } from './test-network';
import { scriptedBackend, type Replies, type ScriptedServer, type UnscriptedPolicy } from './scripted-server';
import { mockBackend, type MockHandler } from './mock-transport';

export { apiKeysOf } from './test-network';

/** The scripted server together with what reached it. */
export interface ScriptedTestServer extends ScriptedServer {
  readonly requests: SeenRequest[];
  requestsOf: TestNetwork['requestsOf'];
}

export interface TestApp {
  fake: FakePlatform;
  network: TestNetwork;
  /** Replies by key; without a script while the mock server answers. */
  server: ScriptedTestServer;
  store: AppStore;
  pinia: Pinia;
}

export interface TestAppOptions {
  platform?: FakePlatformOptions;
  /** A session kept from an earlier run, restored by initApp. */
  session?: { token: string; userInfo: UserInfo };
  /** Replies scripted by key (more can follow with `server.on`), or the in-process mock server. */
  server?: Replies | MockHandler;
  /**
   * A key asked without a script: `fail` (the default) fails the test naming it; `refuse`
   * answers code 0, for frame tests that open a page only as a host.
   */
  unscripted?: UnscriptedPolicy;
}

function isMockHandler(server: Replies | MockHandler | undefined): server is MockHandler {
  return typeof server === 'object' && typeof (server as Partial<MockHandler>).handle === 'function';
}

let current: { wrapper?: VueWrapper } = {};

/** A fresh app: fake platform, empty globals, a new store, the request client set up as at start-up. */
export function startTestApp(options: TestAppOptions = {}): TestApp {
  const storage = { ...(options.platform?.storage ?? {}) };
  if (options.session) storage[SESSION_KEY] = options.session;
  const fake = createFakePlatform({ ...options.platform, storage });
  installPlatform(fake);
  const pinia = createPinia();
  setActivePinia(pinia);
  events.all.clear();
  Object.assign(AppGlobals, {
    apiUrls,
    i18n,
    token: '',
    userInfo: {},
    IS_DEV,
    thirdConfig: {},
    tempUserLoginInfo: {},
    partner_id: '',
  });
  http.interceptor.request();
  setupRequestClient(http, storeSession());
  const mock = isMockHandler(options.server) ? options.server : undefined;
  const scripted = scriptedBackend(mock ? {} : (options.server as Replies | undefined), options.unscripted);
  const network = routeNetwork(fake, mock ? mockBackend(mock) : scripted.backend);
  const server: ScriptedTestServer = Object.assign(scripted.server, {
    requests: network.requests,
    requestsOf: network.requestsOf,
  });
  return { fake, network, server, store: useAppStore(), pinia };
}

export interface MountedPage extends TestApp {
  wrapper: VueWrapper;
  page: PageInstance;
}

/** Mounts the page host and starts the page stack from the fake address bar. */
export async function startPages(app: TestApp): Promise<VueWrapper> {
  await unmountPages();
  const wrapper = mount(PageHost, { global: { plugins: [app.pinia] }, attachTo: document.body });
  current = { wrapper };
  await startPageStack();
  return wrapper;
}

/**
 * Opens a route (with load parameters) above the entry page and waits until it has rendered.
 * For frame tests that need a page only as a host: what the pages ask without a script is
 * refused from now on instead of failing the test. Page tests use `openPage`.
 */
export async function mountPage(
  app: TestApp,
  route: Route,
  params: Record<string, unknown> = {},
): Promise<MountedPage> {
  app.server.policy = 'refuse';
  const wrapper = await startPages(app);
  const url = buildUrl<Route>({ url: `/${route}`, params });
  // A tab route switches; any other opens on top.
  const opened = isTabRoute(route)
    ? await switchTab({ url: url as RouteUrl<TabRoute> })
    : await navigateTo({ url: url as RouteUrl<PageRoute> });
  if (!opened.ok) throw new Error(opened.errMsg);
  await settle();
  const page = getCurrentPages().at(-1);
  if (!page) throw new Error('no page opened');
  return { ...app, wrapper, page };
}

/** Lets lazy page chunks, promises and re-renders finish. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

export async function unmountPages(): Promise<void> {
  await stopPageStack();
  current.wrapper?.unmount();
  current = {};
}

/** Waits until the page on top is this route (its page chunk may still be loading). */
export async function expectTopPage(route: string): Promise<void> {
  await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(route), { timeout: 5000 });
}
