/**
 * The applicant's authentication: the legal name, the identity card number and both sides of the
 * card, checked here before they go to the server; an accepted step opens the shop information.
 */
import { ref } from 'vue';
import { routeUrl } from '@/platform';
import { info } from '@/common/helpers/message';
import { navigateTo } from '@/common/helpers/navigation';
import { call } from '@/common/request';
import { tellFailure } from '@/common/request';
import { useStepForm } from '../components/apply-form';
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
  const busy = ref(false);

  async function load(): Promise<void> {
    const stored = await readStoredApplication();
    if (stored.data !== undefined) fill(stored.data);
  }

  async function handlerNext(): Promise<void> {
    if (busy.value) return;
    const problem = applicantProblem(form);
    if (problem) return info(problem);
    busy.value = true;
    const reply = await call('authentication', {
      ...form,
      true_name: form.true_name.trim(),
      id_card: form.id_card.trim(),
    });
    busy.value = false;
    if (!reply.ok) return tellFailure(reply);
    void navigateTo(routeUrl('/pages/goods/shop/shop-info/index'));
  }

  return { form, set, busy, load, handlerNext };
}
