/** Shapes of a request and a reply as the core, the HTTP wrapper and unit tests see them. */

/** Servers send numbers as texts as often as numbers. */
export type Loose = number | string;

export type HeaderValue = string | string[] | undefined;

/** A request as the core sees it; the HTTP wrapper and unit tests both build this. */
export interface MockRequest {
  method: string;
  /** Path without the query, e.g. "/api/v1/5f802beb5cb06". */
  path: string;
  query?: Record<string, unknown>;
  /**
   * The raw body (text or bytes, decoded by its content type) or fields
   * already decoded (tests may hand over a plain record).
   */
  body?: string | Buffer | Uint8Array | Record<string, unknown>;
  headers?: Record<string, HeaderValue>;
}

export interface MockReply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}
