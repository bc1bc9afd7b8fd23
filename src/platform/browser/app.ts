import './app.css';
import type { AppService, PrivacyConsentTexts, SettingsTarget, StorageService, UiService } from '../types';
import { readSystemInfo } from './system';

/** Storage key that remembers the accepted privacy consent. */
export const CONSENT_KEY = 'privacyConsent';

export const APP_IDENTITY = { packageName: 'com.harvelin.app', uid: 0 } as const;

/**
 * The launch arguments of a browser run: a link such as "/?path=/pages/tab/...&invite_code=abc"
 * opens the app the way a link hands arguments to the phone app. Pages live in the hash, so the
 * query of the address is free for this; a query without `path` is not a launch link.
 */
export function launchArgumentsFrom(search: string): string {
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (!query) return '';
  return new URLSearchParams(query).has('path') ? `?${query}` : '';
}

/** Screens where the app's own notifications are switched on. */
function isNotificationTarget(target: SettingsTarget): boolean {
  if (target.kind === 'url') return target.url === 'app-settings:';
  return (
    target.action === 'android.settings.APP_NOTIFICATION_SETTINGS' ||
    target.action === 'android.settings.APPLICATION_DETAILS_SETTINGS'
  );
}

declare global {
  interface Window {
    /** Set by the browser journeys only, before the app starts: a shorter start-up screen. */
    __HARVELIN_JOURNEY_SPLASH_MS__?: number;
    /** The answer to the consent prompt that index.html draws and runs before the app's code. */
    harvelinConsent?: Promise<'accepted' | 'exit'>;
  }
}

/** A style sheet that never arrives must not keep the app from starting. */
const STYLES_GRACE_MS = 5000;

/** The app's style sheets, which index.html fetches without letting them hold back its first paint. */
function stylesApplied(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-app-style]')];
  const applied = (link: HTMLLinkElement) =>
    new Promise<void>((done) => {
      const ready = () => link.rel === 'stylesheet' && link.sheet !== null;
      if (ready()) return done();
      const onEvent = (event: Event) => {
        if (event.type !== 'error' && !ready()) return;
        link.removeEventListener('load', onEvent);
        link.removeEventListener('error', onEvent);
        done();
      };
      link.addEventListener('load', onEvent);
      link.addEventListener('error', onEvent);
    });
  const grace = new Promise<void>((done) => window.setTimeout(done, STYLES_GRACE_MS));
  return Promise.race([Promise.all(links.map(applied)).then(() => undefined), grace]);
}

/** The page's own prompt takes the links of the texts it is given. */
function linkPrompt(texts: PrivacyConsentTexts): void {
  const urls: Record<string, string> = { agreement: texts.agreementUrl, privacy: texts.privacyUrl };
  for (const link of document.querySelectorAll<HTMLAnchorElement>('[data-consent-link]')) {
    const url = urls[link.dataset.consentLink ?? ''];
    if (url) link.href = url;
  }
}

export interface AppDeps {
  storage: StorageService;
  ui: UiService;
  /** The address query at start; read once. */
  launchSearch?: string;
}

export function createAppService(deps: AppDeps): AppService {
  let launchArguments = launchArgumentsFrom(deps.launchSearch ?? window.location.search);

  const onVisibility = (wanted: DocumentVisibilityState, listener: () => void) => {
    const handler = () => {
      if (document.visibilityState === wanted) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  };

  return {
    getSystemInfoSync: readSystemInfo,
    getSystemInfo: async () => readSystemInfo(),
    lockOrientation(orientation) {
      const lockable = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      try {
        // Most desktop browsers refuse outside full screen; the portrait frame does the job there.
        lockable.lock?.(orientation).catch(() => undefined);
      } catch {
        /* refused */
      }
    },
    stylesApplied,
    startUpScreenMs(standard) {
      const asked = window.__HARVELIN_JOURNEY_SPLASH_MS__;
      return typeof asked === 'number' && Number.isFinite(asked) && asked >= 0 && asked < standard ? asked : standard;
    },
    closeSplashscreen() {
      const splash = document.getElementById('splash');
      if (!splash) return;
      splash.style.transition = 'opacity 300ms ease-out';
      splash.style.opacity = '0';
      splash.style.pointerEvents = 'none';
      window.setTimeout(() => splash.remove(), 320);
    },
    getLaunchArguments: () => launchArguments,
    clearLaunchArguments() {
      launchArguments = '';
      // Also drop them from the address, so a reload does not follow the link again.
      if (launchArgumentsFrom(window.location.search)) {
        const { pathname, hash } = window.location;
        window.history.replaceState(window.history.state, '', pathname + hash);
      }
    },
    onForeground: (listener) => onVisibility('visible', listener),
    onBackground: (listener) => onVisibility('hidden', listener),
    // The prompt is the page's (index.html), so it paints with the document; it answers here.
    async ensurePrivacyConsent(texts: PrivacyConsentTexts) {
      if (deps.storage.get(CONSENT_KEY) === true) return 'accepted';
      const answer = window.harvelinConsent;
      // Without its prompt the page cannot be consented to: the app does not start.
      if (!answer) return 'exit';
      linkPrompt(texts);
      const given = await answer;
      if (given === 'accepted') deps.storage.set(CONSENT_KEY, true);
      return given;
    },
    exitApp() {
      const screen = document.createElement('div');
      screen.className = 'harvelin-exited';
      screen.textContent = '已退出应用';
      document.body.replaceChildren(screen);
    },
    notificationsEnabled: async () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
    openWebView(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    openSystemSettings(target) {
      if (!isNotificationTarget(target)) {
        deps.ui.showToast({ title: '浏览器中无法打开系统设置', icon: 'none' });
        return;
      }
      if (typeof Notification === 'undefined') {
        deps.ui.showToast({ title: '当前浏览器不支持通知', icon: 'none' });
      } else if (Notification.permission === 'denied') {
        // A browser never asks again once refused; only its own site settings can undo it.
        deps.ui.showToast({ title: '通知已被浏览器禁止，请在浏览器的网站设置中开启', icon: 'none' });
      } else if (Notification.permission === 'granted') {
        deps.ui.showToast({ title: '通知已开启', icon: 'none' });
      } else {
        void Notification.requestPermission();
      }
    },
    getAppIdentity: () => ({ ...APP_IDENTITY }),
    requestAndroidPermission: async () => 'granted',
    // A browser has no runtime storage permission to grant or refuse.
    requestPermissions: async () => ({ ok: false, errMsg: 'requestPermissions:fail not supported' }),
    onKeyboardHeightChange(listener) {
      const viewport = window.visualViewport;
      if (!viewport) return () => undefined;
      let last = 0;
      const handler = () => {
        const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
        if (height !== last) {
          last = height;
          listener(height);
        }
      };
      viewport.addEventListener('resize', handler);
      return () => viewport.removeEventListener('resize', handler);
    },
  };
}
