import { API_BASE_URL } from '@/common/config';
import { AppGlobals } from '@/common/globals';
import { CREDENTIAL_HEADER, RequestClient, codeIs } from './request-client';
import type { RequestHook, RequestReply, RequestSession } from './request-client';

/** The one client every page, widget and store action uses. */
export const http = new RequestClient();

/** `code` 1 is success, whether the server sends it as a number or a text. */
export function isOk(code: unknown): boolean {
  return codeIs(code, 1);
}

// Stands in for the app's own origin when resolving relative addresses the way the transport does.
const PROBE = 'http://relative.invalid';
const PROBE_ORIGIN = new URL(PROBE).origin;

function absoluteOrigin(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * True when a request to `url` stays with the API server: a relative address (the app's own
 * origin) or one on the same origin as the API base. Absolute addresses pass the client's URL
 * test anywhere in the text, so the credential must not follow them to another host.
 */
export function isApiOrigin(url: string, apiBase: string = API_BASE_URL): boolean {
  const origin = absoluteOrigin(url);
  if (origin === undefined) {
    // Some relative forms ("//host", "/\\host") leave the app's origin: resolve as the transport would.
    try {
      return new URL(url, PROBE).origin === PROBE_ORIGIN;
    } catch {
      return false;
    }
  }
  const api = absoluteOrigin(apiBase);
  return api !== undefined && api !== 'null' && api === origin;
}

/** Carries the session to the server in a header, and only to the API server. */
export const attachCredentials: RequestHook = (record) => {
  const token = AppGlobals.token;
  if (!token || !isApiOrigin(record.url)) return record;
  return { ...record, header: { ...record.header, [CREDENTIAL_HEADER]: `Bearer ${token}` } };
};

/** Called once at start-up, before the first page requests anything. */
export function setupRequestClient(client: RequestClient = http, session?: RequestSession): RequestClient {
  if (session) client.session = session;
  client.setConfig((config) => ({ ...config, baseUrl: API_BASE_URL }));
  client.interceptor.request(attachCredentials);
  client.interceptor.response((reply: RequestReply) => reply);
  return client;
}
