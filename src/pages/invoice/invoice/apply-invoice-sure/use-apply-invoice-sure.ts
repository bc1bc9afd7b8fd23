/**
 * The confirmation of an invoice request: the details read back, the phone still editable, and
 * "确认提交" sending the request once however often it is tapped. After the server took it, the
 * request and this page close and the order shows its invoice being issued; a refusal is told
 * and leaves both pages as they were.
 */
import { ref } from 'vue';
import type { InvoiceRecord } from '@/common/api-urls';
import { info } from '@/common/helpers/message';
import { navigateBack } from '@/common/helpers/navigation';
import { call, tellFailure } from '@/common/request';
import { CONTACT_CHECKS, invoiceHindrance } from '@/components/fu-invoice/invoice-checks';
import { draftOf, dropDraft, keepDraft } from '../invoice-draft';

export function useApplyInvoiceSure() {
  const order_sn = ref('');
  const details = ref<InvoiceRecord>();
  const invoice_mobile = ref('');
  const is_click = ref(false);

  function load(query: Record<string, string>): void {
    order_sn.value = query.order_sn ?? '';
    details.value = draftOf(order_sn.value);
    invoice_mobile.value = details.value?.invoice_mobile ?? '';
  }

  async function submit(): Promise<void> {
    if (is_click.value || !details.value) return;
    const record: InvoiceRecord = { ...details.value, invoice_mobile: invoice_mobile.value.trim() };
    const why = invoiceHindrance(record, CONTACT_CHECKS);
    if (why) {
      info(why);
      return;
    }
    // The request below keeps the phone as corrected here.
    keepDraft(order_sn.value, record);
    is_click.value = true;
    const reply = await call('postApplyInvoice', {
      order_sn: order_sn.value,
      invoice_type: record.invoice_type,
      invoice_title: record.invoice_title,
      invoice_company_duty_paragraph: record.invoice_company_duty_paragraph,
      invoice_is_default: record.invoice_is_default,
      invoice_mobile: record.invoice_mobile,
      invoice_email: record.invoice_email,
    });
    if (!reply.ok) {
      is_click.value = false;
      tellFailure(reply);
      return;
    }
    dropDraft(order_sn.value);
    info(reply.msg || '提交成功');
    // Back past the request to the order, which reads itself again when it shows.
    await navigateBack(2);
  }

  return { order_sn, details, invoice_mobile, is_click, load, submit };
}
