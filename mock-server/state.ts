/**
 * The mock's memory. Everything a journey changes lives here and is rebuilt
 * from the seeds by `createState` (and by a reset), so runs are repeatable.
 */

import { randomBytes } from 'node:crypto';
import { addresses, type AddressSeed } from './data/addresses';
import { carts, type CartLineSeed } from './data/carts';
import { heldCoupons } from './data/coupons';
import { demoAccounts, type DemoAccount } from './data/demo-user';
import { stores, type StoreSeed } from './data/stores';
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

export interface OperationSwitches {
  best_new_hide: string;
  is_hidden: string;
  hide_pay_type: string;
}

export interface StoredUpload {
  contentType: string;
  data: Buffer;
}

export interface MockState {
  operationConfig: OperationSwitches;
  /** Answer of the config code "user.is_invite_code". */
  inviteCodeConfig: string;
  stores: StoreSeed[];
  users: UserRecord[];
  /** token -> user id */
  sessions: Map<string, number>;
  addresses: AddressSeed[];
  cartLines: CartLineSeed[];
  /** user id -> coupon ids held */
  heldCoupons: Map<number, Set<number>>;
  /** "/upload/..." address -> stored file */
  uploads: Map<string, StoredUpload>;
  nextId: { address: number; cartLine: number; upload: number };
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

export function createState(): MockState {
  return {
    // The shopper sees four tab entries until the switch is turned on (POST /__mock/operation-config).
    operationConfig: { best_new_hide: '0', is_hidden: '0', hide_pay_type: '0' },
    inviteCodeConfig: '0',
    stores: stores.map((s) => ({ ...s })),
    users: demoAccounts.map(userFromSeed),
    sessions: new Map(),
    addresses: addresses.map((a) => ({ ...a })),
    cartLines: carts.map((c) => ({ ...c })),
    heldCoupons: new Map(Object.entries(heldCoupons).map(([id, list]) => [Number(id), new Set(list)])),
    uploads: new Map(),
    nextId: {
      address: Math.max(0, ...addresses.map((a) => a.address_id)) + 1,
      cartLine: Math.max(0, ...carts.map((c) => c.id)) + 1,
      upload: 1,
    },
  };
}

/** Starts a session for a user; the token is random so it cannot be guessed from the user id. */
export function openSession(state: MockState, user: UserRecord): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, user.id);
  return token;
}

export function userByToken(state: MockState, token: string | undefined): UserRecord | undefined {
  if (!token) return undefined;
  const id = state.sessions.get(token);
  return id === undefined ? undefined : state.users.find((u) => u.id === id);
}
