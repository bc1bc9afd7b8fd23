/** The upload area's memory: files sent by users, by the address they are served at. */

import type { Part } from '../disjoint';

export interface StoredUpload {
  contentType: string;
  data: Buffer;
}

export interface UploadState {
  /** "/upload/..." address -> stored file */
  uploads: Map<string, StoredUpload>;
  nextUploadId: number;
}

export function uploadState(): Part<UploadState> {
  return { name: 'upload', entries: { uploads: new Map(), nextUploadId: 1 } };
}
