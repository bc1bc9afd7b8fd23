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

/** A reply from the network lands in a task of its own. */
const inTaskOfItsOwn = (reply: HttpResponse) =>
  new Promise<HttpResponse>((resolve) => setTimeout(() => resolve(reply), 0));

/**
 * `handOver` gives a held reply to its asker: by default in a task of its own, as one from the
 * network would come, so a page that asks while it is being drawn finishes that frame first
 * instead of drawing its rows in the same long task.
 */
export function withEarlyRequests(
  send: Send,
  handOver: (reply: HttpResponse) => Promise<HttpResponse> = inTaskOfItsOwn,
): EarlyRequests {
  let held = new Map<string, Promise<HttpResponse>>();
  return {
    request(options) {
      const early = held.get(requestKey(options));
      return early ? early.then(copyOf).then(handOver) : send(options);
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
