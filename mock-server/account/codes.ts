/**
 * Text-message codes: one per phone and purpose, random, short-lived and good for one use. The
 * mock sends no message: it prints the code to its log and shows it under GET /__mock/codes.
 */

import { randomInt } from 'node:crypto';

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
}

/** Codes by phone and purpose; a newer code replaces the older one. */
export type CodeBook = Map<string, IssuedCode>;

/** The purpose a `type` field names, sent as a number or a text; undefined for any other. */
export function codePurpose(value: unknown): CodePurpose | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const purpose = String(value);
  return Object.hasOwn(CODE_PURPOSES, purpose) ? (purpose as CodePurpose) : undefined;
}

let sent = 0;

const slot = (mobile: string, purpose: CodePurpose) => `${purpose}:${mobile}`;

export function issueCode(book: CodeBook, mobile: string, purpose: CodePurpose, authType = ''): IssuedCode {
  const issued: IssuedCode = {
    mobile,
    purpose,
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    authType,
    sentAt: Date.now(),
    serial: (sent += 1),
    used: false,
  };
  book.set(slot(mobile, purpose), issued);
  return issued;
}

/** Why a code was not taken, in the words the user sees. */
export type CodeRefusal = '验证码错误' | '验证码已失效，请重新获取';

/**
 * Takes a code for one use: the latest code of this phone and purpose, unused, not expired,
 * equal to what was typed. A wrong code leaves the right one usable.
 */
export function takeCode(
  book: CodeBook,
  mobile: string,
  purpose: CodePurpose,
  typed: unknown,
  authType = '',
): CodeRefusal | undefined {
  const issued = book.get(slot(mobile, purpose));
  if (!issued || issued.used || Date.now() - issued.sentAt >= CODE_LIFETIME_MS) return '验证码已失效，请重新获取';
  if (String(typed ?? '') !== issued.code || issued.authType !== authType) return '验证码错误';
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
