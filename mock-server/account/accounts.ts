/**
 * The demo accounts. These credentials are for the development mock only and
 * are listed in the README so anyone can log in to the running app.
 */

import type { PasswordHash } from './password';

export interface DemoAccount {
  id: number;
  mobile: string;
  password: string;
  user_nickname: string;
  user_level: number;
  invite_code: string;
  user_money: string;
  score: number;
  /** Ids of the shop's coupons the account already holds. */
  coupons: number[];
  /** The six-digit pay password, kept only as its hash (the README names the digits). */
  payPassword?: PasswordHash;
}

/** The account to log in with. */
export const demoUser: DemoAccount = {
  id: 10001,
  mobile: '13800000000',
  password: 'harvelin123',
  user_nickname: '禾小鲜',
  user_level: 1,
  invite_code: 'HV10001',
  user_money: '268.50',
  score: 1260,
  coupons: [1],
  payPassword: {
    salt: 'pay-seed-10001',
    hash: '3d5693355bb497562924d3bae254312a9e51bb6e92b577b820eb1de9ba5ede35',
  },
};

/** A second account, so tests can tell one user's data from another's. */
export const secondUser: DemoAccount = {
  id: 10002,
  mobile: '13900000000',
  password: 'harvelin456',
  user_nickname: '禾二号',
  user_level: 0,
  invite_code: 'HV10002',
  user_money: '12.00',
  score: 80,
  coupons: [],
};

/** A merchant who runs two shops (the merchant area names them). */
export const merchantUser: DemoAccount = {
  id: 10003,
  mobile: '13700000000',
  password: 'harvelin789',
  user_nickname: '禾掌柜',
  user_level: 0,
  invite_code: 'HV10003',
  user_money: '0.00',
  score: 0,
  coupons: [],
};

export const demoAccounts: DemoAccount[] = [demoUser, secondUser, merchantUser];
