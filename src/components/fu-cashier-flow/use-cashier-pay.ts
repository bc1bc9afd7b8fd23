/**
 * The pay flow every cashier shares: the chosen pay way, the pay-password keyboard, the
 * fingerprint panel and the wrong-password dialog, and one payment per tap. Online ways pay
 * through the channel; the balance and the combined way ask for the pay password first (a user
 * without one is sent to set it). On success the page is told, which asks the server what came of it.
 */
import { ref, type Ref } from 'vue';
import { platform } from '@/platform';
import type { CashierPayType } from '@/common/order/order-kinds';
import { payOnline } from '@/common/order/payment-online';
import { payByBalance, payMixed } from '@/common/order/payment-balance';
import { usePaymentGuard } from '@/common/order/payment-guard';
import { FORGOT_PAY_PASSWORD, SET_PAY_PASSWORD } from '@/common/order/payment-password';
import { call, tellFailure } from '@/common/request';
import { navigateTo } from '@/common/helpers/navigation';
import { showModal } from '@/common/helpers/modal';
import { t } from '@/common/i18n';

export interface CashierPayOptions {
  orderSn: () => string;
  /** The payment went through on the channel's or the balance's side. */
  onPaid: () => void;
}

function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || (value !== '' && Number(value) > 0);
}

export function useCashierPay(options: CashierPayOptions) {
  const payType: Ref<CashierPayType | ''> = ref('');
  const payShow = ref(false);
  const fingerprintShow = ref(false);
  /** The wrong-password dialog. */
  const isShow = ref(false);
  /** The phone has an enrolled fingerprint to confirm with. */
  const fingerprintReady = ref(false);
  const { busy, run } = usePaymentGuard();

  void platform.fingerprint.support().then((s) => (fingerprintReady.value = s.supported && s.enrolled));

  function changePayType(value: CashierPayType) {
    payType.value = value;
  }

  async function setPasswordFirst() {
    const answer = await showModal({
      title: t('提示'),
      content: t('您还未设置支付密码，请先设置'),
      confirmText: t('去设置'),
    });
    if (answer.confirm) void navigateTo(SET_PAY_PASSWORD);
  }

  /** Asks the server whether a pay password exists before the keyboard is offered. */
  async function askPassword() {
    const reply = await call('isSetPay');
    if (!reply.ok) {
      tellFailure(reply);
      return;
    }
    if (!isTrue(reply.data?.falg)) {
      await setPasswordFirst();
      return;
    }
    if (fingerprintReady.value) fingerprintShow.value = true;
    else payShow.value = true;
  }

  /** "立即支付", and the fingerprint panel's "使用密码", which turns to the keyboard. */
  async function submit() {
    if (busy.value) return;
    if (fingerprintShow.value) {
      fingerprintShow.value = false;
      payShow.value = true;
      return;
    }
    const way = payType.value;
    if (way === 'wxpay' || way === 'alipay') {
      const outcome = await run(() => payOnline(options.orderSn(), way));
      if (outcome === 'paid') options.onPaid();
      return;
    }
    if (way === 'balance' || way === 'mix') await run(askPassword);
  }

  /**
   * The keyboard's password, or the fingerprint panel's success. The server takes only the pay
   * password as proof: a check done on the phone alone proves nothing to it, so the keyboard follows.
   */
  async function paymentByBalance(password?: string) {
    if (password === undefined) {
      fingerprintShow.value = false;
      payShow.value = true;
      return;
    }
    const outcome = await run(() =>
      payType.value === 'mix'
        ? payMixed(options.orderSn(), password, 'wxpay')
        : payByBalance(options.orderSn(), password),
    );
    if (outcome === undefined) return;
    payShow.value = false;
    if (outcome === 'paid') options.onPaid();
    else if (outcome === 'wrongPassword') isShow.value = true;
    else if (outcome === 'noPassword') await setPasswordFirst();
  }

  function handleFingerprint() {
    payShow.value = false;
    fingerprintShow.value = true;
  }

  function payClose() {
    payShow.value = false;
    fingerprintShow.value = false;
  }

  /** Everything over the screen goes: the keyboard (and its typed digits), the panel, the dialog. */
  function closeAll() {
    payClose();
    isShow.value = false;
  }

  function again() {
    isShow.value = false;
    payShow.value = true;
  }

  function forgetPassword() {
    isShow.value = false;
    void navigateTo(FORGOT_PAY_PASSWORD);
  }

  return {
    payType,
    payShow,
    fingerprintShow,
    isShow,
    fingerprintReady,
    busy,
    changePayType,
    submit,
    paymentByBalance,
    handleFingerprint,
    payClose,
    closeAll,
    again,
    forgetPassword,
  };
}

export type CashierPay = ReturnType<typeof useCashierPay>;
