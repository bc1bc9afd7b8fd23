/**
 * The invoice request of an order: the title type with a title kept for each type, so switching
 * keeps what was typed for the other, the company's tax number, the default tick and the contact
 * details. "提交" checks them and opens the confirmation with them; a refusal keeps everything.
 */
import { computed, ref } from 'vue';
import { routeUrl } from '@/platform';
import type { InvoiceRecord } from '@/common/api-urls';
import { info } from '@/common/helpers/message';
import { navigateTo } from '@/common/helpers/navigation';
import {
  COMPANY,
  CONTACT_CHECKS,
  PERSON,
  TITLE_CHECKS,
  invoiceHindrance,
} from '@/components/fu-invoice/invoice-checks';
import { keepDraft } from '../invoice-draft';

export function useApplyInvoice() {
  const order_sn = ref('');
  const payable_money = ref('');
  const invoice_type = ref<typeof PERSON | typeof COMPANY>(PERSON);
  const invoice_title_person = ref('');
  const invoice_title_company = ref('');
  const invoice_company_duty_paragraph = ref('');
  const invoice_is_default = ref<0 | 1>(0);
  const invoice_mobile = ref('');
  const invoice_email = ref('');

  const isCompany = computed(() => invoice_type.value === COMPANY);
  /** The title of the chosen type, bound to the one title field. */
  const title = computed({
    get: () => (isCompany.value ? invoice_title_company.value : invoice_title_person.value),
    set: (value: string) => {
      if (isCompany.value) invoice_title_company.value = value;
      else invoice_title_person.value = value;
    },
  });

  function load(query: Record<string, string>): void {
    order_sn.value = query.order_sn ?? '';
    payable_money.value = query.payable_money ?? '';
  }

  function record(): InvoiceRecord {
    return {
      order_sn: order_sn.value,
      invoice_type: invoice_type.value,
      invoice_title: title.value.trim(),
      invoice_company_duty_paragraph: isCompany.value ? invoice_company_duty_paragraph.value.trim() : '',
      invoice_is_default: invoice_is_default.value,
      invoice_mobile: invoice_mobile.value.trim(),
      invoice_email: invoice_email.value.trim(),
    };
  }

  function submit() {
    const details = record();
    const why = invoiceHindrance(details, [...TITLE_CHECKS, ...CONTACT_CHECKS]);
    if (why) {
      info(why);
      return undefined;
    }
    keepDraft(order_sn.value, details);
    return navigateTo({
      url: routeUrl('/pages/invoice/invoice/apply-invoice-sure/index'),
      params: { order_sn: order_sn.value, payable_money: payable_money.value },
    });
  }

  return {
    order_sn,
    invoice_type,
    invoice_title_person,
    invoice_title_company,
    invoice_company_duty_paragraph,
    invoice_is_default,
    invoice_mobile,
    invoice_email,
    isCompany,
    title,
    load,
    submit,
  };
}
