import type { AccountService, OAuthProvider, PaymentProvider } from '../types';
import { openSheet } from './lazy-mount';

const PAYMENT_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' };
const LOGIN_NAMES: Record<OAuthProvider, string> = { weixin: '微信', qq: 'QQ' };

function randomId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID().replace(/-/g, '');
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

/**
 * A browser has no payment or account apps. These sheets say plainly that they only simulate,
 * so the whole buying road can be walked without any real money or account involved.
 */
export function createAccount(): AccountService {
  return {
    async requestPayment(provider) {
      const choice = await openSheet({
        title: '模拟支付',
        description: `这是模拟的${PAYMENT_NAMES[provider]}，不会产生任何真实扣款`,
        items: [{ name: '模拟支付成功' }, { name: '模拟支付失败', color: '#ee0a24' }],
        cancelText: '取消支付',
      });
      if (choice === 0) return { ok: true };
      if (choice === 1) return { ok: false, errMsg: 'requestPayment:fail simulated failure' };
      return { ok: false, errMsg: 'requestPayment:fail canceled' };
    },
    async login(provider) {
      const choice = await openSheet({
        title: '模拟登录',
        description: `这是模拟的${LOGIN_NAMES[provider]}登录，不会连接任何真实账号`,
        items: [{ name: '同意模拟登录' }],
        cancelText: '取消',
      });
      if (choice !== 0) return { ok: false, errMsg: 'login:fail cancel' };
      const id = randomId();
      return {
        ok: true,
        authResult: { openid: `sim-openid-${id}`, unionid: `sim-unionid-${id}`, access_token: `sim-token-${id}` },
        userInfo: {
          nickName: '模拟用户',
          avatarUrl: '',
          openId: `sim-openid-${id}`,
          unionId: `sim-unionid-${id}`,
        },
      };
    },
    // The simulated log-in sheet stands in for the other-account apps, so the log-in road can be walked.
    isAppInstalled: () => true,
    fingerprintSupport: async () => ({ supported: false, enrolled: false }),
    authenticateFingerprint: async () => ({ ok: false, errMsg: 'startSoterAuthentication:fail not support' }),
  };
}
