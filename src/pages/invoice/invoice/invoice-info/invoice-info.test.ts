/*
 * Opens the invoice detail with one scripted getInvoiceInfo reply per case and checks what the
 * page makes of it: state, steps, rows, picture, download and the pop-up on the amount. The record
 * factory describes a company's invoice and leaves invoice_status out, so each case that uses it
 * sets the state itself. A refusal goes in the same way as an answer, which lets the last case
 * check what the address alone can still show.
 */
import { describe, expect, it } from 'vitest';
import { ELSEWHERE, openPage } from '@/test/page-test-bed';
import { ok, refuse } from '@/test/scripted-server';

const INFO = 'pages/invoice/invoice/invoice-info/index';

/**
 * Some defaults are there to be noticed: the price has one decimal so that padding shows, the
 * empty update time leaves its row out, and the rule carries an onerror attribute for the pop-up
 * case to miss.
 */
const record = (fields: Record<string, unknown>) => ({
  order_sn: 'HV1',
  invoice_type: 2,
  invoice_title: '禾田科技有限公司',
  invoice_company_duty_paragraph: '91330106MA2H0T8X4K',
  invoice_price: '61.7',
  invoice_add_time: '2026-12-30 10:00:00',
  invoice_update_time: '',
  invoice_img: '',
  invoice_rule: '<p>开票金额为订单实付金额。</p><img src="x" onerror="alert(1)">',
  order_status: '3',
  ...fields,
});

async function openInfo(reply: ReturnType<typeof ok>) {
  return openPage(INFO, {
    query: { order_sn: 'HV1', payable_money: '61.70' },
    session: { token: 'T', userInfo: { id: 7 } },
    from: ELSEWHERE,
    server: { getInvoiceInfo: reply },
  });
}
type Page = Awaited<ReturnType<typeof openInfo>>;

/**
 * Maps each label to its value. Two rows with the same label would collapse into one, and the keys
 * keep the order of the page.
 */
const rows = (p: Page) =>
  Object.fromEntries(p.findAll('.invoice-info__row').map((r) => [r.find('dt').text(), r.find('dd').text()]));

describe('the invoice detail', () => {
  // The last two columns are opposites in every row: the issue step is grey exactly while there is
  // no download. State 9 falls back to the texts of an invoice not asked for, and '2' as text
  // counts as 2.
  it.each([
    ['being issued', { invoice_status: 1 }, '开票中', '订单进行中', true, false],
    [
      'issued, the order completed',
      { invoice_status: 2, order_status: '4', invoice_img: '/upload/invoices/a.svg' },
      '已开票',
      '订单完成',
      false,
      true,
    ],
    [
      'issued as text',
      { invoice_status: '2', invoice_img: '/upload/invoices/a.svg' },
      '已开票',
      '订单进行中',
      false,
      true,
    ],
    ['not asked', { invoice_status: 0 }, '未开票', '订单进行中', true, false],
    ['in an unknown state', { invoice_status: 9 }, '未开票', '订单进行中', true, false],
  ])(
    '%s: its state, its steps and the download only once issued',
    async (_case, fields, state, first, grey, download) => {
      const p = await openInfo(ok(record(fields)));
      expect(p.find('[data-test="state"]').text()).toBe(state);
      expect(p.find('[data-test="step-order"]').text()).toBe(first);
      expect(p.find('[data-test="step-issue"]').classes('invoice-info__step--grey')).toBe(grey);
      expect(p.find('[data-test="step-issue"] img').attributes('src')).toBe(
        grey ? '/static/invoice/no-done.png' : '/static/invoice/done.png',
      );
      expect(p.has('.invoice-info__download')).toBe(download);
      expect(p.has('.invoice-info__picture')).toBe(download);
    },
  );

  it('shows the details; the issue time only once there is one, the tax number for a company only', async () => {
    const company = await openInfo(ok(record({ invoice_status: 2, invoice_update_time: '2026-12-31 09:00:00' })));
    expect(company.find('[data-test="amount"]').text()).toContain('预计发票金额：￥61.70');
    // The whole object is compared, so an unexpected row fails as well; 61.7 from the record reads
    // ￥61.70.
    expect(rows(company)).toEqual({
      发票类型: '电子普通发票',
      发票内容: '商品明细',
      抬头类型: '企业',
      发票抬头: '禾田科技有限公司',
      公司税号: '91330106MA2H0T8X4K',
      开票金额: '￥61.70',
      开票时间: '2026-12-31 09:00:00',
      申请时间: '2026-12-30 10:00:00',
    });
    const person = await openInfo(ok(record({ invoice_status: 1, invoice_type: 1, invoice_title: '张禾' })));
    // The record still carries the default tax number, so the missing 公司税号 row follows from the
    // type and not from an empty field.
    expect(Object.keys(rows(person))).toEqual(['发票类型', '发票内容', '抬头类型', '发票抬头', '开票金额', '申请时间']);
    expect(rows(person)['抬头类型']).toBe('个人');
  });

  it('previews and downloads the issued picture through the platform', async () => {
    const p = await openInfo(ok(record({ invoice_status: 2, invoice_img: '/upload/invoices/a.svg?s=1' })));
    await p.tap('.invoice-info__picture');
    // The outer list holds the calls and the inner one a call's arguments, so this also proves a
    // single call. The picture's address keeps its query.
    expect(p.fake.callsOf('media.previewImage')).toEqual([[{ urls: ['/upload/invoices/a.svg?s=1'], current: 0 }]]);
    await p.tap('.invoice-info__download');
    expect(p.fake.callsOf('media.saveImageToPhotosAlbum')).toEqual([['/upload/invoices/a.svg?s=1']]);
    expect(p.notices()).toEqual(['保存成功']);
  });

  it('explains the amount in a pop-up, the mark-up made safe', async () => {
    const p = await openInfo(ok(record({ invoice_status: 1 })));
    await p.tap('[data-test="amount"]');
    // Searched from the document body rather than through the page, so the pop-up is found
    // wherever it is mounted.
    const popup = document.body.querySelector('.invoice-info__rule');
    expect(popup?.textContent).toContain('开票金额说明');
    expect(popup?.textContent).toContain('开票金额为订单实付金额。');
    // Looks at innerHTML because an attribute never shows up in textContent.
    expect(popup?.innerHTML).not.toContain('onerror');
  });

  it('shows the amount paid and the server words when the invoice cannot be read', async () => {
    const p = await openInfo(refuse('该订单尚未申请发票'));
    expect(p.text()).toContain('该订单尚未申请发票');
    // With no record to read, the amount can only come from payable_money in the address.
    expect(p.find('[data-test="amount"]').text()).toContain('￥61.70');
    expect(p.has('.invoice-info__download')).toBe(false);
  });
});
