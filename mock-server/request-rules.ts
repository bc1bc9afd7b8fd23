/**
 * What a request must be before any handler sees it: the method its key is declared with in the
 * app's contract, a POST body of a type the app sends, and not a request a page of another site
 * made the browser send. A picture or a link elsewhere can only GET, and a form elsewhere is sent
 * cross-site or as text/plain, so none of them reaches a key that changes anything.
 */

import { apiMethod, type ApiKey, type ApiMethod } from '../src/common/api-urls';
import { fail } from './envelope';
import { jsonReply } from './json-reply';
import type { MockReply } from './types';

/** The body types the app sends: its forms, its uploads, and JSON (which no other site can send without asking). */
export const POST_BODY_TYPES = ['application/x-www-form-urlencoded', 'multipart/form-data', 'application/json'];

export const WRONG_METHOD = '请求方式错误';
export const WRONG_CONTENT_TYPE = '请求内容类型错误';
export const CROSS_SITE = '不接受其他网站发起的请求';

/** The methods a path answers: those its keys are declared with (two keys of one path may differ). */
export function methodsOf(keys: readonly ApiKey[]): ApiMethod[] {
  return [...new Set(keys.map((key) => apiMethod(key)))].sort();
}

function mediaType(contentType: string): string {
  return contentType.split(';')[0]!.trim().toLowerCase();
}

/** The refusal of a request the path must not take; undefined when it may go on. */
export function requestRefusal(
  method: string,
  allowed: readonly string[],
  headers: Record<string, string>,
): MockReply | undefined {
  // Browsers name where a request comes from; a native app names nothing and is let through.
  if (headers['sec-fetch-site'] === 'cross-site') return jsonReply(403, fail(CROSS_SITE, 403));
  const wanted = method.toUpperCase();
  if (!allowed.includes(wanted)) {
    const reply = jsonReply(405, fail(`${WRONG_METHOD}，请使用${allowed.join('或')}`, 405));
    return { ...reply, headers: { ...reply.headers, allow: allowed.join(', ') } };
  }
  if (wanted === 'POST' && !POST_BODY_TYPES.includes(mediaType(headers['content-type'] ?? ''))) {
    return jsonReply(415, fail(WRONG_CONTENT_TYPE, 415));
  }
  return undefined;
}
