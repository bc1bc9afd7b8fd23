/** Passwords are kept as salted scrypt hashes, never as typed. */

import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

/**
 * The salt goes into scrypt as its hex text, so verifyPassword must pass the same text and length
 * 32.
 */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, 32);
  const expected = Buffer.from(stored.hash, 'hex');
  // timingSafeEqual throws on unequal lengths, so the length check turns a malformed hash into
  // false.
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}
