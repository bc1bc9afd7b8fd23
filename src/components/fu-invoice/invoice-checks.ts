/**
 * The checks of an invoice's details, one table for the invoice form and the invoice request:
 * each row names the field, whether it holds for companies only, what passes, and what the user
 * is told. The first failing row is told; nothing typed is changed by a check.
 */
import type { InvoiceRecord } from '@/common/api-urls';
import { validate } from '@/common/validate';

export const INVOICE_TEXT = {
  noTitle: '发票抬头不能为空',
  noDutyParagraph: '企业单位税号不能为空',
  badDutyParagraph: '请填写正确的企业单位税号',
  noMobile: '请输入手机号',
  badMobile: '请输入正确的手机号',
} as const;

/** A taxpayer number: 15 to 20 letters and digits (the older numbers are 15, 17 or 20 long, the new codes 18). */
export const DUTY_PARAGRAPH = /^[0-9A-Za-z]{15,20}$/;

/** The invoice's text fields, as the form edits them and an order sends them (with `invoice_type`). */
export const INVOICE_TEXT_FIELDS = [
  'invoice_title',
  'invoice_company_duty_paragraph',
  'invoice_company_bank',
  'invoice_company_bank_num',
  'invoice_company_address',
  'invoice_company_phone',
] as const;

export const PERSON = 1;
export const COMPANY = 2;

export interface InvoiceCheck {
  field: 'invoice_title' | 'invoice_company_duty_paragraph' | 'invoice_mobile';
  companyOnly: boolean;
  /** Given the trimmed value. */
  passes: (value: string) => boolean;
  text: string;
}

const filled = (value: string) => value !== '';

export const TITLE_CHECKS: readonly InvoiceCheck[] = [
  { field: 'invoice_title', companyOnly: false, passes: filled, text: INVOICE_TEXT.noTitle },
  { field: 'invoice_company_duty_paragraph', companyOnly: true, passes: filled, text: INVOICE_TEXT.noDutyParagraph },
  {
    field: 'invoice_company_duty_paragraph',
    companyOnly: true,
    passes: (value) => DUTY_PARAGRAPH.test(value),
    text: INVOICE_TEXT.badDutyParagraph,
  },
];

export const CONTACT_CHECKS: readonly InvoiceCheck[] = [
  { field: 'invoice_mobile', companyOnly: false, passes: filled, text: INVOICE_TEXT.noMobile },
  {
    field: 'invoice_mobile',
    companyOnly: false,
    passes: (value) => validate(value, 'phone'),
    text: INVOICE_TEXT.badMobile,
  },
];

/** The title type as 1 or 2; anything but a company counts as a person. */
export function titleType(value: unknown): typeof PERSON | typeof COMPANY {
  return Number(value) === COMPANY ? COMPANY : PERSON;
}

/** What stops the details going on: the text of the first failing check, or "" when all pass. */
export function invoiceHindrance(record: InvoiceRecord, checks: readonly InvoiceCheck[]): string {
  const company = titleType(record.invoice_type) === COMPANY;
  for (const check of checks) {
    if (check.companyOnly && !company) continue;
    const value = record[check.field];
    if (!check.passes(typeof value === 'string' ? value.trim() : '')) return check.text;
  }
  return '';
}
