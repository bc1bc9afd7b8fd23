/**
 * Compiled-in configuration. Every server address derives from one base,
 * so moving the app to another server is one setting: VITE_SERVER_BASE
 * (scheme and host, no trailing slash; empty means the app's own origin,
 * which is how development and the browser tests reach the mock server).
 */
import { platform } from '@/platform';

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
export const LOGIN_PAGE_URL = '/pages/user/login/login-password/index';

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

/** Routes that need a log-in; pages check it themselves through actionAuth or isLogin. */
export const needLoginPages: string[] = [
  'pages/index/fapiaolist/fapiaolist',
  'pages/user/isshop/isshop',
  'pages/user/vipdiscover/vipdiscover',
  'pages/user/homepage/homepage',
  'pages/user/issuefind/issuefind',
  'pages/user/drawthezone/drawthezone',
  'pages/user/address/address-list/index',
  'pages/user/address/address-add/index',
  'pages/index/setting/change-pay-password/index',
  'pages/index/setting/modify-pay-password/index',
  'pages/index/setting/change-password/index',
  'pages/service-message/message/message-list/index',
  'pages/user/user/info/index',
  'pages/user/user/avatar-cropping/index',
  'pages/index/setting/setting/index',
  'pages/index/setting/feedback/index',
  'pages/index/setting/my-feedback/index',
  'pages/index/setting/verify-oldphone/index',
  'pages/index/setting/change-newphone/index',
  'pages/user/wallet/my-wallet/index',
  'pages/user/wallet/my-wallet/indextow',
  'pages/user/wallet/consumer-detail/index',
  'pages/user/wallet/recharge/index',
  'pages/user/wallet/recharge-log/index',
  'pages/user/wallet/withdraw/index',
  'pages/user/wallet/withdraw-success/index',
  'pages/user/wallet/account-bind/index',
  'pages/user/wallet/alipay-bind/index',
  'pages/user/wallet/wechat-bind/index',
  'pages/user/user/my-favorites/index',
  'pages/user/user/my-footprint/index',
  'pages/order/afterorder/afterorder-apply/index',
  'pages/order/afterorder/afterorder-status-list/index',
  'pages/order/afterorder/afterorder-detail/index',
  'pages/order/afterorder/afterorder-sendback/index',
  'pages/order/order-process/confirm-order/index',
  'pages/order/order-process/pay-order/index',
  'pages/order/order-process/pay-success/index',
  'pages/order/order-process/choos_coupon/index',
  'pages/order/order-list/all-order/index',
  'pages/order/orderdetail/order-detail/index',
  'pages/order/orderdetail/express-delivery/index',
  'pages/order/evaluation/order-evaluation/index',
  'pages/news/article/article-favoriters/index',
  'pages/goods/ask-answer/my-ask-answer/index',
  'pages/service-message/message/message-type/index',
  'pages/user/coupon/my-coupon/index',
  'pages/integral/myintegral/my-integral/index',
  'pages/distribution/distribution/my-distribution/index',
  'pages/service-message/service/service-detail/index',
  'pages/user/invite/user-invite/index',
  'pages/integral/integralgoods/integral-goods-list/index',
  'pages/user/wallet/wallet/index',
  'pages/user/commission/index',
  'pages/member/vip/vip/index',
  'pages/integral/myintegral/intergal/index',
  'pages/order/order-list/assemble-order/index',
  'pages/user/user/attention/index',
].map((route) => `/${route}`);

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
