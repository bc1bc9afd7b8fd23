/*
 * Tests the invoice details at two levels. The check lists are run directly through
 * `invoiceHindrance`, which answers with the text to show or an empty string when nothing stands
 * in the way. The form is then mounted on a host page that writes every record it hands over into
 * the document as JSON, so the tests can type, tap and read back both the fields and the result.
 * The texts are shared with the checks, so a notice is compared with the same constant the check
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { InvoiceRecord } from '@/common/api-urls';
import { openPage } from '@/test/page-test-bed';
import FuInvoice from './fu-invoice.vue';
import { CONTACT_CHECKS, INVOICE_TEXT, TITLE_CHECKS, invoiceHindrance } from './invoice-checks';

describe('the invoice checks', () => {
  // A valid company but for the tax number; `fields` is spread last, so a case can also blank the
  // title.
  const company = (fields: InvoiceRecord): InvoiceRecord => ({
    invoice_type: 2,
    invoice_title: '禾田科技有限公司',
    ...fields,
  });
  // Lengths 15, 18 and 20 pass, while 12 and 21 are refused. The number with a hyphen is 18 places
  // long, so it is the sign alone that fails it. A field of blanks counts as empty, and the title
  // type may come as number or text.
  it.each([
    ['a person with a name', { invoice_type: 1, invoice_title: '张禾' }, ''],
    ['a person without a name', { invoice_type: 1, invoice_title: '' }, INVOICE_TEXT.noTitle],
    ['a title of blanks only', { invoice_type: 1, invoice_title: '   ' }, INVOICE_TEXT.noTitle],
    [
      'a person needs no tax number',
      { invoice_type: 1, invoice_title: '张禾', invoice_company_duty_paragraph: 'x' },
      '',
    ],
    ['a title type sent as text', { invoice_type: '2', invoice_title: '禾田' }, INVOICE_TEXT.noDutyParagraph],
    ['a company with an 18-place code', company({ invoice_company_duty_paragraph: '91330106MA2H0T8X4K' }), ''],
    ['a company with a 15-digit number', company({ invoice_company_duty_paragraph: '330106123456789' }), ''],
    ['a company with a 20-place number', company({ invoice_company_duty_paragraph: '33010612345678901234' }), ''],
    ['a company without a tax number', company({ invoice_company_duty_paragraph: ' ' }), INVOICE_TEXT.noDutyParagraph],
    [
      'a tax number too short',
      company({ invoice_company_duty_paragraph: '91330106MA2H' }),
      INVOICE_TEXT.badDutyParagraph,
    ],
    [
      'a tax number too long',
      company({ invoice_company_duty_paragraph: '913301061234567890123' }),
      INVOICE_TEXT.badDutyParagraph,
    ],
    [
      'a tax number with signs',
      company({ invoice_company_duty_paragraph: '91330106-MA2H0T8X4' }),
      INVOICE_TEXT.badDutyParagraph,
    ],
    ['a company without a name is told the title first', company({ invoice_title: '' }), INVOICE_TEXT.noTitle],
  ] as const)('titles: %s', (_case, record, told) => {
    // The first failing check decides: a company lacking both name and tax number hears about the
    // title.
    expect(invoiceHindrance(record, TITLE_CHECKS)).toBe(told);
  });

  // The title is valid in each case, so the phone number decides the answer. '23800000000' has the
  // right eleven digits and fails on its first one, and blanks around a good number are forgiven.
  it.each([
    ['no phone', '', INVOICE_TEXT.noMobile],
    ['ten digits', '1380000000', INVOICE_TEXT.badMobile],
    ['not starting with 1', '23800000000', INVOICE_TEXT.badMobile],
    ['a mobile number', '13800000000', ''],
    ['a mobile number with blanks around', ' 13800000000 ', ''],
  ])('contact: %s', (_case, mobile, told) => {
    expect(invoiceHindrance({ invoice_type: 1, invoice_title: '张禾', invoice_mobile: mobile }, CONTACT_CHECKS)).toBe(
      told,
    );
  });
});

/** The form on a page of its own, with each record it handed over written out. */
function hostOf(props: { type?: number | string; invoiceData?: InvoiceRecord }) {
  return defineComponent({
    setup() {
      // A list and not just the last record, so a test can tell one hand-over from two and see
      // that a refused form handed over nothing.
      const changes = ref<InvoiceRecord[]>([]);
      return () =>
        h('div', [
          h(FuInvoice, { ...props, onChange: (record: InvoiceRecord) => changes.value.push(record) }),
          h('pre', { class: 'changes' }, JSON.stringify(changes.value)),
        ]);
    },
  });
}

async function openForm(props: { type?: number | string; invoiceData?: InvoiceRecord } = {}) {
  const p = await openPage('pages/index/help/help/index', { page: hostOf(props), others: 'stand-in' });
  // All three helpers look the page up anew on each call, because fields come and go with the
  // title type and the fold.
  const changes = () => JSON.parse(p.find('.changes').text()) as InvoiceRecord[];
  const value = (name: string) => (p.find(`input[name="${name}"]`).element as HTMLInputElement).value;
  const names = () => p.findAll('input').map((i) => i.attributes('name'));
  return { p, changes, value, names };
}

describe('the invoice form', () => {
  // `type` here sets the button's wording, not the kind of title; it may be number or text, and
  // leaving it out reads like 2.
  it.each([
    [1, '确认'],
    ['1', '确认'],
    [2, '提交'],
    [undefined, '提交'],
  ])('type %s reads "%s" on its button', async (type, text) => {
    const { p } = await openForm({ type });
    expect(p.find('.invoice-form__submit').text()).toBe(text);
  });

  it('shows a company its tax number and, unfolded, the optional fields; a person none of them', async () => {
    const { p, names } = await openForm();
    expect(p.text()).toContain('普通发票');
    expect(p.find('input[name="invoice_title"]').attributes('placeholder')).toBe('填写需要开具发票的姓名');
    expect(names()).toEqual(['invoice_title']);

    await p.tap('[data-type="2"]');
    expect(p.find('[data-type="2"]').attributes('aria-checked')).toBe('true');
    expect(p.find('input[name="invoice_title"]').attributes('placeholder')).toBe('填写需要开具发票的企业名称');
    expect(names()).toEqual(['invoice_title', 'invoice_company_duty_paragraph']);
    expect(p.find('input[name="invoice_company_duty_paragraph"]').attributes('placeholder')).toBe('纳税人识别号');

    await p.tap('.fu-invoice__fold');
    expect(p.find('.fu-invoice__fold').attributes('aria-expanded')).toBe('true');
    expect(names()).toEqual([
      'invoice_title',
      'invoice_company_duty_paragraph',
      'invoice_company_bank',
      'invoice_company_bank_num',
      'invoice_company_address',
      'invoice_company_phone',
    ]);
    expect(
      p
        .findAll('input')
        .slice(2)
        .map((i) => i.attributes('placeholder')),
    ).toEqual(['选填', '选填', '选填', '选填']);
    // Folding again takes the optional fields out of the page instead of just hiding them, which
    // is why the names are compared in full each time.
    await p.tap('.fu-invoice__fold');
    expect(names()).toEqual(['invoice_title', 'invoice_company_duty_paragraph']);

    // Going back to a person removes the fold itself along with the tax number.
    await p.tap('[data-type="1"]');
    expect(names()).toEqual(['invoice_title']);
    expect(p.has('.fu-invoice__fold')).toBe(false);
    expect(p.find('input[name="invoice_title"]').attributes('placeholder')).toBe('填写需要开具发票的姓名');
  });

  it('limits each field as typed: 30 places, the address 60, numbers on the number keyboard', async () => {
    // Starting from a company record shows the tax number and the fold without a tap on the title
    // type.
    const { p } = await openForm({ invoiceData: { invoice_type: 2 } });
    await p.tap('.fu-invoice__fold');
    const limits = p
      .findAll('input')
      .map((i) => [i.attributes('name'), i.attributes('maxlength'), i.attributes('inputmode')]);
    expect(limits).toEqual([
      ['invoice_title', '30', undefined],
      ['invoice_company_duty_paragraph', '30', undefined],
      ['invoice_company_bank', '30', undefined],
      ['invoice_company_bank_num', '30', 'numeric'],
      ['invoice_company_address', '60', undefined],
      ['invoice_company_phone', '30', 'numeric'],
    ]);
  });

  it('refuses a wrong tax number, keeping everything typed, and hands the details over once right', async () => {
    const { p, changes, value } = await openForm({ type: 1 });
    await p.tap('[data-type="2"]');
    await p.type('input[name="invoice_title"]', '禾田科技有限公司');
    // Wrong in two ways, a hyphen and only nine places, yet it must stay in the field for the
    // shopper to correct.
    await p.type('input[name="invoice_company_duty_paragraph"]', '9133-0106');
    await p.tap('.fu-invoice__fold');
    await p.type('input[name="invoice_company_bank"]', '西湖银行');
    await p.tap('.invoice-form__submit');
    expect(p.notices()).toEqual([INVOICE_TEXT.badDutyParagraph]);
    expect(changes()).toEqual([]);
    expect([value('invoice_title'), value('invoice_company_duty_paragraph'), value('invoice_company_bank')]).toEqual([
      '禾田科技有限公司',
      '9133-0106',
      '西湖银行',
    ]);

    await p.type('input[name="invoice_company_duty_paragraph"]', '91330106MA2H0T8X4K');
    await p.tap('.invoice-form__submit');
    // One record after two submits: the refused one left nothing behind. The optional fields not
    // filled in go out as empty text, and `invoice_type` is the number 2 although the form's own
    // `type` is 1.
    expect(changes()).toEqual([
      {
        invoice_type: 2,
        invoice_title: '禾田科技有限公司',
        invoice_company_duty_paragraph: '91330106MA2H0T8X4K',
        invoice_company_bank: '西湖银行',
        invoice_company_bank_num: '',
        invoice_company_address: '',
        invoice_company_phone: '',
      },
    ]);
  });

  // The order number has no field in the form and must still come through to the record handed
  // over. Switching to a person empties the tax number that was given at the start, so a company's
  // number can't end up on a person's invoice.
  it('starts from the details it is given; a person it hands over carries no company fields', async () => {
    const { p, changes, value } = await openForm({
      invoiceData: {
        order_sn: 'HV1',
        invoice_type: 2,
        invoice_title: '禾田',
        invoice_company_duty_paragraph: '330106123456789',
      },
    });
    expect(p.find('[data-type="2"]').attributes('aria-checked')).toBe('true');
    expect(value('invoice_company_duty_paragraph')).toBe('330106123456789');
    await p.tap('[data-type="1"]');
    await p.type('input[name="invoice_title"]', '张禾');
    await p.tap('.invoice-form__submit');
    // Matches the named fields only, leaving the other company fields of the record unchecked
    // here.
    expect(changes()).toEqual([
      expect.objectContaining({
        order_sn: 'HV1',
        invoice_type: 1,
        invoice_title: '张禾',
        invoice_company_duty_paragraph: '',
      }),
    ]);
  });
});
