/** Development switch of the invoice area: the merchant issues the invoice asked for an order. */

import { jsonReply } from '../json-reply';
import type { MockState } from '../state';
import type { MockReply } from '../types';
import { issue, settleSeededInvoices } from './invoices';

const refuse = (status: number, error: string) => jsonReply(status, { ok: false, error });

function issueInvoice(state: MockState, fields: Record<string, unknown>): MockReply {
  settleSeededInvoices(state);
  const sn = typeof fields.order_sn === 'string' ? fields.order_sn : '';
  const invoice = state.invoices.find((i) => i.order_sn === sn);
  const order = state.orders.find((o) => o.order_sn === sn);
  if (!invoice || !order) return refuse(404, 'no invoice asked for that order');
  if (order.invoice_status === 2) return refuse(409, 'the invoice is issued already');
  issue(state, order, invoice);
  return jsonReply(200, { ok: true, order_sn: sn, invoice_status: 2 });
}

/** Answers the invoice area's control paths; undefined for a path that is not one of them. */
export function invoiceControl(state: MockState, path: string, fields: Record<string, unknown>): MockReply | undefined {
  if (path === '/__mock/invoice/issue') return issueInvoice(state, fields);
  return undefined;
}
