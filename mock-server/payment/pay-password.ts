/**
 * The pay password as every key that takes one checks it: the cashier's payments and the pay
 * password page's check of the old one share one count of wrong tries per account, so no key is
 * a second way to guess it.
 */

import { checkAttempt } from '../account/attempts';
import { verifyPassword } from '../account/password';
import type { UserRecord } from '../account/state';
import { fail, type Failure } from '../envelope';
import type { MockState } from '../state';

/** A refusal the cashier tells apart from the others: the pay password did not match. */
export const WRONG_PAY_PASSWORD = { reason: 'password' } as const;
/** The user has no pay password yet and is to set one first. */
export const NO_PAY_PASSWORD = { reason: 'unset' } as const;
/** Too many wrong tries: the pay password takes none for a while. */
export const LOCKED_PAY_PASSWORD = { reason: 'locked' } as const;

export function payPasswordLocked(minutes: number): string {
  return `支付密码错误次数过多，已锁定，请${minutes}分钟后再试`;
}

/** The slow hash compare of the pay password typed, under the count of wrong tries; undefined when it matches. */
export function payPasswordRefusal(
  state: MockState,
  user: UserRecord,
  typed: unknown,
  wrongText = '支付密码错误',
): Failure | undefined {
  const stored = user.pay_password;
  if (!stored) return fail('请先设置支付密码', 0, NO_PAY_PASSWORD);
  const password = typeof typed === 'string' ? typed : '';
  const verdict = checkAttempt(
    state.payAttempts,
    state,
    String(user.id),
    () => /^\d{6}$/.test(password) && verifyPassword(password, stored),
  );
  if (verdict.kind === 'locked') return fail(payPasswordLocked(verdict.minutes), 0, LOCKED_PAY_PASSWORD);
  if (verdict.kind === 'wrong') return fail(`${wrongText}，还可尝试${verdict.left}次`, 0, WRONG_PAY_PASSWORD);
  return undefined;
}
