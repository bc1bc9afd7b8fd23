import type { AccountService, OAuthProvider } from '../types';
import { openSheet } from './lazy-mount';

const LOGIN_NAMES: Record<OAuthProvider, string> = { weixin: '微信', qq: 'QQ' };

function randomId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID().replace(/-/g, '');
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

/**
 * A browser has no account apps. The sheet says plainly that it only simulates, so the log-in
 * road can be walked without any real account involved.
 */
export function createAccount(): AccountService {
  return {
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
    async getPhoneNumber() {
      const choice = await openSheet({
        title: '模拟手机号授权',
        description: '这是模拟的微信手机号授权，不会读取任何真实号码',
        items: [{ name: '允许使用手机号' }],
        cancelText: '拒绝',
      });
      if (choice !== 0) return { errMsg: 'getPhoneNumber:fail user deny' };
      const id = randomId();
      return { errMsg: 'getPhoneNumber:ok', encryptedData: `sim-encrypted-${id}`, iv: `sim-iv-${id}` };
    },
    // The simulated log-in sheet stands in for the other-account apps, so the log-in road can be walked.
    isAppInstalled: () => true,
  };
}
