import { platform } from '@/platform';
import { AppGlobals } from '@/common/globals';
import { apiUrls } from '@/common/api-urls';
import { i18n } from '@/common/i18n';
import { http, setupRequestClient } from '@/common/request';
import { storeSession } from '@/common/store/app-store';
import { PRIVACY_CONSENT } from './privacy-consent';
import { onAppHide, onAppShow, onLaunch, takeLaunchTarget } from './app-object';

/**
 * Start-up: globals and the request client before any page, the consent owed on
 * Android, then the pages, the launch hook and the foreground / background hooks.
 */
export async function startApp(mount: () => void): Promise<void> {
  AppGlobals.apiUrls = apiUrls;
  AppGlobals.i18n = i18n;
  setupRequestClient(http, storeSession());

  if (platform.app.getSystemInfoSync().platform === 'android') {
    const consent = await platform.app.ensurePrivacyConsent(PRIVACY_CONSENT);
    if (consent === 'exit') {
      platform.app.exitApp();
      return;
    }
  }

  onLaunch();
  // A launching link names the first page: its tab opens with the link's values at its first
  // load, instead of the entry page loading first and the link finding a tab already alive.
  const linked = takeLaunchTarget();
  if (linked) platform.history.replace(linked.slice(1));
  mount();
  platform.app.onForeground(onAppShow);
  platform.app.onBackground(onAppHide);
  onAppShow();
}
