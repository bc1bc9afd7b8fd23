/** The logged-in user's delivery addresses. */

import type { AddressRecord } from '../../src/common/api-urls';
import { ok } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import type { MockState } from '../state';
import type { UserRecord } from '../account/state';

/** The user's addresses, default first, then in the order they were added. */
function addressesOf(state: MockState, user: UserRecord): AddressRecord[] {
  return state.addresses
    .filter((a) => a.user_id === user.id)
    .sort((a, b) => b.is_default - a.is_default || a.address_id - b.address_id)
    .map(({ user_id: _owner, ...rest }) => rest);
}

export const addressHandlers = defineHandlers('address', {
  getUserAddressAddressList: userHandler(({ state, user }) => ok(addressesOf(state, user))),
});
