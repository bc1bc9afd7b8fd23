/**
 * The shop's information: its name, the contact phone, its address and the business licence,
 * checked here before they go to the server; an accepted step opens the settlement account.
 */
import { routeUrl } from '@/platform';
import { call } from '@/common/request';
import { validate } from '@/common/validate';
import { useStepForm, useStepSubmit } from '../components/apply-form';
import { readStoredApplication } from '../components/use-stored-application';

export const STORE_FIELDS = ['store_name', 'mobile', 'address', 'license_img'] as const;
export type StoreFields = Record<(typeof STORE_FIELDS)[number], string>;

export const STORE_NAME_MAX = 30;
export const ADDRESS_MAX = 60;

export function storeProblem(store: StoreFields): string | undefined {
  if (store.store_name.trim() === '') return '请输入店铺名称';
  if (!validate(store.mobile.trim(), 'phone')) return '请输入正确的手机号';
  if (store.address.trim() === '') return '请输入店铺地址';
  if (store.license_img === '') return '请上传营业执照';
  return undefined;
}

export function useShopInfo() {
  const { form, set, fill } = useStepForm(STORE_FIELDS);

  async function load(): Promise<void> {
    const stored = await readStoredApplication();
    if (stored.data !== undefined) fill(stored.data);
  }

  const { busy, submit: handlerNext } = useStepSubmit(
    () => storeProblem(form),
    () =>
      call('store_info', {
        store_name: form.store_name.trim(),
        mobile: form.mobile.trim(),
        address: form.address.trim(),
        license_img: form.license_img,
      }),
    routeUrl('/pages/goods/shop/shop-card/index'),
  );

  return { form, set, busy, load, handlerNext };
}
