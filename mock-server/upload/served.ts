/**
 * Files under /upload/: what users sent, served so a browser never runs them (private ones to
 * their owner only), the pickup codes (to their order's buyer and shop only), and the drawn demo pictures.
 */

import { drawnCommentPicture } from '../comments/pictures';
import { drawnCommunityPicture } from '../community/pictures';
import { drawnHomePicture } from '../home/pictures';
import { drawnSearchPicture } from '../search/pictures';
import { drawnShopPicture } from '../shop/pictures';
import { drawnPicture } from '../storefront/pictures';
import { pickupCodeReply } from '../orders/pickup-code';
import type { MockState } from '../state';
import type { MockReply } from '../types';
import { markedByViewer } from './signed';

const NOT_FOUND: MockReply = {
  status: 404,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: 'not found',
};

export function servedUpload(state: MockState, path: string, query: Record<string, unknown>): MockReply {
  const stored = state.uploads.get(path);
  if (stored) {
    // A private file is not there for anyone but its owner's sessions: the same answer as no file.
    if (stored.private && !markedByViewer(state, path, query, (id) => id === stored.owner)) return NOT_FOUND;
    return {
      status: 200,
      headers: {
        'content-type': stored.contentType,
        'x-content-type-options': 'nosniff',
        // Users' files are shown as pictures and videos, never run as pages of this origin.
        'content-security-policy': "default-src 'none'; sandbox",
        'cache-control': stored.private ? 'private, no-store' : 'no-cache',
      },
      body: stored.data,
    };
  }
  const code = pickupCodeReply(state, path, query);
  if (code) return code;
  const drawn =
    drawnPicture(path) ??
    drawnHomePicture(path) ??
    drawnShopPicture(path) ??
    drawnCommentPicture(path) ??
    drawnCommunityPicture(path) ??
    drawnSearchPicture(path);
  if (drawn)
    return { status: 200, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }, body: drawn };
  return NOT_FOUND;
}
