/**
 * Invitations: the user's QR code (a picture of the invitation link, as a base64 data URL) and the
 * server's registration page of that link, which hands a well-formed code on to the app.
 */

import QRCode from 'qrcode';
import type { UserRecord } from '../account/state';
import { ok } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import { esc } from '../svg-card';
import type { MockReply } from '../types';

/** The registration page an invitation link opens. */
export const REGISTER_PAGE = '/h5/registered/index.html';

/** Letters and digits, as the server hands invitation codes out. */
const CODE_FORM = /^[A-Za-z0-9]{1,32}$/;

/** The invitation link of a user, relative to the server. */
export function invitationLink(user: UserRecord): string {
  return `${REGISTER_PAGE}?id=${encodeURIComponent(user.invite_code)}`;
}

/** The QR code of `text` as an SVG picture in a base64 data URL. */
export function qrPicture(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const side = modules.size + quiet * 2;
  const cells: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) cells.push(`M${col + quiet} ${row + quiet}h1v1h-1z`);
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#ffffff"/><path d="${cells.join('')}" fill="#111111"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * The registration page of an invitation link: in this mock it shows the code and goes on into the
 * app's home tab with it, as the app's own link would; a code of another form is not handed on.
 */
export function registerPage(query: Record<string, unknown>): MockReply {
  const id = typeof query.id === 'string' ? query.id : '';
  const target = CODE_FORM.test(id)
    ? `/?path=/pages/tab/home/shopindex/index&invite_code=${encodeURIComponent(id)}`
    : '/?path=/pages/tab/home/shopindex/index';
  const body = [
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<meta http-equiv="refresh" content="0;url=${esc(target)}">`,
    '<title>注册 Harvelin</title>',
    '<style>body{font:15px/1.7 sans-serif;margin:0;padding:16px;color:#333}</style>',
    '</head><body><h1>注册 Harvelin</h1>',
    id ? `<p>邀请码：${esc(id)}</p>` : '',
    `<p><a href="${esc(target)}">打开 Harvelin</a></p>`,
    '</body></html>',
  ].join('');
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body,
  };
}

export const inviteHandlers = defineHandlers('invite', {
  inviteFriendCode: userHandler(({ user }) => ok({ qrcode_url: qrPicture(invitationLink(user)) })),
});
