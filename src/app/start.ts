import { isRegisteredRoute, isTabRoute, parseUrl, platform, preloadPageComponent, PageRegistry } from '@/platform';
import { AppGlobals } from '@/common/globals';
import { apiUrls } from '@/common/api-urls';
import { i18n } from '@/common/i18n';
import { http, setupRequestClient } from '@/common/request';
import { storeSession, useAppStore } from '@/common/store/app-store';
import { sendEarly, sendFirstReads } from '@/pages/tab/home/shopindex/first-reads';
import { PRIVACY_CONSENT } from './privacy-consent';
import { onAppHide, onAppShow, onLaunch, takeLaunchTarget } from './app-object';
import { installEarlyReads, readEarly } from './early-reads';
import { directReads } from './direct-reads';

/** The tab shown first: the address's tab, or the entry page for an address that names no route. */
export function firstTab(): string | undefined {
  const { route } = parseUrl(platform.history.current());
  if (isTabRoute(route)) return route;
  return isRegisteredRoute(route) ? undefined : PageRegistry.entryPagePath;
}

/**
 * Start-up: globals and the request client before any page, the consent owed on
 * Android, then the pages, the launch hook and the foreground / background hooks.
 */
/** The first page's code is asked for as soon as the start-up code runs, beside its own start. */
export function preloadFirstPage(): void {
  const { route } = parseUrl(platform.history.current());
  const first = isRegisteredRoute(route) ? route : firstTab();
  if (first) preloadPageComponent(first);
}

export async function startApp(mount: () => Promise<unknown> | void): Promise<void> {
  AppGlobals.apiUrls = apiUrls;
  AppGlobals.i18n = i18n;
  setupRequestClient(http, storeSession());
  installEarlyReads(http);

  if (platform.app.getSystemInfoSync().platform === 'android') {
    const consent = await platform.app.ensurePrivacyConsent(PRIVACY_CONSENT);
    if (consent === 'exit') {
      platform.app.exitApp();
      return;
    }
  }

  let opened = () => {};
  const firstPage = new Promise<void>((resolve) => (opened = resolve));
  onLaunch({ early: readEarly, firstPage });
  // A launching link names the first page: its tab opens with the link's values at its first
  // load, instead of the entry page loading first and the link finding a tab already alive.
  const linked = takeLaunchTarget();
  if (linked) platform.history.replace(linked.slice(1));
  // The session and the store are back: the home's first screen is asked for now, beside its code,
  // so it is whole when the start-up screen lifts.
  const store = useAppStore();
  if (firstTab() === PageRegistry.entryPagePath) {
    sendFirstReads(readEarly, { loggedIn: store.isLogin, location: store.location });
  } else {
    // A page opened from a link: its first reads go out beside its code, not after it.
    const { route, query } = parseUrl(platform.history.current());
    const open = { query, userId: store.userInfo.id, loggedIn: store.isLogin };
    sendEarly(readEarly, directReads(route, open));
  }
  // The browser sends them once this task ends: the pages are drawn in the next one, with their styles.
  await platform.clock.nextTask();
  await platform.app.stylesApplied();
  // The first page's reads are asked in the task its code arrives in.
  const opening = mount();
  void Promise.resolve(opening)
    .then(() => platform.clock.nextTask())
    .catch(() => undefined)
    .then(opened);
  platform.app.onForeground(onAppShow);
  platform.app.onBackground(onAppHide);
  onAppShow();
}
