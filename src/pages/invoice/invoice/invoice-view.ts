/** An invoice as the invoice pages show it, read loosely from the server's record. */
import { numberOf, recordOf, textOf } from '@/common/loose';
import { COMPANY, titleType } from '@/components/fu-invoice/invoice-checks';

export interface InvoiceView {
  order_sn: string;
  invoice_type: 1 | 2;
  invoice_title: string;
  invoice_company_duty_paragraph: string;
  /** 0 none asked, 1 being issued, 2 issued; -1 for anything else. */
  invoice_status: number;
  invoice_price: string;
  invoice_add_time: string;
  invoice_update_time: string;
  invoice_img: string;
  invoice_rule: string;
  order_status: string;
}

export function toInvoice(value: unknown): InvoiceView {
  const r = recordOf(value);
  const status = numberOf(r.invoice_status, -1);
  return {
    order_sn: textOf(r.order_sn),
    invoice_type: titleType(r.invoice_type),
    invoice_title: textOf(r.invoice_title),
    invoice_company_duty_paragraph: textOf(r.invoice_company_duty_paragraph),
    invoice_status: [0, 1, 2].includes(status) ? status : -1,
    invoice_price: textOf(r.invoice_price),
    invoice_add_time: textOf(r.invoice_add_time),
    invoice_update_time: textOf(r.invoice_update_time),
    invoice_img: textOf(r.invoice_img),
    invoice_rule: textOf(r.invoice_rule),
    order_status: textOf(r.order_status),
  };
}

/** The state of an invoice in words; only an issued one reads "已开票". */
export function invoiceStateText(status: number): string {
  if (status === 1) return '开票中';
  if (status === 2) return '已开票';
  return '';
}

export function titleTypeText(type: unknown): string {
  return titleType(type) === COMPANY ? '企业' : '个人';
}
