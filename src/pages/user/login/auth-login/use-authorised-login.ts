/**
 * The log-in through the WeChat account's own authorisation: the platform hands over the
 * account's profile and a credential; the server checks the credential and either logs the user
 * in or asks for the phone number first (code -999), which the authorised phone page gets.
 * The profile waits for that page under "Wxinfo_tmp".
 */
import { ref } from 'vue';
import { platform, routeUrl } from '@/platform';
import { info } from '@/common/helpers/message';
import { redirectTo } from '@/common/helpers/navigation';
import { t } from '@/common/i18n';
import { finishLoginCall, WXINFO_TMP_KEY } from '@/common/login';
import { getSystemConfig } from '@/common/config';
import { call, codeIs, isUntold } from '@/common/request';

export function useAuthorisedLogin() {
  /** The agreement tick: once on, it stays on. */
  const isok = ref(false);
  const busy = ref(false);

  function tick() {
    isok.value = true;
  }

  async function wxGetUserProfile() {
    if (busy.value) return;
    if (!isok.value) {
      info(t('请阅读并勾选协议'));
      return;
    }
    busy.value = true;
    const authorised = await platform.account.login('weixin');
    if (!authorised.ok) {
      busy.value = false;
      return;
    }
    const profile = { ...authorised.userInfo };
    platform.storage.set(WXINFO_TMP_KEY, profile);
    platform.ui.showLoading({ title: t('登录中...') });
    const reply = await call('postMiniparamLogin', {
      code: authorised.authResult.access_token ?? '',
      wxinfo: JSON.stringify(profile),
      user_source: getSystemConfig().platform,
    });
    platform.ui.hideLoading();
    if (!reply.ok && isUntold(reply)) {
      busy.value = false;
      if (codeIs(reply.code, -999)) void redirectTo(routeUrl('/pages/user/login/auth-phone/index'));
      else info(reply.msg || t('登录失败，请重试'));
      return;
    }
    finishLoginCall('social', reply, { setBusy: (value) => (busy.value = value) });
  }

  return { isok, busy, tick, wxGetUserProfile };
}
