/**
 * The user's real-name check: the legal name, the identity number and both sides of the card,
 * as the shop application asks them. The server keeps the check and its review: not sent, under
 * review, passed, or refused with the reason (and then it can be sent again).
 */
import { computed, reactive, ref } from 'vue';
import { info } from '@/common/helpers/message';
import { numberOf, recordOf, textOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';
import { useSignedIn } from '@/pages/index/setting/components/use-signed-in';
import { isIdNumber, normalIdNumber } from './id-number';

export const NAME_MAX = 20;
export const ID_NUMBER_LENGTH = 18;

export type IdentityStatus = 'not-sent' | 'under-review' | 'passed' | 'refused';

export interface IdentityCheck {
  status: IdentityStatus;
  true_name: string;
  /** The number as the server shows it (masked). */
  id_card: string;
  id_card_front: string;
  id_card_back: string;
  reason: string;
}

const STATUSES: Record<number, IdentityStatus> = { 1: 'under-review', 2: 'passed', 3: 'refused' };

export const NOT_SENT: IdentityCheck = {
  status: 'not-sent',
  true_name: '',
  id_card: '',
  id_card_front: '',
  id_card_back: '',
  reason: '',
};

export function identityOf(data: unknown): IdentityCheck {
  const record = recordOf(data);
  return {
    status: STATUSES[numberOf(record.status)] ?? 'not-sent',
    true_name: textOf(record.true_name),
    id_card: textOf(record.id_card),
    id_card_front: textOf(record.id_card_front),
    id_card_back: textOf(record.id_card_back),
    reason: textOf(record.reason),
  };
}

export interface IdentityForm {
  true_name: string;
  id_card: string;
  id_card_front: string;
  id_card_back: string;
}

/** The first thing still to put right, in the order of the form, or undefined. */
export function identityProblem(form: IdentityForm): string | undefined {
  if (form.true_name.trim() === '') return '请输入真实姓名';
  if (!isIdNumber(form.id_card)) return '请输入正确的身份证号码';
  if (form.id_card_front === '') return '请上传身份证人像面';
  if (form.id_card_back === '') return '请上传身份证国徽面';
  return undefined;
}

export function useIdentityCheck() {
  const check = useRead('postUserAuthentication', {}, { map: identityOf, initial: NOT_SENT });
  const form = reactive<IdentityForm>({ true_name: '', id_card: '', id_card_front: '', id_card_back: '' });
  /** The form was filled from a refused check once: later reads leave what the user typed alone. */
  let filledFromRefusal = false;
  const busy = ref(false);

  // Asked on every show: the review decides while the user is elsewhere.
  useSignedIn(
    async () => {
      await check.refresh();
      const { status, true_name, id_card_front, id_card_back } = check.data.value;
      if (status !== 'refused' || filledFromRefusal) return;
      filledFromRefusal = true;
      // The number comes back masked: it is typed again.
      Object.assign(form, { true_name, id_card_front, id_card_back });
    },
    { everyShow: true },
  );

  const status = computed(() => check.data.value.status);
  const showsForm = computed(() => check.answered.value && (status.value === 'not-sent' || status.value === 'refused'));

  async function submit(): Promise<void> {
    if (busy.value) return;
    const problem = identityProblem(form);
    if (problem) return info(problem);
    busy.value = true;
    const reply = await call('postUserAuthentication', {
      true_name: form.true_name.trim(),
      id_card: normalIdNumber(form.id_card),
      id_card_front: form.id_card_front,
      id_card_back: form.id_card_back,
    });
    busy.value = false;
    if (!reply.ok) return tellFailure(reply);
    info(reply.msg || '提交成功，请等待审核');
    check.data.value = identityOf(reply.data);
  }

  return { check, form, status, showsForm, busy, submit };
}
