/**
 * Compiled-in configuration. Every server address derives from one base,
 * so moving the app to another server is one setting: VITE_SERVER_BASE
 * (scheme and host, no trailing slash; empty means the app's own origin,
 * which is how development and the browser tests reach the mock server).
 */
import { needLoginPages, platform, routeUrl } from '@/platform';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return (value ?? fallback).replace(/\/+$/, '');
}

const serverBase = setting(env.VITE_SERVER_BASE, '');

export const product_host = serverBase;
/** The development address is the production one. */
export const dev_host = serverBase;
export const mock_host = setting(env.VITE_MOCK_HOST, 'http://127.0.0.1:3900');

export const BASE_URL = serverBase;
export const API_BASE_URL = `${serverBase}/api`;
export const UPLOAD_IMAGE_URL = `${serverBase}/api/v1/5d5fa8984f0c2`;
export const UPLOAD_VIDEO_URL = `${serverBase}/api/v1/5fc615f7da92b`;
export const IMG_BASE_URL = `${serverBase}/upload/`;
export const SHAREURL = `${serverBase}/h5/`;

export const IS_DEV = 0;
export const PAGE_SIZE = 15;
/** The socket server has a host of its own, not the server base. */
export const WEBSOCKET = `wss://${setting(env.VITE_SOCKET_HOST, 'socket.harvelin.invalid')}:32331`;
export const STATIC_URL = '/static/my/';
export const LOGIN_PAGE_URL = routeUrl('/pages/user/login/login-password/index');

/** Registration agreement and privacy policy, server pages. */
export const AGREEMENT_URL = `${serverBase}/index/index/employ`;
export const PRIVACY_URL = `${serverBase}/index/index/privacy`;

export interface SystemConfig {
  logo: string;
  appName: string;
  appVersion: string;
  platform: 'Android' | 'IOS';
}

let systemConfig: SystemConfig | undefined;

/** Worked out once, when first read: the platform is only known after the platform layer is installed. */
export function getSystemConfig(): SystemConfig {
  systemConfig ??= {
    logo: '/static/logo.png',
    appName: 'Harvelin',
    appVersion: '1.0.0',
    platform: platform.app.getSystemInfoSync().platform === 'android' ? 'Android' : 'IOS',
  };
  return systemConfig;
}

/** Lets tests read the configuration afresh on another simulated phone. */
export function resetSystemConfigForTests(): void {
  systemConfig = undefined;
}

export const SYSTEM_CONFIG: SystemConfig = new Proxy({} as SystemConfig, {
  get: (_t, key: keyof SystemConfig) => getSystemConfig()[key],
});

export const needProductUrl: string[] = [];

/** Routes that need a log-in, held by the page registry; pages check it themselves through actionAuth or isLogin. */
export { needLoginPages };

export const AppConfig = {
  product_host,
  dev_host,
  mock_host,
  BASE_URL,
  API_BASE_URL,
  UPLOAD_IMAGE_URL,
  UPLOAD_VIDEO_URL,
  IMG_BASE_URL,
  SHAREURL,
  IS_DEV,
  PAGE_SIZE,
  WEBSOCKET,
  STATIC_URL,
  LOGIN_PAGE_URL,
  SYSTEM_CONFIG,
  needProductUrl,
  needLoginPages,
};
