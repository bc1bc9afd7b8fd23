/** Shapes shared by the mock server's core, its handlers and its HTTP wrapper. */

import type { MockState, UserRecord } from './state';

export type Loose = number | string;

export interface Envelope<T = unknown> {
  code: Loose;
  msg: string;
  data: T;
}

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

export interface HandlerContext {
  /** API key the request was routed to. */
  key: string;
  method: string;
  path: string;
  /** Query and form fields merged; body fields win. */
  params: Record<string, unknown>;
  files: UploadedFile[];
  /** The logged-in user, derived from the token only. */
  user: UserRecord | undefined;
  /** A token came with the request (valid or not): lets optional endpoints tell "logged out" from "expired". */
  tokenSent: boolean;
  state: MockState;
}

export type HandlerResult = Envelope | MockReply;

export interface ApiHandler {
  /** "required": answers -201 without a valid token; "optional": user is set when the token is valid. */
  auth?: 'required' | 'optional';
  handle(ctx: HandlerContext): HandlerResult | Promise<HandlerResult>;
}

/** Handlers by API key; the core resolves each key to its path. */
export type HandlerTable = Record<string, ApiHandler>;

/** A handler served at a fixed path that is not an API key (uploads). */
export interface PathHandler extends ApiHandler {
  path: string;
  /** Name used by the fault switch and in route listings. */
  name: string;
}

export type UserContext = HandlerContext & { user: UserRecord };

/** A handler that only runs for a logged-in user; the core answers -201 otherwise. */
export function userHandler(handle: (ctx: UserContext) => HandlerResult | Promise<HandlerResult>): ApiHandler {
  return {
    auth: 'required',
    handle(ctx) {
      if (!ctx.user) throw new Error('user handler reached without a user');
      return handle(ctx as UserContext);
    },
  };
}
