/** The checks of the two new-password entries, in the order the user is told; undefined when both pass. */
import { validate } from '@/common/validate';

export function newPasswordProblem(newPassword: string, confirmPassword: string): string | undefined {
  if (newPassword === '') return '请输入新密码';
  if (!validate(newPassword, 'password')) return '请输入新密码(6~12位字母+数字)';
  if (confirmPassword === '') return '请再次输入新密码';
  if (confirmPassword !== newPassword) return '两次输入的密码不一致';
  return undefined;
}
