/**
 * The address form's checks, one row each, tried in the order the form shows its fields; the
 * first that fails names the field in its notice.
 */
import { validate } from '@/common/validate';

/** What the form holds when it is saved. */
export interface AddressForm {
  label_name: string;
  name: string;
  sex: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  addressDesc: string;
}

export const NAME_MAX = 8;
export const PHONE_MAX = 11;
export const DETAIL_MAX = 50;
export const LABEL_MAX = 5;

interface Rule {
  /** True when the form passes this check. */
  passes(form: AddressForm): boolean;
  message: string;
}

/** Counted by characters, so a four-byte character counts once. */
const lengthOf = (value: string) => [...value].length;
const filled = (value: string) => value.trim() !== '';

export const ADDRESS_RULES: readonly Rule[] = [
  { passes: (f) => lengthOf(f.label_name.trim()) <= LABEL_MAX, message: `标签名称最多${LABEL_MAX}个字` },
  { passes: (f) => filled(f.name), message: '请输入收货人' },
  { passes: (f) => lengthOf(f.name.trim()) <= NAME_MAX, message: `收货人最多${NAME_MAX}个字` },
  { passes: (f) => f.sex === '1' || f.sex === '2', message: '请选择性别' },
  { passes: (f) => filled(f.phone), message: '请输入联系电话' },
  { passes: (f) => validate(f.phone.trim(), 'phone'), message: '请输入正确的手机号' },
  { passes: (f) => filled(f.province) && filled(f.city) && filled(f.district), message: '请选择所在地区' },
  { passes: (f) => filled(f.addressDesc), message: '请输入详细地址' },
  { passes: (f) => lengthOf(f.addressDesc.trim()) <= DETAIL_MAX, message: `详细地址最多${DETAIL_MAX}个字` },
];

/** The notice of the first check the form fails; undefined when it passes them all. */
export function checkAddressForm(form: AddressForm): string | undefined {
  return ADDRESS_RULES.find((rule) => !rule.passes(form))?.message;
}

/** The own label typed in the label pop-up: its notice, or undefined when it can be taken. */
export function checkLabelName(value: string): string | undefined {
  if (!filled(value)) return '请填写标签名称';
  if (lengthOf(value.trim()) > LABEL_MAX) return `标签名称最多${LABEL_MAX}个字`;
  return undefined;
}
