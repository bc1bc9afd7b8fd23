/**
 * The phone check every payout binding goes through: a text-message code to the user's bound
 * phone, checked by the server, whose proof the binding then names. The phone is shown masked.
 */
import { computed, ref } from 'vue';
import { info } from '@/common/helpers/message';
import { useCodeCountdown } from '@/common/login';
import { recordOf, textOf } from '@/common/loose';
import { useRead } from '@/common/read';
import { call, tellFailure } from '@/common/request';

/** Codes of the bound phone's proof, the purpose the server checks them for. */
const PROOF_TYPE = '2';

export function maskPhone(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

export function usePhoneCheck() {
  const phone = useRead('postUserGet_user_phone', () => ({}), {
    map: (d) => textOf(recordOf(d).mobile),
    initial: '',
    immediate: true,
  });
  const code = ref('');
  const mobileX = computed(() => maskPhone(phone.data.value));
  /** The form waits for the phone; a refusal or a failure shows in the form's place. */
  const loading = computed(() => phone.state.value !== 'ready');

  const countdown = useCodeCountdown({
    type: PROOF_TYPE,
    phone: () => phone.data.value,
    phoneInvalidText: '绑定的手机号有误',
  });

  function getCode() {
    if (phone.data.value === '') return info('正在获取绑定的手机号，请稍候');
    void countdown.handleSendVerCode();
  }

  /** At most four digits are taken. */
  function typeCode(typed: string): string {
    code.value = typed.replace(/\D/g, '').slice(0, 4);
    return code.value;
  }

  /** The proof the binding names; undefined when the code was not taken (the user was told). */
  async function prove(): Promise<{ mobile: string; code: string } | undefined> {
    if (code.value.length < 4) {
      info('请输入验证码');
      return undefined;
    }
    const proof = { mobile: phone.data.value, code: code.value };
    const reply = await call('PostUserCheckVerifyCode', proof);
    if (!reply.ok) {
      tellFailure(reply);
      return undefined;
    }
    return proof;
  }

  return { phone, code, mobileX, loading, getCodeText: countdown.label, getCode, typeCode, prove };
}
