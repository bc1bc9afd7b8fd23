/** The shopper's choice on a goods detail as it is sent and shown: the variant and the address. */
import type { AddressRecord } from '@/common/api-urls';
import { textOf } from '@/common/loose';
import type { Loose } from '@/common/types';

/** A variant id worth sending: neither empty nor 0; else 0. */
export function chosenSku(id: Loose | null | undefined): Loose {
  return id === undefined || id === null || String(id).trim() === '' || Number(id) === 0 ? 0 : id;
}

/** The address the goods is delivered to, as one line. */
export function addressLine(address: AddressRecord | undefined): string {
  if (!address) return '';
  return [address.province, address.city, address.district, address.address].map((part) => textOf(part)).join('');
}
