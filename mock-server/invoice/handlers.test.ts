/*
 * Runs the invoice endpoints against a mock server: an invoice is asked for, issued through the
 * control path, opened as a picture and listed. `beforeEach` builds a new server and logs the demo
 * user in, so an invoice asked in one test is gone in the next. The expectations rest on seeded
 * orders, whose numbers, states and amounts have to stay as they are used here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUser, secondUser } from '../account/accounts';
import { createMockServer, type MockServer } from '../core';
import { findOrder } from '../orders/store';
import { ask, control, json, logIn } from '../test-support';
import { INVOICE_TEXT } from './handlers';

let server: MockServer;
let token: string;
beforeEach(async () => {
  server = createMockServer();
  token = await logIn(server, demoUser.mobile, demoUser.password);
});

/** A paid order of the demo user, no invoice asked yet. */
const PAID = 'HV880000000002';
const UNPAID = 'HV880000000001';
/** Seeded with its invoice being issued, and with it issued. */
const ASKED = 'HV880000000007';
const ISSUED = 'HV880000000013';

/**
 * Passes the handler's field checks as it stands, so a refusal case that overrides one field fails
 * on that field alone. The order number is added by each test.
 */
const COMPANY = {
  invoice_type: 2,
  invoice_title: '禾田科技有限公司',
  invoice_company_duty_paragraph: '91330106MA2H0T8X4K',
  invoice_mobile: '13800000000',
  invoice_email: 'piao@hetian.cn',
  invoice_is_default: 1,
};

/**
 * The default for `as` is read at call time, so it picks up the token of the current `beforeEach`.
 */
const apply = (fields: Record<string, unknown>, as = token) => ask(server, 'postApplyInvoice', fields, { token: as });
const info = (sn: string, as = token) => ask(server, 'getInvoiceInfo', { order_sn: sn }, { token: as });
/**
 * `server.handle` takes path and query apart, so the address is split here. No token header is
 * sent: the mark in the query has to be enough to open the picture.
 */
const picture = (address: string) => {
  const [path, query = ''] = address.split('?');
  return server.handle({
    method: 'GET',
    path: path!,
    query: Object.fromEntries(new URLSearchParams(query)),
    headers: {},
  });
};

describe('asking for an invoice', () => {
  // The handler stops at its first failing check, and the order is checked before the fields; the
  // messages expected here depend on that order.
  it.each([
    ['an order of another user', { order_sn: 'HV880000000502' }, '订单不存在'],
    ['an unpaid order', { order_sn: UNPAID }, INVOICE_TEXT.notPaid],
    ['an order with its invoice asked already', { order_sn: ASKED }, INVOICE_TEXT.asked],
    ['no title type', { order_sn: PAID, invoice_type: 3 }, INVOICE_TEXT.badType],
    ['a blank title', { order_sn: PAID, invoice_title: '  ' }, INVOICE_TEXT.noTitle],
    ['a title of 31 places', { order_sn: PAID, invoice_title: '禾'.repeat(31) }, INVOICE_TEXT.longTitle],
    [
      'a company without a tax number',
      { order_sn: PAID, invoice_company_duty_paragraph: '' },
      INVOICE_TEXT.noDutyParagraph,
    ],
    [
      'a wrong tax number',
      { order_sn: PAID, invoice_company_duty_paragraph: '9133-0106' },
      INVOICE_TEXT.badDutyParagraph,
    ],
    ['a wrong mobile number', { order_sn: PAID, invoice_mobile: '1380000' }, INVOICE_TEXT.badMobile],
    ['a wrong e-mail address', { order_sn: PAID, invoice_email: 'piao@' }, INVOICE_TEXT.badEmail],
  ])('refuses %s and keeps nothing', async (_case, fields, told) => {
    const reply = await apply({ ...COMPANY, ...fields });
    expect([reply.code, reply.msg]).toEqual([0, told]);
    // A request is recorded in two places, the order's state and the invoice list, so both must be
    // untouched after a refusal.
    expect(findOrder(server.state, demoUser.id, PAID)?.invoice_status).toBe(0);
    expect(server.state.invoices.some((i) => i.order_sn === PAID)).toBe(false);
  });

  it('keeps a company invoice for a paid order, once; a person sends no company fields on', async () => {
    const reply = await apply({ order_sn: PAID, ...COMPANY });
    expect([reply.code, reply.msg]).toEqual([1, INVOICE_TEXT.applied]);
    expect(findOrder(server.state, demoUser.id, PAID)?.invoice_status).toBe(1);
    const again = await apply({ order_sn: PAID, ...COMPANY });
    expect(again.msg).toBe(INVOICE_TEXT.asked);

    // "ignored" is too short for a tax number, so being accepted shows that a person's request
    // skips that check; the blank value read back shows it was not stored either. The e-mail is
    // left out because it is optional.
    const person = await apply({
      order_sn: 'HV880000000010',
      invoice_type: 1,
      invoice_title: '张禾',
      invoice_company_duty_paragraph: 'ignored',
      invoice_mobile: '13800000000',
    });
    expect(person.code).toBe(1);
    expect((await info('HV880000000010')).data).toMatchObject({ invoice_type: 1, invoice_company_duty_paragraph: '' });
  });
});

describe('one invoice', () => {
  it('is being issued without a picture, then issued with one only its buyer can open', async () => {
    await apply({ order_sn: PAID, ...COMPANY });
    const asked = await info(PAID);
    // Until the merchant issues it, the issue time is 0 and there is no picture id, which the
    // record shows as a blank update time and a blank address.
    expect(asked.data).toMatchObject({
      order_sn: PAID,
      invoice_status: 1,
      invoice_type: 2,
      invoice_title: '禾田科技有限公司',
      invoice_company_duty_paragraph: '91330106MA2H0T8X4K',
      invoice_price: findOrder(server.state, demoUser.id, PAID)?.payable_money,
      invoice_update_time: '',
      invoice_img: '',
      order_status: '1',
    });
    expect(asked.data.invoice_add_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // Stands in for the merchant: it sets the issue time and the picture id and moves the order's
    // state to 2.
    expect((await control(server, '/__mock/invoice/issue', { order_sn: PAID })).status).toBe(200);
    const issued = await info(PAID);
    expect(issued.data).toMatchObject({ invoice_status: 2, invoice_update_time: expect.stringMatching(/^\d{4}-/) });
    const address = String(issued.data.invoice_img);
    const shown = await picture(address);
    expect([shown.status, shown.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(shown.body.toString()).toContain('禾田科技有限公司');
    // The path alone, even with the right picture id, is not enough without its query.
    expect((await picture(address.split('?')[0]!)).status).toBe(404);

    const other = await logIn(server, secondUser.mobile, secondUser.password);
    // Orders are looked up by user, so another user is told the order does not exist, not that it
    // has no invoice.
    expect((await info(PAID, other)).msg).toBe('订单不存在');
  });

  it('answers the seeded invoices as their orders stand; an order without one is refused', async () => {
    // Nothing was asked in this test; the record is made from the seeded order's state when the
    // invoice area is first read.
    expect((await info(ASKED)).data).toMatchObject({ invoice_status: 1, invoice_img: '' });
    expect((await info(ISSUED)).data).toMatchObject({ invoice_status: 2, order_status: '4' });
    expect((await picture(String((await info(ISSUED)).data.invoice_img))).status).toBe(200);
    expect((await info(PAID)).msg).toBe(INVOICE_TEXT.noInvoice);
  });

  it('invoices what was paid less what was refunded', async () => {
    // The seed refunded one line of this order: 61.70 paid, 29.90 of it refunded.
    const order = findOrder(server.state, demoUser.id, 'HV880000000014')!;
    expect(order.payable_money).toBe('61.70');
    // Worked in fen: 6170 - 2990 = 3180, written back as 31.80.
    expect((await info(order.order_sn)).data.invoice_price).toBe('31.80');
  });
});

describe('my invoices', () => {
  it('pages the own invoices, newest first, with the count of all', async () => {
    await apply({ order_sn: PAID, ...COMPANY });
    const first = await ask(server, 'getmyfapiao', { page: 1, list_rows: 2 }, { token });
    // Three seeded invoices and the one just asked. The count covers all pages, not the two rows
    // of this one.
    expect(first.data.count).toBe(4);
    // The new invoice carries the mock clock's present time and so comes first; seeded ones are
    // dated an hour after their order was paid.
    expect(first.data.list?.map((i) => i.order_sn)).toEqual([PAID, ASKED]);
    const last = await ask(server, 'getmyfapiao', { page: 2, list_rows: 2 }, { token });
    expect(last.data.list?.map((i) => [i.order_sn, i.invoice_status])).toEqual([
      [ISSUED, 2],
      ['HV880000000014', 2],
    ]);
    const other = await logIn(server, secondUser.mobile, secondUser.password);
    expect((await ask(server, 'getmyfapiao', { page: 1, list_rows: 10 }, { token: other })).data).toEqual({
      list: [],
      count: 0,
    });
  });

  it('a control call refuses an order without an invoice asked', async () => {
    // The order itself exists, so the 404 comes from the missing invoice.
    const reply = await control(server, '/__mock/invoice/issue', { order_sn: PAID });
    expect([reply.status, json(reply).ok]).toEqual([404, false]);
  });
});
