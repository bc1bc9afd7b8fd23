/** Envelope builders: code 1 is success, anything else carries a message for the user. */

import type { Envelope, Loose } from './types';

export function ok<T>(data: T, msg = '成功'): Envelope<T> {
  return { code: 1, msg, data };
}

export function fail(msg: string, code: Loose = 0, data: unknown = {}): Envelope {
  return { code, msg, data };
}

export const LOGIN_EXPIRED: Envelope = { code: -201, msg: '登录失效', data: {} };

/** Paging fields as the app sends them: whole numbers from 1, size capped. */
export function paging(
  params: Record<string, unknown>,
  sizeField: string,
  defaultSize = 10,
): { page: number; size: number } {
  const page = Math.max(1, Math.floor(Number(params.page) || 1));
  const size = Math.min(100, Math.max(1, Math.floor(Number(params[sizeField]) || defaultSize)));
  return { page, size };
}
