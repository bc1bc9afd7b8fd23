/*
 * Walks the invoice request and its confirmation as one flow: type, submit, correct the phone,
 * send, and land on the page the flow was opened from. Cases use the mock server's demo user, so
 * the outcome can be read from the orders it holds; the two about a reply still on its way and a
 * missing draft use a scripted server instead. The details pass between the pages through the
 * draft in memory, so the cases also pin down what survives the move.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, type ScriptedEnvelope } from '@/test/scripted-server';
import { INVOICE_TEXT } from '@/components/fu-invoice/invoice-checks';
import { createMockServer } from '../../../../../mock-server/core';
import { INVOICE_TEXT as SERVER_TEXT } from '../../../../../mock-server/invoice/handlers';

const APPLY = 'pages/invoice/invoice/apply-invoice/index';
const SURE = 'pages/invoice/invoice/apply-invoice-sure/index';
/** A paid order of the demo user without an invoice; the other has one asked already. */
const PAID = 'HV880000000002';
const ASKED = 'HV880000000007';

/**
 * Each call makes its own mock server, so an invoice asked in one case does not show in the next.
 * ELSEWHERE lies below the request, which gives navigateBack(2) from the confirmation a page to
 * land on.
 */
async function openRequest(orderSn = PAID) {
  const server = createMockServer({ log: () => {} });
  const p = await openPage(APPLY, {
    query: { order_sn: orderSn, payable_money: '30.00', status: 0 },
    session: 'demo',
    from: ELSEWHERE,
    server,
  });
  return { p, server };
}
type Page = Awaited<ReturnType<typeof openRequest>>['p'];

/**
 * Reads the live value property, because typing into an input does not change its value attribute.
 */
const value = (p: Page, name: string) => (p.find(`input[name="${name}"]`).element as HTMLInputElement).value;

async function fill(p: Page, fields: Record<string, string>) {
  // The type has to be chosen first: the one title field writes to the title of the current type,
  // and the tax number field is there for a company only.
  if (fields.type) await p.tap(`[data-type="${fields.type}"]`);
  for (const name of ['invoice_title', 'invoice_company_duty_paragraph', 'invoice_mobile', 'invoice_email']) {
    // Compares with undefined, so an empty string is still typed while a field the case leaves out
    // is not touched.
    if (fields[name] !== undefined) await p.type(`input[name="${name}"]`, fields[name]);
  }
}

const COMPANY = {
  type: '2',
  invoice_title: '禾田科技有限公司',
  invoice_company_duty_paragraph: '91330106MA2H0T8X4K',
  invoice_mobile: '13800000000',
};

describe('the invoice request', () => {
  it('keeps a title for each type: switching back shows the one typed for it', async () => {
    const { p } = await openRequest();
    expect(p.text()).toContain('电子发票');
    expect(p.find('input[name="invoice_title"]').attributes('placeholder')).toBe('发票抬头不能为空');
    // The request starts as a person's, so the tax number field appears only after the switch
    // below.
    expect(p.has('input[name="invoice_company_duty_paragraph"]')).toBe(false);
    await p.type('input[name="invoice_title"]', '张禾');
    await p.tap('[data-type="2"]');
    // The company title has its own ref, still empty here; 张禾 stays in the person's ref and comes
    // back after the next switch.
    expect(value(p, 'invoice_title')).toBe('');
    expect(p.find('input[name="invoice_company_duty_paragraph"]').attributes()).toMatchObject({
      placeholder: '企业单位税号不能为空',
      maxlength: '20',
    });
    await p.type('input[name="invoice_title"]', '禾田科技有限公司');
    await p.tap('[data-type="1"]');
    expect(value(p, 'invoice_title')).toBe('张禾');
    await p.tap('[data-type="2"]');
    expect(value(p, 'invoice_title')).toBe('禾田科技有限公司');
  });

  // The company cases each spoil one field of an otherwise valid request, so the notice can be
  // tied to that field. The person's case has no tax number either, yet is told about the title.
  it.each([
    ['no title', { ...COMPANY, invoice_title: '' }, INVOICE_TEXT.noTitle],
    ['no tax number', { ...COMPANY, invoice_company_duty_paragraph: '' }, INVOICE_TEXT.noDutyParagraph],
    [
      'a wrong tax number',
      { ...COMPANY, invoice_company_duty_paragraph: '9133-0106MA' },
      INVOICE_TEXT.badDutyParagraph,
    ],
    ['no phone', { ...COMPANY, invoice_mobile: '' }, INVOICE_TEXT.noMobile],
    ['a wrong phone', { ...COMPANY, invoice_mobile: '1380000' }, INVOICE_TEXT.badMobile],
    ['a person without a name', { type: '1', invoice_mobile: '13800000000' }, INVOICE_TEXT.noTitle],
  ] as Array<[string, Record<string, string>, string]>)(
    'refuses %s, stays and keeps what was typed',
    async (_case, fields, told) => {
      const { p } = await openRequest();
      await fill(p, fields);
      await p.tap('.invoice-form__submit');
      // The whole list is compared, so a second notice for the same submit would fail.
      expect(p.notices()).toEqual([told]);
      expect(p.route()).toBe(APPLY);
      for (const name of ['invoice_title', 'invoice_mobile'] as const) expect(value(p, name)).toBe(fields[name] ?? '');
    },
  );

  // In the expected values null means that the row must be absent, not empty.
  it.each([
    [
      'a company with an e-mail address',
      { ...COMPANY, invoice_email: 'piao@hetian.cn' },
      ['企业', '禾田科技有限公司', '91330106MA2H0T8X4K', 'piao@hetian.cn'],
    ],
    [
      'a person without one',
      { type: '1', invoice_title: '张禾', invoice_mobile: '13800000000' },
      ['个人', '张禾', null, null],
    ],
  ])('confirms %s as typed', async (_case, fields, [type, title, duty, email]) => {
    const { p } = await openRequest();
    await fill(p, fields);
    await p.tap('.invoice-form__submit');
    expect(p.route()).toBe(SURE);
    expect(p.find('[data-test="type"]').text()).toBe(type);
    expect(p.find('[data-test="title"]').text()).toBe(title);
    expect(p.has('[data-test="duty"]') ? p.find('[data-test="duty"]').text() : null).toBe(duty);
    expect(p.has('[data-test="email"]') ? p.find('[data-test="email"] .invoice-form__value').text() : null).toBe(email);
    // The phone is still an input on the confirmation, filled by load from the draft, so it is
    // read as a value and not as text.
    expect(value(p, 'invoice_mobile')).toBe('13800000000');
    // The details travel in memory, not in the address.
    expect(Object.keys(p.query()).sort()).toEqual(['order_sn', 'payable_money']);
  });

  it('sends the request with the phone corrected on the confirmation, and goes back to the order', async () => {
    const { p, server } = await openRequest();
    await fill(p, { ...COMPANY, invoice_email: 'piao@hetian.cn' });
    await p.tap('[name="invoice_is_default"]');
    await p.tap('.invoice-form__submit');
    // The current page is now the confirmation, so the same selectors reach its phone field and
    // its submit button. The draft still holds 13800000000 until that submit stores the corrected
    // number.
    await p.type('input[name="invoice_mobile"]', '13900000000');
    await p.tap('.invoice-form__submit');
    await p.settle();
    // The type is sent as the number 2 although the tap picked it by the text "2", and the default
    // tick, 0 until tapped, is sent as 1.
    expect(p.sent('postApplyInvoice')).toEqual([
      expect.objectContaining({
        order_sn: PAID,
        invoice_type: 2,
        invoice_title: '禾田科技有限公司',
        invoice_company_duty_paragraph: '91330106MA2H0T8X4K',
        invoice_is_default: 1,
        invoice_mobile: '13900000000',
        invoice_email: 'piao@hetian.cn',
      }),
    ]);
    // The notice is the server's own message; 提交成功 would appear only if that message were empty.
    expect(p.notices()).toEqual([SERVER_TEXT.applied]);
    expect(p.route()).toBe(ELSEWHERE);
    // Read from the server's state, so the case proves that the order was changed and not only
    // that the page said so.
    expect(server.state.orders.find((o) => o.order_sn === PAID)?.invoice_status).toBe(1);
  });

  it('tells a refusal and leaves both pages as they were', async () => {
    const { p } = await openRequest(ASKED);
    await fill(p, COMPANY);
    await p.tap('.invoice-form__submit');
    // The first tap opens the confirmation; this one sends the request that the server refuses.
    await p.tap('.invoice-form__submit');
    await p.settle();
    expect(p.notices()).toEqual([SERVER_TEXT.asked]);
    expect(p.route()).toBe(SURE);
    // The refusal resets is_click, so the shopper can send again without reopening the page.
    expect(p.find('.invoice-form__submit').attributes('disabled')).toBeUndefined();
    await p.back();
    expect(p.route()).toBe(APPLY);
    // The request page stayed below the confirmation with its fields, and a refusal does not drop
    // the draft either.
    expect([value(p, 'invoice_title'), value(p, 'invoice_company_duty_paragraph')]).toEqual([
      COMPANY.invoice_title,
      COMPANY.invoice_company_duty_paragraph,
    ]);
  });

  it('sends once however often 确认提交 is tapped while the request is on its way', async () => {
    // Holds the reply back until resolve is called, so the later taps surely fall while the
    // request is on its way.
    const answer = deferred<ScriptedEnvelope>();
    const p = await openPage(APPLY, {
      query: { order_sn: 'HV1', payable_money: '9.90', status: 0 },
      session: { token: 'T', userInfo: { id: 7 } },
      from: ELSEWHERE,
      server: { postApplyInvoice: () => answer.promise },
    });
    await fill(p, { type: '1', invoice_title: '张禾', invoice_mobile: '13800000000' });
    await p.tap('.invoice-form__submit');
    await p.tap('.invoice-form__submit');
    // Of the three taps the first opens the confirmation, the second sends, and this third one
    // meets is_click already set and returns.
    await p.tap('.invoice-form__submit');
    expect(p.find('.invoice-form__submit').attributes('disabled')).toBeDefined();
    expect(p.sent('postApplyInvoice')).toHaveLength(1);
    // An empty message makes the page fall back to its own success text; the way back does not
    // depend on it.
    answer.resolve(ok(null, ''));
    await p.settle();
    expect(p.route()).toBe(ELSEWHERE);
  });

  it('a confirmation opened without a request asks to fill it again and sends nothing', async () => {
    // Drafts sit in a map shared by the whole module, so this order number must be one that no
    // other case submits.
    const p = await openPage(SURE, {
      query: { order_sn: 'HV-none', payable_money: '1.00' },
      session: { token: 'T', userInfo: { id: 7 } },
      server: {},
    });
    expect(p.text()).toContain('发票信息已失效，请重新填写');
    expect(p.has('input')).toBe(false);
  });
});
