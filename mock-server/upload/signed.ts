/**
 * Addresses of private pictures: a picture is fetched by an <img>, which carries no log-in, so
 * the address itself carries a mark made from the asking session and the path. Only a session
 * of someone allowed to see the picture makes a mark the server accepts, and the mark dies with
 * the session (a log-out, or a new password that ended it).
 */

import { createHmac, timingSafeEqual } from 'node:crypto';
import type { AccountState } from '../account/state';
import type { UploadState } from './state';

const MARK = 's';

function markOf(key: Buffer, token: string, path: string): string {
  return createHmac('sha256', key).update(`${token}\n${path}`).digest('hex').slice(0, 32);
}

/** The address a session is handed for a private path. */
export function signedAddress(state: UploadState, path: string, token: string | undefined): string {
  return token ? `${path}?${MARK}=${markOf(state.signingKey, token, path)}` : path;
}

/** The path an address names, without its mark (what a client sends back when it saves a form). */
export function pathOfAddress(address: string): string {
  return address.split('?')[0] ?? '';
}

/** Whether the address's mark was made by a live session of a user `mayView` lets see the path. */
export function markedByViewer(
  state: UploadState & AccountState,
  path: string,
  query: Record<string, unknown>,
  mayView: (userId: number) => boolean,
): boolean {
  const sent = query[MARK];
  if (typeof sent !== 'string' || !/^[0-9a-f]{32}$/.test(sent)) return false;
  const given = Buffer.from(sent);
  for (const [token, userId] of state.sessions) {
    if (!mayView(userId)) continue;
    if (timingSafeEqual(given, Buffer.from(markOf(state.signingKey, token, path)))) return true;
  }
  return false;
}
