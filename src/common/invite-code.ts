/**
 * An inviter's code, as links, launch arguments and the invitation page hand it over. It ends up
 * at the phone binding, so only a code of the server's form is kept: letters and digits, at most
 * 32 of them. Anything else leaves what was kept before.
 */
import { platform } from '@/platform';

/** Storage key of the inviter's code, read by the phone-binding step of log-in. */
export const INVITE_CODE_STORAGE_KEY = 'inviteCodeSync';

const CODE_FORM = /^[A-Za-z0-9]{1,32}$/;

export function isInviteCode(value: unknown): value is string {
  return typeof value === 'string' && CODE_FORM.test(value);
}

/** Keeps `value` as the inviter's code when it has the form; true when it was kept. */
export function keepInviteCode(value: unknown): boolean {
  if (!isInviteCode(value)) return false;
  platform.storage.set(INVITE_CODE_STORAGE_KEY, value);
  return true;
}
