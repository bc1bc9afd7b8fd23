/**
 * Requests sent ahead of the page that will make them: while the app starts, a reply asked early
 * stands in for every identical request (same method, address, fields and headers) until the
 * early replies are let go. The page then asks as it always does, and gets what is already on
 * its way instead of waiting a round trip behind its own code.
 */
import type { HttpRequestOptions, HttpResponse } from './types';

type Send = (options: HttpRequestOptions) => Promise<HttpResponse>;

export interface EarlyRequests {
  /** Sends through the held replies: an identical early request answers instead of the network. */
  request: Send;
  /** Sends now and holds the reply for identical requests. */
  requestEarly(options: HttpRequestOptions): Promise<HttpResponse>;
  /** From now on every request goes to the network again. */
  releaseEarly(): void;
}

/** Fields in any order are the same request. */
function sorted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sorted);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>)
        .filter(([, v]) => v !== undefined)
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([k, v]) => [k, sorted(v)]),
    );
  }
  return value;
}

export function requestKey(options: HttpRequestOptions): string {
  const header = Object.fromEntries(Object.entries(options.header ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
  return JSON.stringify([options.method, options.url, sorted(options.data ?? {}), sorted(header)]);
}

/** Each taker gets its own copy: one page changing its rows must not change another's. */
function copyOf(reply: HttpResponse): HttpResponse {
  return reply.data === undefined ? { ...reply } : { ...reply, data: structuredClone(reply.data) };
}

export function withEarlyRequests(send: Send): EarlyRequests {
  let held = new Map<string, Promise<HttpResponse>>();
  return {
    request(options) {
      const early = held.get(requestKey(options));
      return early ? early.then(copyOf) : send(options);
    },
    requestEarly(options) {
      const key = requestKey(options);
      const early = held.get(key) ?? send(options);
      held.set(key, early);
      return early.then(copyOf);
    },
    releaseEarly() {
      held = new Map();
    },
  };
}
