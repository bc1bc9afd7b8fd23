/**
 * The "get code" control of the pages that send a text-message code: its checks, the request
 * and the 60-second count-down during which it refuses to send again.
 */
import { computed } from 'vue';
import { useCountDown } from '@/common/count-down';
import { AppGlobals } from '@/common/globals';
import { info } from '@/common/helpers/message';
import { t } from '@/common/i18n';
import { call, isUntold, tellFailure } from '@/common/request';
import { validate } from '@/common/validate';

export const COUNTDOWN_SECONDS = 60;

/** `type` of GetVerifyCode: registration, password reset, code log-in, phone binding. */
export type VerifyCodeType = '1' | '2' | '3' | '5';

export interface CodeCountdownOptions {
  type: VerifyCodeType;
  /** The phone as typed, read at the tap. */
  phone: () => string;
  /** Notice for a phone that `validate` refuses; pages word it differently. */
  phoneInvalidText: string;
  /** The page's agreement tick and its notice; absent on pages without a tick. */
  agreement?: { agreed: () => boolean; text: string };
  /** Sent as `auth_type` (the phone binding). */
  authType?: () => string;
  /** A refused code request also ends a running count-down (the phone binding). */
  stopOnRefusal?: boolean;
}

export function useCodeCountdown(options: CodeCountdownOptions) {
  const clock = useCountDown();
  /** Seconds until a code may be asked again; 60 while none is pending. */
  const time = computed(() => (clock.running.value ? clock.left.value : COUNTDOWN_SECONDS));
  const beginning = computed(() => clock.running.value);

  const label = computed(() => (beginning.value ? `${time.value}${t('s后重新获取')}` : t('获取验证码')));

  /** Ends the count-down; the control reads "获取验证码" again and starts from 60 next time. */
  function stop(): void {
    clock.stop();
  }

  function start(): void {
    clock.startFor(COUNTDOWN_SECONDS);
  }

  /** The checks come first, so a bad phone is still told while the count-down runs. */
  function check(): boolean {
    const phone = options.phone();
    if (phone === '') {
      info(t('请输入手机号'));
      return false;
    }
    if (!validate(phone, 'phone')) {
      info(t(options.phoneInvalidText));
      return false;
    }
    if (options.agreement && !options.agreement.agreed()) {
      info(t(options.agreement.text));
      return false;
    }
    return true;
  }

  async function handleSendVerCode(): Promise<void> {
    if (!check()) return;
    if (beginning.value) return;
    const fields: Record<string, unknown> = { is_test: AppGlobals.IS_DEV, mobile: options.phone(), type: options.type };
    if (options.authType) fields.auth_type = options.authType();
    const reply = await call('GetVerifyCode', fields);
    if (reply.ok) {
      start();
      const code = reply.data?.code;
      info(Number(AppGlobals.IS_DEV) ? `${t('验证码为')}${String(code ?? '')}${t('请注意查收')}` : reply.msg);
      return;
    }
    // A failure at the HTTP level has been told by the request client already.
    if (!isUntold(reply)) return;
    tellFailure(reply);
    if (options.stopOnRefusal) stop();
  }

  return { time, beginning, label, handleSendVerCode, stop };
}

export type CodeCountdown = ReturnType<typeof useCodeCountdown>;
