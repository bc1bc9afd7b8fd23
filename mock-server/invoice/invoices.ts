/**
 * The invoice of an order: asked once, issued later by the merchant (a development switch here),
 * answered as the app's `InvoiceRecord`. The order keeps the state (`invoice_status`) its lists
 * and details show; the invoice keeps the details. Orders of the seed that start with an invoice
 * get theirs the first time the area is asked.
 */

import { randomBytes } from 'node:crypto';
import type { InvoiceRecord } from '../../src/common/api-urls';
import { lineOf, quote } from '../after-sales/cases';
import { nowSeconds } from '../clock/clock';
import type { MockState } from '../state';
import type { MockOrder } from '../orders/store';
import { timeText } from '../orders/view';
import { signedAddress } from '../upload/signed';
import type { MockInvoice } from './state';

const fenOf = (text: string) => Math.round(Number(text) * 100);
const yuan = (fen: number) => (Math.max(0, fen) / 100).toFixed(2);

export const INVOICE_RULE =
  '<p>开票金额为订单实付金额，已退款商品的金额不计入开票金额。</p><p>发票开具后可在本页查看和下载。</p>';

/** What the order was paid less what was refunded on its lines. */
export function invoiceAmount(state: MockState, order: MockOrder): string {
  const refunded = state.afterSales
    .filter((c) => c.order_sn === order.order_sn && c.status === 3 && !c.deleted)
    .reduce((sum, c) => {
      // A case refunds what it agreed, or else the line's share of what was paid.
      const line = lineOf(order, c.goods_id, c.sku_id);
      return sum + fenOf(c.refund_money ?? (line ? quote(order, line).can_refund_money : '0'));
    }, 0);
  return yuan(fenOf(order.payable_money) - refunded);
}

export function newPictureId(): string {
  return randomBytes(16).toString('hex');
}

/** Gives the seed's orders that start with an invoice asked or issued their invoice. */
export function settleSeededInvoices(state: MockState): void {
  for (const order of state.orders) {
    const status = order.invoice_status ?? 0;
    if (status === 0 || state.invoices.some((i) => i.order_sn === order.order_sn)) continue;
    const requested = (order.paid_at || order.created_at) + 3600;
    state.invoices.push({
      order_sn: order.order_sn,
      user_id: order.user_id,
      invoice_type: 1,
      invoice_title: order.address?.receiver_name ?? '个人',
      invoice_company_duty_paragraph: '',
      invoice_is_default: 0,
      invoice_mobile: order.address?.receiver_mobile ?? '',
      invoice_email: '',
      invoice_price: invoiceAmount(state, order),
      requested_at: requested,
      issued_at: status === 2 ? requested + 24 * 3600 : 0,
      picture_id: status === 2 ? newPictureId() : '',
    });
  }
}

export function invoiceOf(state: MockState, userId: number, orderSn: string): MockInvoice | undefined {
  settleSeededInvoices(state);
  return state.invoices.find((i) => i.user_id === userId && i.order_sn === orderSn);
}

export function picturePath(invoice: MockInvoice): string {
  return `/upload/invoices/${invoice.picture_id}.svg`;
}

/** Issues the invoice of an order that has one asked: it gets its picture and the order shows it issued. */
export function issue(state: MockState, order: MockOrder, invoice: MockInvoice): void {
  invoice.issued_at = nowSeconds(state);
  invoice.picture_id = newPictureId();
  order.invoice_status = 2;
}

/** The invoice as the app reads it; its picture at an address only the asking session can open. */
export function invoiceRecord(
  state: MockState,
  order: MockOrder,
  invoice: MockInvoice,
  token: string | undefined,
): InvoiceRecord {
  const issued = invoice.issued_at > 0 && invoice.picture_id !== '';
  return {
    order_sn: invoice.order_sn,
    invoice_type: invoice.invoice_type,
    invoice_title: invoice.invoice_title,
    invoice_company_duty_paragraph: invoice.invoice_company_duty_paragraph,
    invoice_is_default: invoice.invoice_is_default,
    invoice_mobile: invoice.invoice_mobile,
    invoice_email: invoice.invoice_email,
    invoice_status: order.invoice_status ?? (issued ? 2 : 1),
    invoice_price: invoice.invoice_price,
    invoice_add_time: timeText(invoice.requested_at),
    invoice_update_time: timeText(invoice.issued_at),
    invoice_img: issued ? signedAddress(state, picturePath(invoice), token) : '',
    invoice_rule: INVOICE_RULE,
    order_status: String(order.status),
  };
}
