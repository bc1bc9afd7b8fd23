/** The fields an address form sends, checked as the server must: the app's checks are not trusted. */

import type { AddressSeed } from './addresses';
import { fieldText } from '../fields';

export type AddressFields = Omit<AddressSeed, 'address_id' | 'user_id'>;

/**
 * Counts code points, not UTF-16 units, so a rare character stored as a surrogate pair counts as 1
 * where .length gives 2.
 */
const lengthOf = (value: string) => [...value].length;

/**
 * Missing or non-numeric input becomes 0, so NaN and Infinity never reach a stored address;
 * '31.2355' becomes 31.2355.
 */
function coordinate(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The address to keep, or the reason it is refused. */
export function readAddressFields(params: Record<string, unknown>): AddressFields | string {
  const name = fieldText(params.name);
  const mobile = fieldText(params.mobile);
  const province = fieldText(params.province);
  const city = fieldText(params.city);
  const district = fieldText(params.district);
  const address = fieldText(params.address);
  const label = fieldText(params.label_name);
  const sex = fieldText(params.sex);
  // The checks run in form order and the first failure is returned, so a caller tells a refusal
  // from an address by its string type.
  if (name === '' || lengthOf(name) > 8) return '请填写收货人(最多8个字)';
  if (!/^1\d{10}$/.test(mobile)) return '请填写正确的手机号';
  if (province === '' || city === '' || district === '') return '请选择所在地区';
  if (address === '' || lengthOf(address) > 50) return '请填写详细地址(最多50个字)';
  // An empty label passes, as the label is optional.
  if (lengthOf(label) > 5) return '标签名称最多5个字';
  return {
    label_name: label,
    name,
    sex: sex === '2' ? 2 : 1,
    mobile,
    province,
    city,
    district,
    address,
    is_default: fieldText(params.is_default) === '1' ? 1 : 0,
    latitude: coordinate(params.latitude),
    longitude: coordinate(params.longitude),
  };
}
