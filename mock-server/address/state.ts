/** The address area's memory: every account's delivery addresses. */

import type { Part } from '../disjoint';
import { addresses, type AddressSeed } from './addresses';

export interface AddressState {
  addresses: AddressSeed[];
}

export function addressState(): Part<AddressState> {
  return { name: 'address', entries: { addresses: addresses.map((a) => ({ ...a })) } };
}
