/**
 * The picture of an issued invoice, drawn by us: a bordered sheet with its heading, the buyer,
 * the tax number, the amount, the dates and a round seal. Served only to its buyer's sessions.
 */

import type { MockState } from '../state';
import type { MockReply } from '../types';
import { markedByViewer } from '../upload/signed';
import { svgDocument, svgText } from '../svg-card';
import { timeText } from '../orders/view';
import type { MockInvoice } from './state';

/**
 * Matches the ids of `newPictureId`: 16 random bytes written as 32 lowercase hex digits. An
 * invoice not yet issued has a blank id and can't match.
 */
const PATH = /^\/upload\/invoices\/([0-9a-f]{32})\.svg$/;
const INK = '#8a4b2a';
const TEXT = '#333333';

/**
 * Draws from the stored invoice on each request; no picture file is kept. A personal invoice has
 * no tax number and shows a dash in that row.
 */
export function drawInvoice(invoice: MockInvoice): string {
  const rows: Array<[string, string]> = [
    ['购买方', invoice.invoice_title],
    ['纳税人识别号', invoice.invoice_company_duty_paragraph || '—'],
    ['订单编号', invoice.order_sn],
    ['货物或服务', '商品明细'],
    ['价税合计', `￥${invoice.invoice_price}`],
    ['开票日期', timeText(invoice.issued_at).slice(0, 10)],
  ];
  const body = [
    '<rect width="640" height="400" fill="#fffdf7"/>',
    `<rect x="16" y="16" width="608" height="368" fill="none" stroke="${INK}" stroke-width="2"/>`,
    svgText('电子普通发票', { x: 320, y: 64, size: 30, fill: INK, anchor: 'middle', bold: true }),
    `<line x1="230" y1="76" x2="410" y2="76" stroke="${INK}" stroke-width="2"/>`,
    `<line x1="230" y1="82" x2="410" y2="82" stroke="${INK}" stroke-width="1"/>`,
    ...rows.flatMap(([label, value], i) => {
      // Six rows run from y 130 to 330, each with its rule 12 below. A seventh would land at 370,
      // on the seller's line.
      const y = 130 + i * 40;
      return [
        svgText(label, { x: 48, y, size: 18, fill: INK }),
        svgText(value, { x: 190, y, size: 18, fill: TEXT }),
        `<line x1="40" y1="${y + 12}" x2="600" y2="${y + 12}" stroke="${INK}" stroke-opacity="0.25"/>`,
      ];
    }),
    svgText('销售方：Harvelin 鲜选', { x: 48, y: 370, size: 16, fill: INK }),
    `<circle cx="530" cy="320" r="52" fill="none" stroke="#d7263d" stroke-width="4"/>`,
    svgText('发票专用章', { x: 530, y: 326, size: 15, fill: '#d7263d', anchor: 'middle', bold: true }),
  ].join('');
  // The size must agree with the 640 by 400 background drawn first.
  return svgDocument(640, 400, body);
}

/** The picture for a marked address of its buyer; undefined for any other path. */
export function invoicePictureReply(
  state: MockState,
  path: string,
  query: Record<string, unknown>,
): MockReply | undefined {
  const id = PATH.exec(path)?.[1];
  if (!id) return undefined;
  const invoice = state.invoices.find((i) => i.picture_id === id);
  // An unknown picture and an address not marked for the buyer get the same 404, so the answer
  // doesn't tell which it was.
  if (!invoice || !markedByViewer(state, path, query, (userId) => userId === invoice.user_id)) {
    return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'not found' };
  }
  // `private, no-store` tells browsers and shared caches not to keep a copy, since the address is
  // meant for one buyer.
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'private, no-store' },
    body: drawInvoice(invoice),
  };
}
