/** How the confirm pages write an address: the region and the street joined without separators. */
import type { AddressRecord } from '@/common/position/types';

export function fullAddress(address: AddressRecord): string {
  return [address.province, address.city, address.district, address.address].map((part) => part ?? '').join('');
}

/** "先生" for 1 (number or text), "女士" for anything else. */
export function salutation(sex: unknown): string {
  return String(sex ?? '').trim() === '1' ? '先生' : '女士';
}
