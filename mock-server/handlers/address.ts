/** The logged-in user's delivery addresses. */

import { ok } from '../envelope';
import type { AddressSeed } from '../data/addresses';
import type { MockState, UserRecord } from '../state';
import { userHandler, type HandlerTable } from '../types';

export type AddressRecord = Omit<AddressSeed, 'user_id'>;

/** The user's addresses, default first, then in the order they were added. */
export function addressesOf(state: MockState, user: UserRecord): AddressRecord[] {
  return state.addresses
    .filter((a) => a.user_id === user.id)
    .sort((a, b) => b.is_default - a.is_default || a.address_id - b.address_id)
    .map(({ user_id: _owner, ...rest }) => rest);
}

export const addressHandlers: HandlerTable = {
  getUserAddressAddressList: userHandler(({ state, user }) => ok(addressesOf(state, user))),
};
