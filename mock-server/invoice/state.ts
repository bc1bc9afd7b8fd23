/** The invoices asked for orders, one per order at most. */

import type { Part } from '../disjoint';

export interface MockInvoice {
  order_sn: string;
  user_id: number;
  /** 1 a person, 2 a company. */
  invoice_type: number;
  invoice_title: string;
  invoice_company_duty_paragraph: string;
  invoice_is_default: number;
  invoice_mobile: string;
  invoice_email: string;
  /** The amount invoiced, yuan with two decimals. */
  invoice_price: string;
  /** Seconds since the epoch. */
  requested_at: number;
  /** 0 until the invoice is issued. */
  issued_at: number;
  /** The random name of the issued invoice's picture; "" before. */
  picture_id: string;
}

export interface InvoiceState {
  invoices: MockInvoice[];
}

export function invoiceState(): Part<InvoiceState> {
  return { name: 'invoice', entries: { invoices: [] } };
}
