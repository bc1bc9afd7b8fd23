/**
 * Log-in through a WeChat or QQ account, with the branch to phone binding for an account that
 * has no phone yet.
 */
import { platform, type OAuthProvider } from '@/platform';
import { AppGlobals } from '@/common/globals';
import { apiUrls } from '@/common/api-urls';
import { info } from '@/common/helpers/message';
import { redirectTo } from '@/common/helpers/navigation';
import { t } from '@/common/i18n';
import { codeIs, http } from '@/common/request';
import { appSystem } from './app-system';
import { finishLogin, refusalText } from './completion';

export const BIND_PHONE_URL = '/pages/user/login/bind-phone/index';

/** The account profile the platform gives after the user allowed the log-in. */
export interface SocialProfile {
  nickName?: string;
  avatarUrl?: string;
  gender?: unknown;
  unionId?: string;
  openId?: string;
  /** Some QQ profiles spell it this way. */
  openid?: string;
  [field: string]: unknown;
}

export type AuthType = 'wx_unionid' | 'qq_unionid';

export interface SocialApp {
  packageName: string;
  scheme: string;
  missingText: string;
  authType: AuthType;
  /** `type` of postUserSocialLogin. */
  type: 1 | 2;
}

export const SOCIAL_APPS: Readonly<Record<OAuthProvider, SocialApp>> = {
  weixin: {
    packageName: 'com.tencent.mm',
    scheme: 'weixin://',
    missingText: '请安装微信后再使用此功能',
    authType: 'wx_unionid',
    type: 1,
  },
  qq: {
    packageName: 'com.tencent.mobileqq',
    scheme: 'mqq://',
    missingText: '请安装qq后再使用此功能',
    authType: 'qq_unionid',
    type: 2,
  },
};

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function qqOpenId(profile: Readonly<Record<string, unknown>>): string {
  return text(profile.openId) || text(profile.openid);
}

/** The fields of postUserSocialLogin for an account of `provider`. */
export function socialLoginFields(provider: OAuthProvider, profile: SocialProfile): Record<string, unknown> {
  const common = {
    appSystem: appSystem(),
    nickname: text(profile.nickName),
    avatar: text(profile.avatarUrl),
    gender: text(profile.gender),
    wb_unionid: '',
    clientId: '',
  };
  if (provider === 'weixin') return { type: 1, wx_unionid: text(profile.unionId), qq_unionid: '', ...common };
  return { type: 2, qq_openid: qqOpenId(profile), wx_unionid: '', ...common };
}

/** The phone-binding parameters: the account waiting for a phone, by the names the binding sends. */
export interface BindPhoneParams {
  unionId: string;
  openId: string;
  /** The profile's gender as the platform gave it. */
  sex: string;
  nickName: string;
  avatarUrl: string;
  authType: AuthType;
}

/**
 * The phone-binding parameters. The bind-phone page works them out itself from the profile kept
 * in `tempUserLoginInfo` and the `authType` of its address: account ids and personal details stay
 * out of addresses, which the browser keeps in its history.
 */
export function bindPhoneParams(profile: Readonly<Record<string, unknown>>, authType: AuthType): BindPhoneParams {
  return {
    unionId: text(profile.unionId),
    openId: authType === 'qq_unionid' ? qqOpenId(profile) : text(profile.openId),
    sex: text(profile.gender),
    nickName: text(profile.nickName),
    avatarUrl: text(profile.avatarUrl),
    authType,
  };
}

/** The profile of the latest social log-in reply, for the bind-phone page (an empty record before one). */
export function keptSocialProfile(): Readonly<Record<string, unknown>> {
  return AppGlobals.tempUserLoginInfo;
}

async function socialLogin(provider: OAuthProvider): Promise<void> {
  const app = SOCIAL_APPS[provider];
  if (!platform.account.isAppInstalled({ packageName: app.packageName, scheme: app.scheme })) {
    info(t(app.missingText));
    return;
  }
  // The platform has no separate provider list: a provider it cannot use fails here, silently.
  const authorised = await platform.account.login(provider);
  if (!authorised.ok) return;
  const profile: SocialProfile = { ...authorised.userInfo };

  platform.ui.showLoading({ title: t('加载中...') });
  let reply;
  try {
    reply = await http.post(apiUrls.postUserSocialLogin, socialLoginFields(provider, profile));
  } catch {
    platform.ui.hideLoading();
    return;
  }
  const envelope = reply.data;
  // Kept on every reply, also a refused one.
  AppGlobals.tempUserLoginInfo = profile;
  // A refused code 1 (no session) is told by the completion itself.
  if (finishLogin('social', envelope)) return;
  const code = envelope?.code;
  if (codeIs(code, -999)) {
    void redirectTo({ url: BIND_PHONE_URL, params: { authType: app.authType } });
  } else if (codeIs(code, -1)) {
    info(refusalText(envelope));
  }
}

/** The WeChat icon of the quick log-in block; needs the page's agreement tick. */
export async function wxLogin(agreed: boolean): Promise<void> {
  if (!agreed) {
    info(t('请阅读并勾选协议'));
    return;
  }
  await socialLogin('weixin');
}

export async function qqLogin(): Promise<void> {
  await socialLogin('qq');
}
