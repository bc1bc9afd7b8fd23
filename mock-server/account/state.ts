/** The account area's memory: users with hashed passwords, sessions by token, coupons held, text-message codes. */

import { randomBytes } from 'node:crypto';
import type { Part } from '../disjoint';
import { demoAccounts, type DemoAccount } from './accounts';
import type { AttemptBook } from './attempts';
import type { CodeBook, SendLog } from './codes';
import { hashPassword, type PasswordHash } from './password';

export interface UserRecord {
  id: number;
  mobile: string;
  password: PasswordHash;
  head_img: string;
  user_nickname: string;
  user_level: number;
  invite_code: string;
  user_money: string;
  total_change_money: string;
  score: number;
  user_virtual_money: string;
  empirical: number;
  is_wiped_user: number;
  /** Absent until the user sets a pay password. */
  pay_password?: PasswordHash;
}

export interface AccountState {
  users: UserRecord[];
  /** token -> user id */
  sessions: Map<string, number>;
  /** user id -> coupon ids held */
  heldCoupons: Map<number, Set<number>>;
  codes: CodeBook;
  codeSends: SendLog;
  /** Wrong log-in passwords by phone (known or not, so the answer tells no phone apart). */
  loginAttempts: AttemptBook;
  /** Wrong pay passwords by user id. */
  payAttempts: AttemptBook;
}

// Hashing is slow on purpose; work the seed hashes out once per process.
const seedHashes = new Map<number, PasswordHash>(
  demoAccounts.map((a) => [a.id, hashPassword(a.password, `seed-${a.id}`)]),
);

function userFromSeed(a: DemoAccount): UserRecord {
  return {
    id: a.id,
    mobile: a.mobile,
    password: seedHashes.get(a.id) ?? hashPassword(a.password),
    head_img: '',
    user_nickname: a.user_nickname,
    user_level: a.user_level,
    invite_code: a.invite_code,
    user_money: a.user_money,
    total_change_money: a.user_money,
    score: a.score,
    user_virtual_money: '0.00',
    empirical: 320,
    is_wiped_user: 0,
    ...(a.payPassword ? { pay_password: { ...a.payPassword } } : {}),
  };
}

export function accountState(): Part<AccountState> {
  return {
    name: 'account',
    entries: {
      users: demoAccounts.map(userFromSeed),
      sessions: new Map(),
      heldCoupons: new Map(demoAccounts.map((a) => [a.id, new Set(a.coupons)])),
      codes: new Map(),
      codeSends: new Map(),
      loginAttempts: new Map(),
      payAttempts: new Map(),
    },
  };
}

/** Starts a session for a user; the token is random so it cannot be guessed from the user id. */
export function openSession(state: AccountState, user: UserRecord): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, user.id);
  return token;
}

/** Ends every session of a user but the one kept (the one that changed the password, if any). */
export function endSessions(state: AccountState, userId: number, keep?: string): void {
  for (const [token, id] of state.sessions) {
    if (id === userId && token !== keep) state.sessions.delete(token);
  }
}

export function userByToken(state: AccountState, token: string | undefined): UserRecord | undefined {
  if (!token) return undefined;
  const id = state.sessions.get(token);
  return id === undefined ? undefined : state.users.find((u) => u.id === id);
}

/** A new account of a phone that had none: an empty wallet, no level, its own invitation code. */
export function addUser(
  state: AccountState,
  fields: { mobile: string; password: string; nickname?: string; avatar?: string },
): UserRecord {
  const id = Math.max(0, ...state.users.map((u) => u.id)) + 1;
  const user: UserRecord = {
    id,
    mobile: fields.mobile,
    password: hashPassword(fields.password),
    head_img: fields.avatar ?? '',
    user_nickname: fields.nickname || `用户${fields.mobile.slice(-4)}`,
    user_level: 0,
    invite_code: `HV${id}`,
    user_money: '0.00',
    total_change_money: '0.00',
    score: 0,
    user_virtual_money: '0.00',
    empirical: 0,
    is_wiped_user: 0,
  };
  state.users.push(user);
  state.heldCoupons.set(id, new Set());
  return user;
}

/** Keeps a new pay password as its hash only (the cashier checks against it) and forgets the wrong tries. */
export function setPayPassword(state: AccountState, user: UserRecord, password: string): void {
  user.pay_password = hashPassword(password);
  state.payAttempts.delete(String(user.id));
}
