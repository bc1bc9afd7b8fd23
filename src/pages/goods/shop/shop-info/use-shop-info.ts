/**
 * The shop's information: its name, the contact phone, its address and the business licence,
 * checked here before they go to the server; an accepted step opens the settlement account.
 */
import { call } from '@/common/request';
import { validate } from '@/common/validate';
import type { StepField } from '../components/apply-form';

export const STORE_FIELDS = ['store_name', 'mobile', 'address', 'license_img'] as const;
export type StoreFields = Record<(typeof STORE_FIELDS)[number], string>;

export const STORE_NAME_MAX = 30;
export const ADDRESS_MAX = 60;

export const STORE_ROWS: readonly StepField<keyof StoreFields>[] = [
  { kind: 'text', field: 'store_name', label: '店铺名称', max: STORE_NAME_MAX, placeholder: '请输入店铺名称' },
  { kind: 'text', field: 'mobile', label: '联系电话', max: 11, placeholder: '请输入联系电话', type: 'tel' },
  { kind: 'text', field: 'address', label: '店铺地址', max: ADDRESS_MAX, placeholder: '请输入店铺地址' },
  { kind: 'picture', field: 'license_img', label: '营业执照' },
];

export function storeProblem(store: StoreFields): string | undefined {
  if (store.store_name.trim() === '') return '请输入店铺名称';
  if (!validate(store.mobile.trim(), 'phone')) return '请输入正确的手机号';
  if (store.address.trim() === '') return '请输入店铺地址';
  if (store.license_img === '') return '请上传营业执照';
  return undefined;
}

export function sendStore(store: StoreFields) {
  return call('store_info', {
    store_name: store.store_name.trim(),
    mobile: store.mobile.trim(),
    address: store.address.trim(),
    license_img: store.license_img,
  });
}
