import type { SafeAreaInsets, SystemInfo } from '../types';

/** On a wide screen the app stands in a phone-width column of at most this width. */
export const APP_FRAME_MAX_WIDTH = 480;

/** Android release -> API level, for the releases a phone browser still reports. */
const ANDROID_API: Array<[version: number, api: number]> = [
  [16, 36],
  [15, 35],
  [14, 34],
  [13, 33],
  [12.1, 32],
  [12, 31],
  [11, 30],
  [10, 29],
  [9, 28],
  [8.1, 27],
  [8, 26],
  [7.1, 25],
  [7, 24],
  [6, 23],
  [5.1, 22],
  [5, 21],
  [4.4, 19],
];

export interface UaSystem {
  platform: string;
  osVersion?: string;
  apiLevel?: number;
}

/**
 * What the user-agent tells about the system. "android" and "ios" are the only names
 * the app branches on; every other system is "web".
 */
export function detectSystem(userAgent: string, maxTouchPoints = 0): UaSystem {
  const android = /Android(?:\s+([\d.]+))?/i.exec(userAgent);
  if (android) {
    const osVersion = android[1];
    if (!osVersion) return { platform: 'android' };
    const [major = 0, minor = 0] = osVersion.split('.').map(Number);
    const release = major + minor / 10;
    const apiLevel = ANDROID_API.find(([version]) => release >= version)?.[1];
    return apiLevel === undefined ? { platform: 'android', osVersion } : { platform: 'android', osVersion, apiLevel };
  }
  const ios = /(?:iPhone|iPad|iPod).*?OS (\d+(?:_\d+)*)/i.exec(userAgent);
  if (ios?.[1]) return { platform: 'ios', osVersion: ios[1].replace(/_/g, '.') };
  if (/iPhone|iPad|iPod/i.test(userAgent)) return { platform: 'ios' };
  // iPadOS asks for desktop pages and calls itself a Mac; only its touch screen gives it away.
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) {
    const version = /Version\/([\d.]+)/.exec(userAgent)?.[1];
    return version ? { platform: 'ios', osVersion: version } : { platform: 'ios' };
  }
  return { platform: 'web' };
}

/** The safe-area insets as CSS reports them; all 0 where the browser has none. */
export function measureSafeArea(): SafeAreaInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);' +
    'padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px);';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (value: string) => {
    const n = parseFloat(value);
    return Number.isFinite(n) ? n : 0;
  };
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  };
  probe.remove();
  return insets;
}

export function readSystemInfo(): SystemInfo {
  const ua = detectSystem(navigator.userAgent, navigator.maxTouchPoints);
  const safeAreaInsets = measureSafeArea();
  const width = Math.min(window.innerWidth, APP_FRAME_MAX_WIDTH);
  const info: SystemInfo = {
    platform: ua.platform,
    // A browser has no status bar of its own inside the page; a notch shows as the top inset.
    statusBarHeight: safeAreaInsets.top,
    screenWidth: width,
    screenHeight: window.innerHeight,
    windowWidth: width,
    windowHeight: window.innerHeight,
    safeAreaInsets,
  };
  if (ua.apiLevel !== undefined) info.apiLevel = ua.apiLevel;
  if (ua.osVersion !== undefined) info.osVersion = ua.osVersion;
  return info;
}
