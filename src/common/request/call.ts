/**
 * Asking the server by key, with the outcome as a value. Pages branch on `ok` and never write a
 * try/catch: HTTP failures and an ended log-in are the request client's to tell the user about.
 */
import { apiContract, apiMethod, type ApiKey, type ReplyOf } from '@/common/api-urls';
import type { HttpMethod } from '@/platform';
import { codeIs, type RequestOptions } from './request-client';
import { http } from './client';
import { isRecord } from '@/common/loose';

/** The server said yes: `data` is the envelope's `data`, `msg` its text (often empty). */
export interface CallSuccess<T> {
  ok: true;
  data: T;
  msg: string;
}

/**
 * Why a call came back without a result.
 * - `refused`: the server answered with a code other than 1; its `msg` is for the user.
 * - `failed`: the request failed at the HTTP level; the user has been told already.
 * - `cancelled`: the request hook stopped it before it was sent.
 * - `malformed`: the answer was not an envelope; nobody has told the user yet.
 */
export type CallFailureReason = 'refused' | 'failed' | 'cancelled' | 'malformed';

export interface CallFailure {
  ok: false;
  reason: CallFailureReason;
  /** The envelope's code, or the HTTP status (0 without one). */
  code: number | string;
  /** A text for the user; empty when there is nothing worth showing. */
  msg: string;
  /** The envelope's `data` of a refusal: a few refusals carry details (a code -999 profile). */
  data?: unknown;
}

export type CallResult<T> = CallSuccess<T> | CallFailure;

export interface CallOptions extends Omit<RequestOptions, 'url' | 'data' | 'method'> {
  /** For the few keys that one caller asks with the other method. */
  method?: HttpMethod;
}

const MALFORMED_TEXT = '服务器返回的数据有误，请稍后重试';

/** Maps a transport outcome to a call result; exported for the few callers that hold a raw reply. */
export function toCallResult<T>(envelope: unknown): CallResult<T> {
  if (!isRecord(envelope) || !('code' in envelope)) {
    return { ok: false, reason: 'malformed', code: '', msg: MALFORMED_TEXT };
  }
  const code = typeof envelope.code === 'number' || typeof envelope.code === 'string' ? envelope.code : '';
  // Only words are for the user: a number or a record in `msg` says nothing to them.
  const msg = typeof envelope.msg === 'string' ? envelope.msg : '';
  if (codeIs(code, 1)) return { ok: true, data: envelope.data as T, msg };
  return { ok: false, reason: 'refused', code, msg, data: envelope.data };
}

function rejectionOf(reason: unknown): CallFailure {
  if (isRecord(reason) && 'errMessage' in reason) {
    const status = typeof reason.statusCode === 'number' ? reason.statusCode : 0;
    return {
      ok: false,
      reason: 'failed',
      code: status,
      msg: typeof reason.errMessage === 'string' ? reason.errMessage : '',
    };
  }
  if (isRecord(reason) && 'errMsg' in reason) {
    return { ok: false, reason: 'cancelled', code: 0, msg: '' };
  }
  return { ok: false, reason: 'failed', code: 0, msg: '' };
}

/**
 * Sends `data` to the key's endpoint with the key's method. The promise never rejects; it stays
 * pending when the log-in has ended (the log-in page takes over, as with `http.post`).
 */
export async function call<K extends ApiKey>(
  key: K,
  data: Record<string, unknown> = {},
  options: CallOptions = {},
): Promise<CallResult<ReplyOf<K>>> {
  const { method = apiMethod(key), ...rest } = options;
  const path = apiContract[key].path;
  try {
    const reply = method === 'GET' ? await http.get(path, data, rest) : await http.post(path, data, rest);
    return toCallResult<ReplyOf<K>>(reply?.data);
  } catch (reason) {
    return rejectionOf(reason);
  }
}

/** True for a failure that is the page's to show: the request client has not said anything. */
export function isUntold(result: CallFailure): boolean {
  return result.reason === 'refused' || result.reason === 'malformed';
}
