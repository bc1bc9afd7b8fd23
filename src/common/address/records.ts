/** Reading the shopper's address records as the address pages show and choose them. */
import type { AddressRecord } from '@/common/position/types';
import { isRecord } from '@/common/loose';

export type { AddressRecord };

/** The rows of an address list reply; anything that is not a list of records gives none. */
export function addressRows(data: unknown): AddressRecord[] {
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The id as text, so 7 and "7" name the same address. */
export function addressIdOf(address: AddressRecord | null | undefined): string {
  return text(address?.address_id).trim();
}

export function isDefaultAddress(address: AddressRecord): boolean {
  return text(address.is_default).trim() === '1';
}

/** "先生" for 1, "女士" for 2, nothing for any other value. */
export function salutationOf(address: AddressRecord): string {
  const sex = text(address.sex).trim();
  if (sex === '1') return '先生';
  if (sex === '2') return '女士';
  return '';
}

/** The list's region line: a municipality's name once, then district and detail, without separators. */
export function listRegionLine(address: AddressRecord): string {
  const province = text(address.province);
  const city = text(address.city);
  const region = province === city ? province : `${province}${city}`;
  return `${region}${text(address.district)}${text(address.address)}`;
}

/**
 * The address handed back when the chooser leaves without a tap: the one passed in, else the
 * first default, else the first; none for an empty list.
 */
export function settleAddress(rows: AddressRecord[], passedId: string): AddressRecord | null {
  const passed = passedId.trim();
  return (
    (passed ? rows.find((row) => addressIdOf(row) === passed) : undefined) ??
    rows.find(isDefaultAddress) ??
    rows[0] ??
    null
  );
}

/** The region as the form's row shows it: a municipality's name once. */
export function regionText(province: string, city: string, district: string): string {
  return [province, city === province ? '' : city, district].filter((part) => part !== '').join(' ');
}
