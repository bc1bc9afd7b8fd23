import { platform } from '@/platform';
import { AppGlobals } from '@/common/globals';
import { apiUrls } from '@/common/api-urls';
import { i18n } from '@/common/i18n';
import { http, setupRequestClient } from '@/common/request';
import { storeSession } from '@/common/store/app-store';
import { PRIVACY_CONSENT } from './privacy-consent';
import { onAppHide, onAppShow, onLaunch } from './app-object';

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
  mount();
  platform.app.onForeground(onAppShow);
  platform.app.onBackground(onAppHide);
  onAppShow();
}
