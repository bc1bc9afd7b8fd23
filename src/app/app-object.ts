import {
  platform,
  notifyAppHide,
  notifyAppShow,
  isTabRoute,
  preloadPageFiles,
  fetchCodeOfNextPages,
  routeUrl,
  type SettingsTarget,
  type TabUrl,
} from '@/platform';
import { useAppStore } from '@/common/store/app-store';
import { AppGlobals } from '@/common/globals';
import { pageData, customBarHeight } from '@/common/page-data';
import { navigateTo, switchTab, buildUrl } from '@/common/helpers/navigation';
import { t } from '@/common/i18n';
import { LAUNCH_FIELDS, parseLaunchArguments } from './launch-arguments';
import { releaseEarlyReads } from './early-reads';
import { NEXT_PAGES } from './next-pages';

export const SPLASH_DELAY_MS = 2000;
export const MESSAGE_CENTRE_ROUTE = routeUrl('/pages/service-message/message/message-type/index');

export interface LaunchOptions {
  /** Sends a read early: the cart read then stands for every identical one of the start-up. */
  early?: (key: 'getCartList', fields: Record<string, never>) => unknown;
  /** Settles once the first page is open and has asked its first reads. */
  firstPage?: Promise<unknown>;
}

/** What runs once when the app starts, in this order. */
export function onLaunch({ early, firstPage = Promise.resolve() }: LaunchOptions = {}): void {
  platform.clock.setTimeout(() => {
    platform.app.closeSplashscreen();
    // What the first page was given ahead of its asking was for the start-up only: it is let go
    // once the screen has lifted and the page has asked (a page's code may come later than that).
    void firstPage.then(releaseEarlyReads, releaseEarlyReads);
    // The pages behind the first one are found in the page map: have it ready before the first tap,
    // and the code of the pages most often opened next.
    preloadPageFiles();
    fetchCodeOfNextPages(NEXT_PAGES);
  }, platform.app.startUpScreenMs(SPLASH_DELAY_MS));
  const store = useAppStore();
  store.initApp();
  void platform.app.getSystemInfo().then((info) => {
    pageData.StatusBar = info.statusBarHeight;
    pageData.CustomBar = customBarHeight(info.platform, info.statusBarHeight);
  });
  platform.app.lockOrientation('portrait-primary');
  if (AppGlobals.token === '') return;
  early?.('getCartList', {});
  void store.getCartList();
}

/**
 * The tab a launching link names, with the link's values as its query. The link is read once:
 * it is cleared as soon as it is read.
 */
export function takeLaunchTarget(): TabUrl | undefined {
  const text = platform.app.getLaunchArguments();
  if (!text) return undefined;
  platform.app.clearLaunchArguments();
  const query = parseLaunchArguments(text);
  if (!query) return undefined;
  const path = query.path ?? '';
  // A link is outside input: only a tab route is followed, and the values are re-encoded.
  const route = path.replace(/^\//, '').split('?')[0] ?? '';
  if (!isTabRoute(route)) return undefined;
  const params: Record<string, string> = {};
  for (const field of LAUNCH_FIELDS) {
    const value = query[field];
    if (value !== undefined) params[field] = value;
  }
  return buildUrl({ url: `/${route}`, params });
}

/** Each return to the foreground, and once right after launch: follow a launching link once. */
export function onAppShow(): void {
  const target = takeLaunchTarget();
  if (!target) {
    notifyAppShow();
    return;
  }
  // The switch comes first, so the tab that ends on screen shows once, its query already the link's.
  void switchTab(target).finally(notifyAppShow);
}

export function onAppHide(): void {
  console.info('[app-object] app went to the background');
  notifyAppHide();
}

/** Opens the message centre after a push message. */
export function pushCallback(_message?: unknown): void {
  void navigateTo(MESSAGE_CENTRE_ROUTE);
}

/** The system screen where this app's notifications are turned on. */
export function notificationSettingsTarget(): SettingsTarget | undefined {
  const info = platform.app.getSystemInfoSync();
  if (info.platform === 'ios') return { kind: 'url', url: 'app-settings:' };
  if (info.platform !== 'android') return undefined;
  const { packageName, uid } = platform.app.getAppIdentity();
  const apiLevel = info.apiLevel ?? 26;
  if (apiLevel >= 26) {
    return {
      kind: 'intent',
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: { 'android.provider.extra.APP_PACKAGE': packageName },
    };
  }
  if (apiLevel >= 21) {
    return {
      kind: 'intent',
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: { app_package: packageName, app_uid: uid },
    };
  }
  return { kind: 'intent', action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: `package:${packageName}` };
}

/** Asks the user to allow notifications when the system does not let the app show them. */
export async function checkPermissions(): Promise<void> {
  const target = notificationSettingsTarget();
  if (!target) return;
  if (await platform.app.notificationsEnabled()) return;
  // The platform's own buttons, not the app's colours.
  const result = await platform.ui.showModal({
    title: t('通知权限开启提醒'),
    content: t('您还没有开启通知权限，无法接受到消息通知，是否前往设置？'),
    showCancel: true,
  });
  if (result.confirm) platform.app.openSystemSettings(target);
}
