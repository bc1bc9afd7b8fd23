/**
 * Reads sent at start-up for the first page, before its code has arrived. Each goes through the
 * request client as the page's own ask will (the same address, store fields and credential),
 * but is stopped before sending, so the client neither waits on it nor tells the user about
 * it: the transport sends it at once and keeps the reply for the page's identical request,
 * which is then told about as any other.
 */
import { platform, type HttpRequestOptions, type HttpResponse } from '@/platform';
import { call, http, REQUEST_TIMEOUT, type RequestClient, type RequestRecord } from '@/common/request';
import type { ApiKey } from '@/common/api-urls';

let capture: ((record: RequestRecord) => void) | undefined;
const installedOn = new WeakMap<RequestClient, RequestClient['requestBeforeFun']>();

function transportOf(record: RequestRecord): HttpRequestOptions {
  const { success: _s, fail: _f, complete: _c, ...fields } = record;
  return { ...fields, timeout: typeof record.timeout === 'number' ? record.timeout : REQUEST_TIMEOUT };
}

/** Once, after the request client is set up: its hook lets an early read through to the transport. */
export function installEarlyReads(client: RequestClient = http): void {
  if (installedOn.get(client) === client.requestBeforeFun) return;
  const hook = client.requestBeforeFun;
  const withEarly: RequestClient['requestBeforeFun'] = (record, cancel) => {
    const overlay = hook(record, cancel);
    if (capture) {
      capture({ ...record, ...(overlay ?? {}) } as RequestRecord);
      cancel('sent early');
    }
    return overlay;
  };
  client.interceptor.request(withEarly);
  installedOn.set(client, withEarly);
}

/** Sends the read now; the page's identical ask gets its reply. Undefined when nothing was sent. */
export function readEarly(key: ApiKey, fields: Record<string, unknown>): Promise<HttpResponse> | undefined {
  let sent: Promise<HttpResponse> | undefined;
  capture = (record) => (sent = platform.network.requestEarly(transportOf(record)));
  try {
    void call(key, { ...fields });
  } finally {
    capture = undefined;
  }
  return sent;
}

/** The first page has its replies: from now on every request asks the server. */
export function releaseEarlyReads(): void {
  platform.network.releaseEarly();
}
