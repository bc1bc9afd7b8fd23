import { validate } from '@/common/validate';

export interface AccountFields {
  phone: string;
  vercode: string;
  password: string;
}

/**
 * What the user is told first about a phone, code and new password, or "" when all are fit to
 * send. `passwordText` is the page's own words for an unfit password; `agreed`, where the page
 * has an agreement tick, is asked about right after the phone.
 */
export function accountProblem(fields: AccountFields, passwordText: string, agreed = true): string {
  if (fields.phone === '') return '请输入手机号';
  if (!validate(fields.phone, 'phone')) return '请输入正确的手机号';
  if (!agreed) return '请阅读并勾选协议';
  if (fields.vercode === '') return '验证码不能为空';
  if (!validate(fields.password, 'password')) return passwordText;
  return '';
}
