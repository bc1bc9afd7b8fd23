/** Envelope builders: code 1 is success, anything else carries a message for the user. */

import type { Loose } from './types';
import { numberOf } from '../src/common/loose';

/** Marks a refusal so that a success of the wrong reply type can never pass for one. */
const refused: unique symbol = Symbol('refused');

export interface Success<T> {
  code: 1;
  msg: string;
  data: T;
}

export interface Failure {
  code: Loose;
  msg: string;
  data: unknown;
  /** Symbol-keyed, so it never reaches the JSON. */
  readonly [refused]: true;
}

export type Envelope<T = unknown> = Success<T> | Failure;

export function ok<T>(data: T, msg = '成功'): Success<T> {
  return { code: 1, msg, data };
}

export function fail(msg: string, code: Loose = 0, data: unknown = {}): Failure {
  return { code, msg, data, [refused]: true };
}

export const LOGIN_EXPIRED: Failure = fail('登录失效', -201);

/** Paging fields as the app sends them: whole numbers from 1, size capped. */
export function paging(
  params: Record<string, unknown>,
  sizeField: string,
  defaultSize = 10,
): { page: number; size: number } {
  const page = Math.max(1, Math.floor(numberOf(params.page) || 1));
  const size = Math.min(100, Math.max(1, Math.floor(numberOf(params[sizeField]) || defaultSize)));
  return { page, size };
}
