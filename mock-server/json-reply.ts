/** A JSON reply that no cache keeps. */

import type { MockReply } from './types';

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' };

export function jsonReply(status: number, body: unknown): MockReply {
  return { status, headers: { ...JSON_HEADERS }, body: JSON.stringify(body) };
}
