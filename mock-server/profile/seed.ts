/** What the demo accounts hold beyond the account record: gender, birthday, order and message counts. */

import { demoUser, secondUser } from '../account/accounts';

export interface ProfileSeed {
  /** 1 man, 2 woman, 0 not given. */
  sex: number;
  /** "YYYY-MM-DD", or "" when not given. */
  birthday: string;
}

/** Orders by state, as the me tab badges them. */
export interface OrderCountSeed {
  no_pay: number;
  deliver: number;
  receiv: number;
  evaluate: number;
  refund: number;
  wiped: number;
}

export const profileSeeds: ReadonlyMap<number, ProfileSeed> = new Map([
  [demoUser.id, { sex: 2, birthday: '1995-06-18' }],
  [secondUser.id, { sex: 0, birthday: '' }],
]);

export const orderCountSeeds: ReadonlyMap<number, OrderCountSeed> = new Map([
  [demoUser.id, { no_pay: 1, deliver: 2, receiv: 1, evaluate: 3, refund: 0, wiped: 1 }],
  [secondUser.id, { no_pay: 0, deliver: 0, receiv: 0, evaluate: 0, refund: 0, wiped: 0 }],
]);

export const unreadMessageSeeds: ReadonlyMap<number, number> = new Map([
  [demoUser.id, 3],
  [secondUser.id, 0],
]);
