/** In-process helpers for the mock's own tests. */

import qs from 'qs';
import { apiMethod, apiUrls, type ApiKey, type ReplyOf } from '../src/common/api-urls';
import type { MockServer } from './core';
import type { MockReply } from './types';

export interface CallOptions {
  token?: string;
  method?: 'GET' | 'POST';
}

export function pathOf(key: ApiKey): string {
  const path = apiUrls[key];
  if (!path) throw new Error(`no path for ${key}`);
  return `/api${path}`;
}

/** Sends fields to an API key the way the app does: by the key's method, form-encoded or as a GET query. */
export function call(server: MockServer, key: ApiKey, fields: Record<string, unknown> = {}, options: CallOptions = {}) {
  const method = options.method ?? apiMethod(key);
  const withStore = { partner_id: '', store_id: '', ...fields };
  return server.handle({
    method,
    path: pathOf(key),
    query: method === 'GET' ? withStore : {},
    body: method === 'POST' ? qs.stringify(withStore) : undefined,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
  });
}

/** A control call as the browser tests make it: JSON, from a loopback address. */
export function control(server: MockServer, path: string, body?: Record<string, unknown>, method = 'POST') {
  return server.handle({
    method,
    path,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { host: '127.0.0.1:3900', ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
  });
}

export function json<T = Record<string, unknown>>(reply: MockReply): T {
  return JSON.parse(reply.body.toString()) as T;
}

export interface EnvelopeOf<T> {
  code: number | string;
  msg: string;
  data: T;
}

export async function envelope<T = unknown>(reply: Promise<MockReply>): Promise<EnvelopeOf<T>> {
  return json<EnvelopeOf<T>>(await reply);
}

/** Asks a key as the app does and reads the envelope, its data typed as the key's reply. */
export function ask<K extends ApiKey>(
  server: MockServer,
  key: K,
  fields: Record<string, unknown> = {},
  options: CallOptions = {},
): Promise<EnvelopeOf<ReplyOf<K>>> {
  return envelope<ReplyOf<K>>(call(server, key, fields, options));
}

export async function logIn(server: MockServer, mobile: string, password: string): Promise<string> {
  const reply = await envelope<{ userinfo: { token: string } }>(
    call(server, 'postloginByAccount', { mobile, password }),
  );
  if (reply.code !== 1) throw new Error(`log-in refused: ${reply.msg}`);
  return reply.data.userinfo.token;
}

export function multipart(
  field: string,
  filename: string,
  type: string,
  data: Buffer,
): { body: Buffer; contentType: string } {
  const boundary = '----harvelin-test-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
