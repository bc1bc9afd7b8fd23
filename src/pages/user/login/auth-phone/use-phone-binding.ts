/**
 * The phone of the WeChat account, handed over by the platform's phone-number authorisation and
 * bound on the server with a fresh platform log-in code and the profile the authorised log-in
 * kept. The server checks all of it: the page asserts no account of its own.
 */
import { ref } from 'vue';
import { platform } from '@/platform';
import { getSystemConfig } from '@/common/config';
import { info } from '@/common/helpers/message';
import { navigateBack } from '@/common/helpers/navigation';
import { t } from '@/common/i18n';
import { finishLoginCall, WXINFO_TMP_KEY } from '@/common/login';
import { call, isUntold } from '@/common/request';

/** Storage key of an inviter's code, kept by the pages an invitation opens. */
export const INVITE_CODE_KEY = 'inviteCodeSync';

export function usePhoneBinding() {
  // Read once, as the page is made: a code stored later belongs to another visit.
  const stored = platform.storage.get(INVITE_CODE_KEY);
  const invite_code = typeof stored === 'string' || typeof stored === 'number' ? String(stored) : '';
  const busy = ref(false);

  async function bindMoblile(encryptedData: string, iv: string) {
    busy.value = true;
    platform.ui.showLoading({ title: t('绑定中...') });
    const logged = await platform.account.login('weixin');
    const code = logged.ok ? (logged.authResult.access_token ?? '') : '';
    if (!code) {
      platform.ui.hideLoading();
      busy.value = false;
      info(t('微信登录失败，请重试'));
      return;
    }
    const reply = await call('postMiniparamMobile', {
      encryptedData: encodeURIComponent(encryptedData),
      iv: encodeURIComponent(iv),
      code,
      wxinfo: JSON.stringify(platform.storage.get(WXINFO_TMP_KEY) ?? ''),
      user_source: getSystemConfig().platform,
      invite_code,
    });
    // The completion hides the indicator of every answer; a failed request has none.
    if (!reply.ok && !isUntold(reply)) platform.ui.hideLoading();
    finishLoginCall('wechatPhone', reply, { setBusy: (value) => (busy.value = value) });
  }

  async function getPhoneNumber() {
    if (busy.value) return;
    const result = await platform.account.getPhoneNumber();
    if (result.errMsg.includes('user deny')) {
      void navigateBack(1);
      return;
    }
    await bindMoblile(result.encryptedData ?? '', result.iv ?? '');
  }

  return { busy, getPhoneNumber };
}
