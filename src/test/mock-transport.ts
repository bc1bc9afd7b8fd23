/**
 * Requests of the fake phone answered by the in-process mock server, sent as its HTTP wrapper
 * hands them over: form-encoded bodies, the query of a GET, the headers as given (the session
 * credential among them) and the "/api" prefix of the address.
 */
import qs from 'qs';
import type { HttpResponse } from '@/platform';
import { encodeForm } from '@/platform/browser/form-encoding';
import type { MockServer } from '../../mock-server/core';
import type { Backend } from './test-network';

type MockRequest = Parameters<MockServer['handle']>[0];
type MockReply = Awaited<ReturnType<MockServer['handle']>>;

/** What the test bed needs of the mock server: its request handler. */
export type MockHandler = Pick<MockServer, 'handle'>;

const ORIGIN = 'http://127.0.0.1:3900';
const LOOPBACK_HOST = '127.0.0.1:3900';

function bodyText(reply: MockReply): string {
  return typeof reply.body === 'string' ? reply.body : reply.body.toString('utf8');
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function mockBackend(server: MockHandler): Backend {
  return async (_request, options) => {
    const address = new URL(options.url, ORIGIN);
    const fields = options.data ?? {};
    const header = { ...(options.header ?? {}) };
    const isGet = options.method === 'GET';
    const contentType = Object.entries(header).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
    // A GET carries its fields in the query, after whatever the address holds already.
    const search = [address.search.slice(1), isGet ? encodeForm(fields) : ''].filter((part) => part !== '').join('&');
    const request: MockRequest = {
      method: options.method,
      path: address.pathname,
      query: qs.parse(search) as Record<string, unknown>,
      body: isGet ? undefined : contentType.includes('json') ? JSON.stringify(fields) : encodeForm(fields),
      headers: { host: LOOPBACK_HOST, ...header },
    };
    const reply = await server.handle(request);
    const response: HttpResponse = {
      statusCode: reply.status,
      data: parsed(bodyText(reply)),
      header: reply.headers,
      errMsg: 'request:ok',
    };
    return response;
  };
}

/** Sends a control call of the mock ("fault", "operation-config", ...) as a JSON body from the loopback host. */
export async function mockControl(server: MockHandler, name: string, body: Record<string, unknown>): Promise<void> {
  const reply = await server.handle({
    method: 'POST',
    path: `/__mock/${name}`,
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', host: LOOPBACK_HOST },
  });
  if (reply.status !== 200) throw new Error(`mock control ${name} refused (${reply.status}): ${bodyText(reply)}`);
}
