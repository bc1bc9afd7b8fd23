/**
 * The invoice endpoints: asking for an order's invoice, one invoice's detail, and the user's
 * invoices page by page. The details are checked here again, whatever the app checked: a title,
 * for a company a tax number of the right shape, and a mobile number.
 */

import { fail, ok, paging } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import { nowSeconds } from '../clock/clock';
import { findOrder } from '../orders/store';
import { ORDER_NOT_FOUND } from '../orders/handlers';
import { invoiceAmount, invoiceOf, invoiceRecord, settleSeededInvoices } from './invoices';

export const INVOICE_TEXT = {
  notPaid: '订单未支付，不可申请发票',
  nothingToInvoice: '该订单没有可开票的金额',
  asked: '该订单已申请发票',
  noInvoice: '该订单尚未申请发票',
  badType: '请选择抬头类型',
  noTitle: '发票抬头不能为空',
  longTitle: '发票抬头不能超过30个字',
  noDutyParagraph: '企业单位税号不能为空',
  badDutyParagraph: '请填写正确的企业单位税号',
  badMobile: '请输入正确的手机号',
  badEmail: '请输入正确的电子邮箱',
  applied: '提交成功，请等待商家开票',
} as const;

/**
 * Only the shape is tested, with no check character worked out. "9133-0106" fails on both its dash
 * and its length.
 */
const DUTY_PARAGRAPH = /^[0-9A-Za-z]{15,20}$/;
const MOBILE = /^1\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Anything but a string or number becomes "", so a missing field meets the same checks as a blank
 * one.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

export const invoiceHandlers = defineHandlers('invoice', {
  postApplyInvoice: userHandler(({ params, state, user }) => {
    // The lookup is limited to the user's own orders; someone else's order reads as not found.
    const order = findOrder(state, user.id, params.order_sn);
    if (!order) return fail(ORDER_NOT_FOUND);
    if (order.pay_status !== 1 || order.status < 1) return fail(INVOICE_TEXT.notPaid);
    // `invoiceOf` first gives seeded orders their invoices, so those count as asked too.
    if (invoiceOf(state, user.id, order.order_sn) || (order.invoice_status ?? 0) !== 0) return fail(INVOICE_TEXT.asked);
    // Taken once and stored with the invoice, so a later refund does not change its price. An
    // order refunded in full comes to "0.00" and is refused below.
    const amount = invoiceAmount(state, order);
    if (Number(amount) <= 0) return fail(INVOICE_TEXT.nothingToInvoice);
    // A missing type becomes 0 and is refused.
    const type = Number(text(params.invoice_type));
    if (type !== 1 && type !== 2) return fail(INVOICE_TEXT.badType);
    const title = text(params.invoice_title);
    if (title === '') return fail(INVOICE_TEXT.noTitle);
    // Spreading counts whole code points, so a rare character held as a surrogate pair counts as
    // one place, not two.
    if ([...title].length > 30) return fail(INVOICE_TEXT.longTitle);
    // Blank for a person whatever was sent, so no company field is stored with a personal title.
    const duty = type === 2 ? text(params.invoice_company_duty_paragraph) : '';
    if (type === 2 && duty === '') return fail(INVOICE_TEXT.noDutyParagraph);
    if (type === 2 && !DUTY_PARAGRAPH.test(duty)) return fail(INVOICE_TEXT.badDutyParagraph);
    const mobile = text(params.invoice_mobile);
    if (!MOBILE.test(mobile)) return fail(INVOICE_TEXT.badMobile);
    const email = text(params.invoice_email);
    if (email !== '' && !EMAIL.test(email)) return fail(INVOICE_TEXT.badEmail);
    // `issued_at` 0 and a blank `picture_id` mark the invoice as not issued; `issue` later sets
    // both.
    state.invoices.push({
      order_sn: order.order_sn,
      user_id: user.id,
      invoice_type: type,
      invoice_title: title,
      invoice_company_duty_paragraph: duty,
      invoice_is_default: Number(text(params.invoice_is_default)) === 1 ? 1 : 0,
      invoice_mobile: mobile,
      invoice_email: email,
      invoice_price: amount,
      requested_at: nowSeconds(state),
      issued_at: 0,
      picture_id: '',
    });
    // Has to go with the push above: `invoiceRecord` takes the shown status from the order, not
    // from the invoice.
    order.invoice_status = 1;
    return ok(null, INVOICE_TEXT.applied);
  }),
  getInvoiceInfo: userHandler(({ params, state, user, token }) => {
    const order = findOrder(state, user.id, params.order_sn);
    if (!order) return fail(ORDER_NOT_FOUND);
    const invoice = invoiceOf(state, user.id, order.order_sn);
    return invoice ? ok(invoiceRecord(state, order, invoice, token)) : fail(INVOICE_TEXT.noInvoice);
  }),
  getmyfapiao: userHandler(({ params, state, user, token }) => {
    // This handler reads the list directly, not through `invoiceOf`, so it must settle the seeded
    // invoices itself or they could be missing.
    settleSeededInvoices(state);
    const { page, size } = paging(params, 'list_rows');
    // `filter` makes a new array, so sorting leaves the stored order alone. Equal times fall back
    // to the higher order number, which keeps pages stable.
    const own = state.invoices
      .filter((i) => i.user_id === user.id)
      .sort((a, b) => b.requested_at - a.requested_at || b.order_sn.localeCompare(a.order_sn));
    // Pages count from 1: page 2 of size 2 takes positions 2 and 3.
    const list = own.slice((page - 1) * size, page * size).flatMap((invoice) => {
      const order = state.orders.find((o) => o.order_sn === invoice.order_sn && o.user_id === user.id);
      return order ? [invoiceRecord(state, order, invoice, token)] : [];
    });
    return ok({ list, count: own.length });
  }),
});
