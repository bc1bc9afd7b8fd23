/**
 * The details typed on the invoice request, handed to its confirmation in memory: they hold a
 * tax number and a phone, which have no place in an address or the page history. A draft lives
 * until it is sent or replaced; a confirmation opened without one asks to fill the request again.
 */
import type { InvoiceRecord } from '@/common/api-urls';

const drafts = new Map<string, InvoiceRecord>();

export function keepDraft(orderSn: string, record: InvoiceRecord): void {
  drafts.set(orderSn, { ...record });
}

export function draftOf(orderSn: string): InvoiceRecord | undefined {
  const draft = drafts.get(orderSn);
  return draft ? { ...draft } : undefined;
}

export function dropDraft(orderSn: string): void {
  drafts.delete(orderSn);
}
