/**
 * The applicant's authentication: the legal name, the identity card number and both sides of the
 * card, checked here before they go to the server; an accepted step opens the shop information.
 */
import { routeUrl } from '@/platform';
import { call } from '@/common/request';
import { useStepForm, useStepSubmit } from '../components/apply-form';
import { readStoredApplication } from '../components/use-stored-application';

export const APPLICANT_FIELDS = ['true_name', 'id_card', 'id_card_front', 'id_card_back'] as const;
export type Applicant = Record<(typeof APPLICANT_FIELDS)[number], string>;

export const NAME_MAX = 20;
const ID_CARD = /^\d{17}[\dXx]$/;

/** The first thing the applicant still has to put right, or undefined. */
export function applicantProblem(applicant: Applicant): string | undefined {
  if (applicant.true_name.trim() === '') return '请输入真实姓名';
  if (!ID_CARD.test(applicant.id_card.trim())) return '请输入正确的身份证号码';
  if (applicant.id_card_front === '') return '请上传身份证人像面';
  if (applicant.id_card_back === '') return '请上传身份证国徽面';
  return undefined;
}

export function useShopAuthentication() {
  const { form, set, fill } = useStepForm(APPLICANT_FIELDS);

  async function load(): Promise<void> {
    const stored = await readStoredApplication();
    if (stored.data !== undefined) fill(stored.data);
  }

  const { busy, submit: handlerNext } = useStepSubmit(
    () => applicantProblem(form),
    () =>
      call('authentication', {
        ...form,
        true_name: form.true_name.trim(),
        id_card: form.id_card.trim(),
      }),
    routeUrl('/pages/goods/shop/shop-info/index'),
  );

  return { form, set, busy, load, handlerNext };
}
