/**
 * The logged-in user's delivery addresses: the list, one address, adding, editing, deleting and
 * the default. Every address belongs to the token's user; another user's id is answered as unknown.
 */

import type { AddressRecord } from '../../src/common/api-urls';
import { fail, ok } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import type { MockState } from '../state';
import type { UserRecord } from '../account/state';
import type { AddressSeed } from './addresses';
import { addressLabels } from './labels';
import { readAddressFields } from './fields';

export const UNKNOWN_ADDRESS = '收货地址不存在';

function recordOf({ user_id: _owner, ...rest }: AddressSeed): AddressRecord {
  return rest;
}

/** The user's addresses, default first, then in the order they were added. */
function addressesOf(state: MockState, user: UserRecord): AddressRecord[] {
  return state.addresses
    .filter((a) => a.user_id === user.id)
    .sort((a, b) => b.is_default - a.is_default || a.address_id - b.address_id)
    .map(recordOf);
}

function ownAddress(state: MockState, user: UserRecord, id: unknown): AddressSeed | undefined {
  return state.addresses.find((a) => a.user_id === user.id && String(a.address_id) === String(id ?? '').trim());
}

/** One default per user: the one named loses none of its fields, the others lose the mark. */
function makeDefault(state: MockState, user: UserRecord, address: AddressSeed): void {
  for (const a of state.addresses) if (a.user_id === user.id) a.is_default = a === address ? 1 : 0;
}

export const addressHandlers = defineHandlers('address', {
  getUserAddressAddressList: userHandler(({ state, user }) => ok(addressesOf(state, user))),

  postUserAddressGetOneAddress: userHandler(({ params, state, user }) => {
    const address = ownAddress(state, user, params.address_id);
    return address ? ok(recordOf(address)) : fail(UNKNOWN_ADDRESS);
  }),

  // A user's first address is the default whatever the switch said.
  postUserAddressAddAddress: userHandler(({ params, state, user }) => {
    const fields = readAddressFields(params);
    if (typeof fields === 'string') return fail(fields);
    const own = state.addresses.filter((a) => a.user_id === user.id);
    const address: AddressSeed = {
      ...fields,
      address_id: Math.max(0, ...state.addresses.map((a) => a.address_id)) + 1,
      user_id: user.id,
      is_default: 0,
    };
    state.addresses.push(address);
    if (fields.is_default === 1 || own.length === 0) makeDefault(state, user, address);
    return ok({ address_id: address.address_id }, '添加成功');
  }),

  // Switching the default off leaves the user without one; the list then shows none marked.
  postUserAddressEditAddress: userHandler(({ params, state, user }) => {
    const address = ownAddress(state, user, params.address_id);
    if (!address) return fail(UNKNOWN_ADDRESS);
    const fields = readAddressFields(params);
    if (typeof fields === 'string') return fail(fields);
    Object.assign(address, fields);
    if (fields.is_default === 1) makeDefault(state, user, address);
    return ok([], '修改成功');
  }),

  postUserAddressDelAddress: userHandler(({ params, state, user }) => {
    const address = ownAddress(state, user, params.address_id);
    if (!address) return fail(UNKNOWN_ADDRESS);
    state.addresses.splice(state.addresses.indexOf(address), 1);
    return ok([], '删除成功');
  }),

  updateDefaultAddress: userHandler(({ params, state, user }) => {
    const address = ownAddress(state, user, params.address_id);
    if (!address) return fail(UNKNOWN_ADDRESS);
    makeDefault(state, user, address);
    return ok([], '设置成功');
  }),

  getLabel: userHandler(() => ok(addressLabels.map((label) => ({ ...label })))),
});
