/** Files under /upload/: what users sent, served so a browser never runs them, and the drawn demo pictures. */

import { drawnCommentPicture } from '../comments/pictures';
import { drawnHomePicture } from '../home/pictures';
import { drawnOrderPicture } from '../orders/pictures';
import { drawnSearchPicture } from '../search/pictures';
import { drawnShopPicture } from '../shop/pictures';
import { drawnPicture } from '../storefront/pictures';
import type { MockReply } from '../types';
import type { UploadState } from './state';

export function servedUpload(state: UploadState, path: string): MockReply {
  const stored = state.uploads.get(path);
  if (stored) {
    return {
      status: 200,
      headers: {
        'content-type': stored.contentType,
        'x-content-type-options': 'nosniff',
        // Users' files are shown as pictures and videos, never run as pages of this origin.
        'content-security-policy': "default-src 'none'; sandbox",
        'cache-control': 'no-cache',
      },
      body: stored.data,
    };
  }
  const drawn =
    drawnPicture(path) ??
    drawnHomePicture(path) ??
    drawnShopPicture(path) ??
    drawnCommentPicture(path) ??
    drawnSearchPicture(path) ??
    drawnOrderPicture(path);
  if (drawn)
    return { status: 200, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }, body: drawn };
  return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'not found' };
}
