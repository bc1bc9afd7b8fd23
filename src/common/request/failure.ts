/**
 * Refused or failed: what a page shows when a call came back without a result.
 * - refused: the server answered no (or answered something that is not an envelope); nobody has
 *   told the user, its text is for the page's own error state or a notice;
 * - failed: the request never got an answer (network, time-out, HTTP status); the request client
 *   has told the user, and the page may show its offline cover.
 */
import { info } from '@/common/helpers/message';
import type { CallFailure, CallResult } from './call';

export type FailureKind = 'refused' | 'failed';

/** Shown for a refusal that came without words. */
export const REFUSED_TEXT = '请求失败，请稍后重试';

export function failureKind(failure: CallFailure): FailureKind {
  return failure.reason === 'refused' || failure.reason === 'malformed' ? 'refused' : 'failed';
}

/** True for a failure of the transport: the one the offline cover is for. */
export function isTransportFailure(failure: CallFailure | undefined | null): boolean {
  return failure !== undefined && failure !== null && failureKind(failure) === 'failed';
}

/** The words of a refusal for the user: the server's own, or a plain one when it gave none. */
export function refusalText(failure: CallFailure): string {
  return failure.msg.trim() === '' ? REFUSED_TEXT : failure.msg;
}

/**
 * Tells the user why a call came back without a result, when nobody has: a refusal in the
 * server's words. A transport failure (told already) and a success say nothing.
 */
export function tellFailure(reply: CallResult<unknown>): void {
  if (reply.ok || failureKind(reply) !== 'refused') return;
  info(refusalText(reply));
}
