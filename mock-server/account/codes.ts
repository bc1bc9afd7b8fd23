/**
 * Text-message codes: one per phone and purpose, random, short-lived and good for one use. The
 * mock sends no message: it prints the code to its log and shows it under GET /__mock/codes.
 * A four-digit code is guessed in a few thousand tries, so a code dies after a few wrong ones,
 * and a phone gets only so many codes: one a minute for each purpose, a few an hour in all.
 */

import { randomInt } from 'node:crypto';
import { nowMs, type ClockState } from '../clock/clock';
import { textOf } from '../../src/common/loose';

/** `type` of GetVerifyCode: registration, password reset, code log-in, phone binding. */
export type CodePurpose = '1' | '2' | '3' | '5';

export const CODE_PURPOSES: Readonly<Record<CodePurpose, string>> = {
  '1': 'registration',
  '2': 'password reset',
  '3': 'code log-in',
  '5': 'phone binding',
};

/** How long a code may be used after it was sent. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries a code takes; the last of them ends it. */
export const CODE_TRIES = 5;
/** A phone waits this long before a second code of the same purpose. */
export const RESEND_INTERVAL_MS = 60 * 1000;
/** Codes a phone may be sent within an hour, whatever their purposes. */
export const CODES_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

export interface IssuedCode {
  mobile: string;
  purpose: CodePurpose;
  code: string;
  /** The account kind a binding code was asked for; a code for one kind does not bind another. */
  authType: string;
  sentAt: number;
  /** Order of sending, which the clock alone cannot tell within one millisecond. */
  serial: number;
  used: boolean;
  /** Wrong codes typed against this one. */
  wrongTries: number;
}

/** Codes by phone and purpose; a newer code replaces the older one. */
export type CodeBook = Map<string, IssuedCode>;

/** When each phone was sent a code, and for what: the send limits count them. */
export type SendLog = Map<string, { at: number; purpose: CodePurpose }[]>;

export interface CodeStore extends ClockState {
  codes: CodeBook;
  codeSends: SendLog;
}

/** The purpose a `type` field names, sent as a number or a text; undefined for any other. */
export function codePurpose(value: unknown): CodePurpose | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const purpose = String(value);
  return Object.hasOwn(CODE_PURPOSES, purpose) ? (purpose as CodePurpose) : undefined;
}

let sent = 0;

const slot = (mobile: string, purpose: CodePurpose) => `${purpose}:${mobile}`;

const wholeUnits = (ms: number, unit: number) => Math.max(1, Math.ceil(ms / unit));

/** Why the phone may not be sent a code now, in the words the user sees; undefined when it may. */
export function sendRefusal(store: CodeStore, mobile: string, purpose: CodePurpose): string | undefined {
  const now = nowMs(store);
  const recent = (store.codeSends.get(mobile) ?? []).filter((s) => now - s.at < HOUR_MS);
  const same = recent.filter((s) => s.purpose === purpose).at(-1);
  if (same && now - same.at < RESEND_INTERVAL_MS) {
    return `验证码发送过于频繁，请${wholeUnits(RESEND_INTERVAL_MS - (now - same.at), 1000)}秒后再试`;
  }
  if (recent.length >= CODES_PER_HOUR) {
    const oldest = recent[recent.length - CODES_PER_HOUR]!;
    return `该手机号获取验证码次数过多，请${wholeUnits(HOUR_MS - (now - oldest.at), 60 * 1000)}分钟后再试`;
  }
  return undefined;
}

/** Makes a new code for the phone and purpose (after `sendRefusal` let it) and counts the send. */
export function issueCode(store: CodeStore, mobile: string, purpose: CodePurpose, authType = ''): IssuedCode {
  const now = nowMs(store);
  const issued: IssuedCode = {
    mobile,
    purpose,
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    authType,
    sentAt: now,
    serial: (sent += 1),
    used: false,
    wrongTries: 0,
  };
  store.codes.set(slot(mobile, purpose), issued);
  const log = (store.codeSends.get(mobile) ?? []).filter((s) => now - s.at < HOUR_MS);
  store.codeSends.set(mobile, [...log, { at: now, purpose }]);
  return issued;
}

export const CODE_GONE = '验证码已失效，请重新获取';
export const CODE_TRIED_OUT = '验证码错误次数过多，请重新获取';

/** Why a code was not taken, in the words the user sees. */
export type CodeRefusal = string;

/**
 * Takes a code for one use: the latest code of this phone and purpose, unused, not expired,
 * equal to what was typed. A wrong code leaves the right one usable until the tries run out.
 */
export function takeCode(
  store: CodeStore,
  mobile: string,
  purpose: CodePurpose,
  typed: unknown,
  authType = '',
): CodeRefusal | undefined {
  const issued = store.codes.get(slot(mobile, purpose));
  if (!issued || issued.used || nowMs(store) - issued.sentAt >= CODE_LIFETIME_MS) return CODE_GONE;
  const text = textOf(typed);
  if (text !== issued.code || issued.authType !== authType) {
    issued.wrongTries += 1;
    if (issued.wrongTries >= CODE_TRIES) {
      issued.used = true;
      return CODE_TRIED_OUT;
    }
    return `验证码错误，还可尝试${CODE_TRIES - issued.wrongTries}次`;
  }
  issued.used = true;
  return undefined;
}

/** The latest code sent to each phone, for GET /__mock/codes. */
export function latestCodes(book: CodeBook): Record<string, { code: string; type: CodePurpose; used: boolean }> {
  const latest: Record<string, IssuedCode> = {};
  for (const issued of book.values()) {
    const known = latest[issued.mobile];
    if (!known || issued.serial > known.serial) latest[issued.mobile] = issued;
  }
  return Object.fromEntries(
    Object.entries(latest).map(([mobile, { code, purpose, used }]) => [mobile, { code, type: purpose, used }]),
  );
}
