/** What a handler is given and what it answers; a handler of an API key answers that key's reply type. */

import type { UserRecord } from './account/state';
import type { Envelope } from './envelope';
import type { MockState } from './state';
import type { MockReply, UploadedFile } from './types';

export interface HandlerContext {
  /** The request's fields: the query of a GET, the body of a POST (never both). */
  params: Record<string, unknown>;
  files: UploadedFile[];
  /** The logged-in user, derived from the token only. */
  user: UserRecord | undefined;
  /** A token came with the request (valid or not): lets optional endpoints tell "logged out" from "expired". */
  tokenSent: boolean;
  /** The session token sent, valid or not: a password change keeps this session and ends the others. */
  token: string | undefined;
  state: MockState;
  /** The mock's own log (what a developer reads in its console). */
  log: (line: string) => void;
}

/** An envelope whose success carries `T`, or a reply of its own (status, headers, body). */
export type Answer<T> = Envelope<T> | MockReply;

export interface ApiHandler<T = unknown> {
  /** "required": answers -201 without a valid token; "optional": user is set when the token is valid. */
  auth?: 'required' | 'optional';
  handle(ctx: HandlerContext): Answer<T> | Promise<Answer<T>>;
}

export type UserContext = HandlerContext & { user: UserRecord };

/** A handler that only runs for a logged-in user; the core answers -201 otherwise. */
export function userHandler<T>(handle: (ctx: UserContext) => Answer<T> | Promise<Answer<T>>): ApiHandler<T> {
  return {
    auth: 'required',
    handle(ctx) {
      if (!ctx.user) throw new Error('user handler reached without a user');
      return handle(ctx as UserContext);
    },
  };
}

/** A handler served at a fixed path that is not an API key (uploads, the map service stand-in). */
export interface PathHandler extends ApiHandler {
  path: string;
  /** The one method the path answers. */
  method: 'GET' | 'POST';
  /** Name used by the fault switch, chaos mode and in route listings. */
  name: string;
}
