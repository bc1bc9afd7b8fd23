/**
 * The steps of the payment-password widget. Mode 3 first checks the old pay password; both modes
 * then take the new one twice, and the two entries must agree before anything is submitted.
 */

/** What the widget hands the page: a first pay password, the old one, or the new one of a change. */
export interface PaymentSubmit {
  type: 'reset' | 'verify' | 'modify';
  value: string;
}

export type StepKind = 'old' | 'new' | 'confirm';

export interface PaymentStep {
  kind: StepKind;
  title: string;
  tip: string;
}

const OLD: PaymentStep = { kind: 'old', title: '验证原支付密码', tip: '请输入原支付密码，以验证身份' };
const CONFIRM: PaymentStep = { kind: 'confirm', title: '确认支付密码', tip: '请再次输入支付密码' };

export function paymentSteps(mode: number, isPhone: boolean): PaymentStep[] {
  if (mode === 3) return [OLD, { kind: 'new', title: '设置新支付密码', tip: '请设置6位数字新支付密码' }, CONFIRM];
  const title = isPhone ? '设置新支付密码' : '设置支付密码';
  return [{ kind: 'new', title, tip: '请设置6位数字支付密码，用于余额支付' }, CONFIRM];
}

/** What the last step submits: a first pay password, or a change (by the old one or by phone). */
export function finalSubmitType(mode: number, isPhone: boolean): 'reset' | 'modify' {
  return mode === 2 && !isPhone ? 'reset' : 'modify';
}
