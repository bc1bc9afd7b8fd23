/** What the demo accounts hold beyond the account record: gender, birthday and unread messages. */

import { demoUser, secondUser } from '../account/accounts';

export interface ProfileSeed {
  /** 1 man, 2 woman, 0 not given. */
  sex: number;
  /** "YYYY-MM-DD", or "" when not given. */
  birthday: string;
}

export const profileSeeds: ReadonlyMap<number, ProfileSeed> = new Map([
  [demoUser.id, { sex: 2, birthday: '1995-06-18' }],
  [secondUser.id, { sex: 0, birthday: '' }],
]);

export const unreadMessageSeeds: ReadonlyMap<number, number> = new Map([
  [demoUser.id, 3],
  [secondUser.id, 0],
]);
