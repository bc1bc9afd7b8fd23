/**
 * Wrong passwords in a row, per phone (the log-in password) or per account (the pay password):
 * after a few the password is locked for a while, and while it is locked even the right one is
 * refused, so guessing costs the guesser time. Every refusal says how many tries are left.
 */

import { nowMs, type ClockState } from '../clock/clock';

/** Wrong tries before the lock. */
export const PASSWORD_TRIES = 5;
/** How long a lock lasts. */
export const LOCK_MS = 15 * 60 * 1000;

export interface AttemptRecord {
  /** Wrong tries since the last right one or the last lock. */
  wrong: number;
  /** Milliseconds on the mock's clock until which the password is locked; 0 when it is not. */
  lockedUntil: number;
}

export type AttemptBook = Map<string, AttemptRecord>;

/** What a check of a password came to. */
export type AttemptVerdict =
  | { kind: 'right' }
  | { kind: 'wrong'; left: number }
  /** Locked now: by this wrong try, or still from earlier ones. */
  | { kind: 'locked'; minutes: number };

function minutesLeft(until: number, now: number): number {
  return Math.max(1, Math.ceil((until - now) / 60_000));
}

/**
 * Checks a password with `isRight` unless it is locked, and keeps the count. `isRight` is not
 * called while locked: a locked password tells nothing, right or wrong.
 */
export function checkAttempt(
  book: AttemptBook,
  clock: ClockState,
  key: string,
  isRight: () => boolean,
): AttemptVerdict {
  const now = nowMs(clock);
  const record = book.get(key) ?? { wrong: 0, lockedUntil: 0 };
  if (record.lockedUntil > now) return { kind: 'locked', minutes: minutesLeft(record.lockedUntil, now) };
  if (record.lockedUntil !== 0) Object.assign(record, { wrong: 0, lockedUntil: 0 });
  if (isRight()) {
    book.delete(key);
    return { kind: 'right' };
  }
  record.wrong += 1;
  if (record.wrong >= PASSWORD_TRIES) record.lockedUntil = now + LOCK_MS;
  book.set(key, record);
  return record.lockedUntil > now
    ? { kind: 'locked', minutes: minutesLeft(record.lockedUntil, now) }
    : { kind: 'wrong', left: PASSWORD_TRIES - record.wrong };
}

/** Forgets the wrong tries of a key: its password was set anew. */
export function clearAttempts(book: AttemptBook, key: string): void {
  book.delete(key);
}
