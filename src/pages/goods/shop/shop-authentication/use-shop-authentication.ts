/**
 * The applicant's authentication: the legal name, the identity card number and both sides of the
 * card, checked here before they go to the server; an accepted step opens the shop information.
 */
import { call } from '@/common/request';
import type { StepField } from '../components/apply-form';

export const APPLICANT_FIELDS = ['true_name', 'id_card', 'id_card_front', 'id_card_back'] as const;
export type Applicant = Record<(typeof APPLICANT_FIELDS)[number], string>;

export const NAME_MAX = 20;
const ID_CARD = /^\d{17}[\dXx]$/;

export const APPLICANT_ROWS: readonly StepField<keyof Applicant>[] = [
  { kind: 'text', field: 'true_name', label: '真实姓名', max: NAME_MAX, placeholder: '请输入真实姓名' },
  { kind: 'text', field: 'id_card', label: '身份证号码', max: 18, placeholder: '请输入身份证号码' },
  { kind: 'picture', field: 'id_card_front', label: '身份证人像面' },
  { kind: 'picture', field: 'id_card_back', label: '身份证国徽面' },
];

/** The first thing the applicant still has to put right, or undefined. */
export function applicantProblem(applicant: Applicant): string | undefined {
  if (applicant.true_name.trim() === '') return '请输入真实姓名';
  if (!ID_CARD.test(applicant.id_card.trim())) return '请输入正确的身份证号码';
  if (applicant.id_card_front === '') return '请上传身份证人像面';
  if (applicant.id_card_back === '') return '请上传身份证国徽面';
  return undefined;
}

export function sendApplicant(applicant: Applicant) {
  return call('authentication', {
    ...applicant,
    true_name: applicant.true_name.trim(),
    id_card: applicant.id_card.trim(),
  });
}
