/** The account area's memory: users with hashed passwords, sessions by token, coupons held. */

import { randomBytes } from 'node:crypto';
import type { Part } from '../disjoint';
import { demoAccounts, type DemoAccount } from './accounts';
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
}

export interface AccountState {
  users: UserRecord[];
  /** token -> user id */
  sessions: Map<string, number>;
  /** user id -> coupon ids held */
  heldCoupons: Map<number, Set<number>>;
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
  };
}

export function accountState(): Part<AccountState> {
  return {
    name: 'account',
    entries: {
      users: demoAccounts.map(userFromSeed),
      sessions: new Map(),
      heldCoupons: new Map(demoAccounts.map((a) => [a.id, new Set(a.coupons)])),
    },
  };
}

/** Starts a session for a user; the token is random so it cannot be guessed from the user id. */
export function openSession(state: AccountState, user: UserRecord): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, user.id);
  return token;
}

export function userByToken(state: AccountState, token: string | undefined): UserRecord | undefined {
  if (!token) return undefined;
  const id = state.sessions.get(token);
  return id === undefined ? undefined : state.users.find((u) => u.id === id);
}
