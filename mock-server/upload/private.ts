/**
 * Uploads that forms of a private kind take. The form names a picture its user uploaded; the
 * picture becomes private, and every answer that shows it hands the asking session a marked
 * address. A form naming another user's picture is refused.
 */

import type { UserRecord } from '../account/state';
import type { MockState } from '../state';
import { pathOfAddress, signedAddress } from './signed';

export const NOT_YOUR_PICTURE = '图片不存在，请重新上传';

/**
 * The path a form field names, made private when it is one of the user's uploads. Undefined
 * when it names another user's upload; a value that names no upload here is kept as sent.
 */
export function keepPrivate(state: MockState, user: UserRecord, value: string): string | undefined {
  const path = pathOfAddress(value);
  const stored = state.uploads.get(path);
  if (!stored) return value;
  if (stored.owner !== user.id) return undefined;
  stored.private = true;
  return path;
}

/** The address the asking session is shown for a kept value: marked when it is a private upload. */
export function shownAddress(state: MockState, value: string, token: string | undefined): string {
  return state.uploads.get(value)?.private ? signedAddress(state, value, token) : value;
}

/** One of the user's own uploads that has not become private: what a public use (an avatar) may take. */
export function isOwnPublicUpload(state: MockState, user: UserRecord, value: string): boolean {
  const stored = state.uploads.get(pathOfAddress(value));
  return stored !== undefined && stored.owner === user.id && !stored.private;
}
