/** Shared set-up of the position tests: a fake phone, a fresh session store and scripted server replies. */
import type { HttpRequestOptions, HttpResponse } from '@/platform';
import type { FakePlatformOptions } from '@/platform/fake';
import { AppGlobals } from '@/common/globals';
import { apiKeysOf, startTestApp } from '@/test/harness';
import type { NearbyStore } from './types';

export type Reply = HttpResponse | Promise<HttpResponse>;
export type Route = (request: HttpRequestOptions) => Reply;

export function envelope(code: number | string, data: unknown, msg = ''): HttpResponse {
  return { statusCode: 200, data: { code, msg, data }, errMsg: 'request:ok' };
}

export const storePage = (rows: NearbyStore[]) => envelope(1, { data: rows });

export function storeRow(id: number, patch: Partial<NearbyStore> = {}): NearbyStore {
  return {
    id,
    member_id: 100 + id,
    store_name: `门店${id}`,
    latitude: 30 + id / 100,
    longitude: 120 + id / 100,
    jvli: `${id}.5`,
    store_province_name: '浙江省',
    store_city_name: '杭州市',
    store_district_name: '西湖区',
    store_address: `文三路${id}号`,
    ...patch,
  };
}

/** A reply the test answers later, so several requests can be in flight at once. */
export function deferred() {
  let resolve!: (reply: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, resolve };
}

export function setup(options: FakePlatformOptions & { token?: string } = {}) {
  const { fake, store } = startTestApp({ platform: options });
  AppGlobals.token = options.token ?? '';
  const routes = new Map<string, Route>();
  const requests: HttpRequestOptions[] = [];
  // Unscripted keys fail at the transport here, so a test notices a request it did not expect.
  fake.network.reply((request) => {
    requests.push(request);
    const route = apiKeysOf(request.url)
      .map((key) => routes.get(key))
      .find(Boolean);
    return route ? route(request) : { errMsg: 'request:fail no route' };
  });
  /** Answers requests of an API key; a function answers each request on its own. */
  const serve = (key: string, reply: Route | HttpResponse) =>
    void routes.set(key, typeof reply === 'function' ? reply : () => reply);
  const sent = (key: string) => requests.filter((request) => apiKeysOf(request.url).includes(key));
  const toastTitles = () => fake.toasts.map((toast) => toast.title);
  return { fake, store, serve, sent, requests, toastTitles };
}

/** Lets every pending promise callback run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
