/** Gender and birthday of a user, for the user record answered by the account area. */

import type { ProfileSeed } from './seed';
import type { ProfileState } from './state';

export function profileFieldsOf(state: ProfileState, userId: number): ProfileSeed {
  const profile = state.profiles.get(userId);
  return { sex: profile?.sex ?? 0, birthday: profile?.birthday ?? '' };
}
