/** The server's own web pages that the app links to: agreements and the shared H5 pages. */

import { registerPage, REGISTER_PAGE } from './invite/handlers';
import type { MockReply } from './types';

/**
 * Turns each character that HTML could read as markup into a numeric entity: `<` becomes `&#60;`.
 * One pass does it, so the `&` of a new entity is not escaped again.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Title and paragraphs are plain text: both go through `esc`, so a tag written in them shows up as
 * text.
 */
function page(title: string, paragraphs: string[]): MockReply {
  const body = [
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${esc(title)}</title>`,
    '<style>body{font:15px/1.7 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px}</style>',
    `</head><body><h1>${esc(title)}</h1>`,
    ...paragraphs.map((p) => `<p>${esc(p)}</p>`),
    '</body></html>',
  ].join('');
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body,
  };
}

/**
 * Each entry becomes one paragraph, in this order.
 */
const employ = [
  '欢迎使用 Harvelin。本协议是您与 Harvelin 平台之间就注册、登录和使用本应用所订立的协议。',
  '一、账号：您应使用本人手机号注册，妥善保管登录密码与支付密码，因您保管不善造成的损失由您自行承担。',
  '二、购物：商品由所选门店提供并配送，价格、库存以下单时页面显示为准。',
  '三、行为规范：您不得利用本应用发布违法信息或从事损害他人权益的行为。',
  '四、协议变更：平台可根据业务需要修改本协议，修改后的协议在应用内公布后生效。',
  '（本页为开发环境演示内容。）',
];

const privacy = [
  'Harvelin 重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。',
  '一、我们收集的信息：手机号、收货地址、订单信息，以及在您授权后获取的位置信息，用于为您匹配附近门店。',
  '二、信息的使用：仅用于提供购物、配送、售后与账号安全服务，不会出售您的个人信息。',
  '三、信息的保护：我们采用加密传输与访问控制等措施保护您的信息。',
  '四、您的权利：您可以在应用内查询、更正、删除个人信息或注销账号。',
  '（本页为开发环境演示内容。）',
];

/** Answers the server pages, or undefined when the path is not one of them. */
export function serverPage(path: string, query: Record<string, unknown>): MockReply | undefined {
  if (path === '/index/index/employ') return page('用户注册协议', employ);
  if (path === '/index/index/privacy') return page('隐私政策', privacy);
  if (path === REGISTER_PAGE) return registerPage(query);
  // Takes `/h5` and whatever lies below it, but not a path that merely starts alike, such as
  // `/h5x`.
  if (path === '/h5' || path.startsWith('/h5/')) {
    // A repeated or missing `id` may not be a string; it then counts as none and the invitation
    // line is left out.
    const id = typeof query.id === 'string' ? query.id : '';
    const lines = ['这里是 Harvelin 的分享页面（开发环境占位页）。', '请在 Harvelin 应用中打开以获得完整体验。'];
    if (id) lines.push(`邀请码：${id}`);
    return page('Harvelin', lines);
  }
  return undefined;
}
