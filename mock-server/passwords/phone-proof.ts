/**
 * Proving the bound phone before a password change: the code is checked (and used up) once, and
 * the change that follows must name the same phone and code again, so a client cannot skip the
 * check or bring a phone that is not the account's.
 */

import { CODE_LIFETIME_MS, takeCode, type CodeRefusal } from '../account/codes';
import { nowMs } from '../clock/clock';
import type { UserRecord } from '../account/state';
import type { MockState } from '../state';
import { fieldText } from '../fields';

/** The purpose of the codes this area takes: the password reset's. */
export const PROOF_CODE_TYPE = '2';

export type ProofRefusal = CodeRefusal | '请使用绑定的手机号获取验证码' | '手机号验证已失效，请重新验证';

/** Takes the code typed for the user's bound phone and keeps the proof; undefined when accepted. */
export function provePhone(
  state: MockState,
  user: UserRecord,
  mobile: unknown,
  code: unknown,
): ProofRefusal | undefined {
  if (fieldText(mobile) !== user.mobile) return '请使用绑定的手机号获取验证码';
  const refused = takeCode(state, user.mobile, PROOF_CODE_TYPE, fieldText(code));
  if (refused) return refused;
  state.phoneProofs.set(user.id, { mobile: user.mobile, code: fieldText(code), provenAt: nowMs(state) });
  return undefined;
}

/** Whether the user holds a fresh proof naming this phone and code; undefined when so. */
export function proofRefusal(
  state: MockState,
  user: UserRecord,
  mobile: unknown,
  code: unknown,
): ProofRefusal | undefined {
  const proof = state.phoneProofs.get(user.id);
  const fresh = proof !== undefined && nowMs(state) - proof.provenAt < CODE_LIFETIME_MS;
  if (!fresh || proof.mobile !== user.mobile || proof.mobile !== fieldText(mobile) || proof.code !== fieldText(code)) {
    return '手机号验证已失效，请重新验证';
  }
  return undefined;
}

/** Uses up the user's proof when it names this phone and code and is still fresh. */
export function takeProof(
  state: MockState,
  user: UserRecord,
  mobile: unknown,
  code: unknown,
): ProofRefusal | undefined {
  const refused = proofRefusal(state, user, mobile, code);
  if (!refused) state.phoneProofs.delete(user.id);
  return refused;
}
