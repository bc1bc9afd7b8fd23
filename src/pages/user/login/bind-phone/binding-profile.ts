import { bindPhoneParams, type AuthType, type BindPhoneParams } from '@/common/login';

const AUTH_TYPES: readonly string[] = ['wx_unionid', 'qq_unionid'] satisfies AuthType[];

function isAuthType(value: unknown): value is AuthType {
  return typeof value === 'string' && AUTH_TYPES.includes(value);
}

/**
 * The account to bind, from the profile the social log-in kept in memory and the kind of account
 * its address names; undefined when there is nothing to bind (the memory is gone after a reload,
 * or the address was typed by hand), so that no empty profile is ever sent.
 */
export function bindingProfile(
  kept: Readonly<Record<string, unknown>>,
  authType: unknown,
): BindPhoneParams | undefined {
  if (!isAuthType(authType)) return undefined;
  const params = bindPhoneParams(kept, authType);
  return params.unionId === '' && params.openId === '' ? undefined : params;
}
