/**
 * Test harness: starts the app on the fake platform with a fresh session store,
 * scripts server replies by API key, and mounts pages by route through the real
 * page stack.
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
  type HttpRequestOptions,
  type HttpResponse,
  type PageInstance,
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

type Envelope = { code: number | string; msg?: string; data?: unknown };
/** A scripted answer: an envelope, a whole transport reply, or a function of the request fields. */
export type ScriptedReply =
  | Envelope
  | { transport: HttpResponse }
  | ((data: Record<string, unknown>, request: HttpRequestOptions) => Envelope | { transport: HttpResponse });

export interface SeenRequest {
  key: string;
  url: string;
  method: string;
  data: Record<string, unknown>;
  header: Record<string, string>;
}

export interface ScriptedServer {
  /** Answers every request for this key from now on. */
  on(key: string, reply: ScriptedReply): ScriptedServer;
  /** Every request that reached the transport, in order. */
  readonly requests: SeenRequest[];
  requestsOf(key: string): SeenRequest[];
}

const keysByPath = new Map<string, string[]>();
for (const [key, path] of Object.entries(apiUrls)) {
  keysByPath.set(path, [...(keysByPath.get(path) ?? []), key]);
}

function pathOf(url: string): string {
  const withoutQuery = url.split('?')[0] ?? '';
  const at = withoutQuery.indexOf('/api/');
  return at < 0 ? withoutQuery : withoutQuery.slice(at + '/api'.length);
}

/** The API keys whose path a request address names (several keys can share one path). */
export function apiKeysOf(url: string): string[] {
  return keysByPath.get(pathOf(url)) ?? [];
}

/** Routes the fake transport to replies scripted by API key; unscripted keys answer code 0 naming the key. */
export function scriptServer(fake: FakePlatform): ScriptedServer {
  const replies = new Map<string, ScriptedReply>();
  const requests: SeenRequest[] = [];
  fake.network.reply((options) => {
    const keys = apiKeysOf(options.url);
    const key = keys.find((k) => replies.has(k)) ?? keys[0] ?? options.url;
    const data = { ...(options.data ?? {}) };
    requests.push({ key, url: options.url, method: options.method, data, header: { ...(options.header ?? {}) } });
    const scripted = replies.get(key);
    const answer =
      scripted === undefined
        ? { code: 0, msg: `no reply scripted for ${key}` }
        : typeof scripted === 'function'
          ? scripted(data, options)
          : scripted;
    if ('transport' in answer) return answer.transport;
    return { statusCode: 200, data: answer, header: {}, errMsg: 'request:ok' };
  });
  const server: ScriptedServer = {
    on(key, reply) {
      if (!(key in apiUrls)) throw new Error(`unknown API key ${key}`);
      replies.set(key, reply);
      return server;
    },
    requests,
    requestsOf: (key) => requests.filter((r) => r.key === key),
  };
  return server;
}

export interface TestApp {
  fake: FakePlatform;
  server: ScriptedServer;
  store: AppStore;
  pinia: Pinia;
}

export interface TestAppOptions {
  platform?: FakePlatformOptions;
  /** A session kept from an earlier run, restored by initApp. */
  session?: { token: string; userInfo: UserInfo };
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
  const server = scriptServer(fake);
  return { fake, server, store: useAppStore(), pinia };
}

export interface MountedPage extends TestApp {
  wrapper: VueWrapper;
  page: PageInstance;
}

/** Opens a route (with load parameters) on the page stack and waits until its page has rendered. */
export async function mountPage(
  app: TestApp,
  route: string,
  params: Record<string, unknown> = {},
): Promise<MountedPage> {
  await unmountPages();
  const wrapper = mount(PageHost, { global: { plugins: [app.pinia] }, attachTo: document.body });
  current = { wrapper };
  await startPageStack();
  const url = buildUrl({ url: `/${route.replace(/^\//, '')}`, params });
  const opened = isTabRoute(route.replace(/^\//, '')) ? await switchTab({ url }) : await navigateTo({ url });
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
