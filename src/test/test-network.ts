/**
 * The fake phone's network in tests: each request is recorded under the API keys its address
 * names, may be failed or held back by the test, and is otherwise answered by a backend (replies
 * scripted by key, or the in-process mock server).
 */
import type { HttpRequestOptions, HttpResponse } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { apiUrls, type ApiKey } from '@/common/api-urls';

export interface SeenRequest {
  /** Every key whose path the address names: several keys share one path (getConfig, postGetConfig). */
  keys: ApiKey[];
  /** The key it was answered as: the scripted one among `keys`, else the first ('' for no API address). */
  key: string;
  url: string;
  method: string;
  /** The fields as sent, with the store fields the request client adds. */
  data: Record<string, unknown>;
  header: Record<string, string>;
  /** The body the server answered with, once it has. */
  reply?: unknown;
}

/** Answers one request that reached the server. */
export type Backend = (request: SeenRequest, options: HttpRequestOptions) => HttpResponse | Promise<HttpResponse>;

/** A failure the test puts between the app and the server. */
export type NetworkFailure = 'unreachable' | 'timeout' | { status: number };

export interface HeldRequests {
  /** Requests waiting, oldest first. */
  readonly count: number;
  /** Lets every waiting request through to the server; later requests pass at once. */
  release(): void;
}

export interface TestNetwork {
  /** Every request that reached the transport, in order. */
  readonly requests: SeenRequest[];
  /** The requests of one key, in order. */
  requestsOf(key: ApiKey): SeenRequest[];
  /** The fields sent with each request of one key, in order. */
  sent(key: ApiKey): Record<string, unknown>[];
  /** The next `times` requests of `key` fail this way before they reach the server. */
  fail(key: ApiKey, failure: NetworkFailure, times?: number): void;
  /** Requests of `key` wait from now on until released. */
  hold(key: ApiKey): HeldRequests;
  /** Forgets the requests recorded so far (after a set-up step such as a log-in). */
  forget(): void;
}

const keysByPath = new Map<string, ApiKey[]>();
for (const [key, path] of Object.entries(apiUrls) as Array<[ApiKey, string]>) {
  keysByPath.set(path, [...(keysByPath.get(path) ?? []), key]);
}

/** The API path of a request address: what follows "/api", without the query. */
export function apiPathOf(url: string): string {
  const withoutQuery = url.split('?')[0] ?? '';
  const at = withoutQuery.indexOf('/api/');
  return at < 0 ? withoutQuery : withoutQuery.slice(at + '/api'.length);
}

/** The API keys whose path a request address names. */
export function apiKeysOf(url: string): ApiKey[] {
  return keysByPath.get(apiPathOf(url)) ?? [];
}

function failureReply(failure: NetworkFailure): HttpResponse {
  if (failure === 'timeout') return { errMsg: 'request:fail timeout' };
  if (failure === 'unreachable') return { errMsg: 'request:fail net::ERR_CONNECTION_REFUSED' };
  return { statusCode: failure.status, data: '', header: {}, errMsg: 'request:ok' };
}

/** Routes the fake platform's requests to `backend`, recording each one. */
export function routeNetwork(fake: FakePlatform, backend: Backend): TestNetwork {
  const requests: SeenRequest[] = [];
  const failures = new Map<ApiKey, { failure: NetworkFailure; left: number }>();
  const holds = new Map<ApiKey, Array<() => void> | 'released'>();

  const concerns = <T>(map: Map<ApiKey, T>, seen: SeenRequest): ApiKey | undefined =>
    seen.keys.find((key) => map.has(key));

  fake.network.reply(async (options) => {
    const keys = apiKeysOf(options.url);
    const seen: SeenRequest = {
      keys,
      key: keys[0] ?? '',
      url: options.url,
      method: options.method,
      data: { ...(options.data ?? {}) },
      header: { ...(options.header ?? {}) },
    };
    requests.push(seen);
    const failing = concerns(failures, seen);
    const planned = failing === undefined ? undefined : failures.get(failing);
    if (failing !== undefined && planned) {
      planned.left -= 1;
      if (planned.left <= 0) failures.delete(failing);
      return failureReply(planned.failure);
    }
    const held = concerns(holds, seen);
    const waiting = held === undefined ? undefined : holds.get(held);
    if (Array.isArray(waiting)) await new Promise<void>((resolve) => waiting.push(resolve));
    const response = await backend(seen, options);
    seen.reply = response.data;
    return response;
  });

  return {
    requests,
    requestsOf: (key) => requests.filter((request) => request.keys.includes(key)),
    sent: (key) => requests.filter((request) => request.keys.includes(key)).map((request) => request.data),
    fail(key, failure, times = 1) {
      failures.set(key, { failure, left: times });
    },
    hold(key) {
      const waiting: Array<() => void> = [];
      holds.set(key, waiting);
      return {
        get count() {
          return waiting.length;
        },
        release() {
          holds.set(key, 'released');
          for (const resolve of waiting.splice(0)) resolve();
        },
      };
    },
    forget() {
      requests.length = 0;
    },
  };
}
