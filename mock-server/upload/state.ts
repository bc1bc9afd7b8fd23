/** The upload area's memory: files sent by users, by the address they are served at, and the key that marks private addresses. */

import { randomBytes } from 'node:crypto';
import type { Part } from '../disjoint';

export interface StoredUpload {
  contentType: string;
  data: Buffer;
  /** The user who sent it. */
  owner: number;
  /**
   * Set once a form of a private kind takes it (identity card, licence, transfer proof,
   * feedback): from then on it is served only to its owner's sessions.
   */
  private: boolean;
  /** The id the upload answered, by which a post names its pictures and its video. */
  id?: number;
}

export interface UploadState {
  /** "/upload/..." address -> stored file */
  uploads: Map<string, StoredUpload>;
  nextUploadId: number;
  /** Marks the addresses of private files; a new one at every reset. */
  signingKey: Buffer;
}

export function uploadState(): Part<UploadState> {
  return { name: 'upload', entries: { uploads: new Map(), nextUploadId: 1, signingKey: randomBytes(32) } };
}
