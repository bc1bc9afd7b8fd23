/**
 * The after-sales endpoints: the quote for a line, the refund application and the simplified
 * request, one case's detail, the couriers and the return shipment. The amount the app sends is
 * checked against what the line was paid; a line holds one open case at most.
 */

import { fail, ok, type Failure } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import type { MockState } from '../state';
import { nowSeconds } from '../clock/clock';
import { findOrder, type MockAfterSale, type MockOrder, type MockOrderLine } from '../orders/store';
import { AFTER_SALE_REASONS, ORDER_NOT_FOUND } from '../orders/handlers';
import { blockingCase, caseDetail, COURIERS, lineOf, paidFen, quote, sameId } from './cases';

/**
 * The tests compare replies with these same entries, so a wording changed here needs no change
 * there.
 */
export const AFTER_SALE_TEXT = {
  notPaid: '订单未支付，不可申请售后',
  noLine: '订单中没有该商品',
  open: '该商品已在售后处理中',
  refunded: '该商品已退款',
  noReason: '请选择退款原因',
  noContent: '请输入退款说明',
  badAmount: '请输入正确的退款金额',
  overPaid: '退款金额不能超过实付金额',
  tooManyPictures: '最多上传3张图片',
  badPicture: '图片不存在，请重新上传',
  noCase: '售后不存在',
  notShipping: '当前售后不需要寄回商品',
  noCourier: '请选择物流公司',
  noExpressNo: '请填写物流单号',
  badMobile: '请填写正确的联系电话',
  applied: '申请成功，请等待商家处理',
  shipped: '提交成功，请等待商家收货',
} as const;

/**
 * Applies to the application's pictures and to those of the return shipment alike.
 */
const MAX_PICTURES = 3;

interface Target {
  order: MockOrder;
  line: MockOrderLine;
}

/** The user's paid order and the line named by the fields, with no case open on it. */
function target(state: MockState, userId: number, params: Record<string, unknown>): Target | Failure {
  const order = findOrder(state, userId, params.order_sn);
  if (!order) return fail(ORDER_NOT_FOUND);
  // Both fields must agree: an order with pay_status 1 but status 0 is still refused.
  if (order.pay_status !== 1 || order.status < 1) return fail(AFTER_SALE_TEXT.notPaid);
  const line = lineOf(order, params.goods_id, params.sku_id);
  if (!line) return fail(AFTER_SALE_TEXT.noLine);
  return { order, line };
}

/**
 * Tells the two apart by the order key alone, so a Failure must not gain a field of that name.
 */
const isFailure = (value: Target | Failure): value is Failure => !('order' in value);

/** The pictures sent, joined by ","; each must be one the user uploaded. */
function picturesOf(state: MockState, userId: number, raw: unknown): string[] | Failure {
  // Missing pictures are allowed: null becomes an empty string and then an empty list. "a.png,
  // ,b.png" gives two entries, as blanks are dropped before counting.
  const list = String(raw ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (list.length > MAX_PICTURES) return fail(AFTER_SALE_TEXT.tooManyPictures);
  // A path that was not uploaded gives undefined, which differs from the user's id, so it gets the
  // same answer as another user's picture.
  if (list.some((p) => state.uploads.get(p)?.owner !== userId)) return fail(AFTER_SALE_TEXT.badPicture);
  return list;
}

/** Opens a case on the line when the amount is within what was paid and no other case holds it. */
function openCase(
  state: MockState,
  userId: number,
  params: Record<string, unknown>,
  kind: { refund_type: number; refund_reason: number },
): Failure | ReturnType<typeof ok> {
  // Every check that can refuse runs before the first write, so a refused application leaves the
  // state as it was.
  const found = target(state, userId, params);
  if (isFailure(found)) return found;
  const { order, line } = found;
  const held = blockingCase(state, order, line);
  // Status 3 is a finished refund, which gets its own text; any other blocking case counts as
  // still open.
  if (held) return fail(held.status === 3 ? AFTER_SALE_TEXT.refunded : AFTER_SALE_TEXT.open);
  const amount = String(params.goods_money ?? '').trim();
  // The pattern refuses signs, exponents and a third decimal, such as "-1", "1e3" or "12.345".
  // "0.00" fits the pattern, hence the separate test for zero.
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) return fail(AFTER_SALE_TEXT.badAmount);
  // Compared in whole fen, because 1.1 * 100 gives 110.00000000000001 and would exceed a paid 110
  // without the rounding.
  if (Math.round(Number(amount) * 100) > paidFen(order, line)) return fail(AFTER_SALE_TEXT.overPaid);
  const pictures = picturesOf(state, userId, params.refund_picture);
  // An array means the pictures passed; anything else is the failure to hand back.
  if (!Array.isArray(pictures)) return pictures;
  const at = nowSeconds(state);
  // The id is one above the highest in the list: 3 and 7 give 8, an empty list gives 1. Cases
  // marked deleted count too, so their ids are not reused. An amount of "12.5" is stored as
  // "12.50".
  const c: MockAfterSale = {
    id: state.afterSales.reduce((most, x) => Math.max(most, x.id), 0) + 1,
    user_id: userId,
    order_sn: order.order_sn,
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    refund_type: kind.refund_type,
    refund_reason: kind.refund_reason,
    status: 0,
    express_no: '',
    deleted: false,
    refund_content: String(params.refund_content ?? ''),
    pictures,
    refund_money: Number(amount).toFixed(2),
    created_at: at,
    logs: [{ title: '提交申请', at }],
  };
  state.afterSales.push(c);
  // The line keeps its own copy of the id and status, so code that changes the case's status must
  // update this one as well.
  line.refund = { id: c.id, status: 0 };
  return ok({ id: c.id }, AFTER_SALE_TEXT.applied);
}

/**
 * Another user's case and a deleted one both come back undefined, so the callers answer them like
 * an id that does not exist.
 */
function ownCase(state: MockState, userId: number, id: unknown): MockAfterSale | undefined {
  return state.afterSales.find((c) => c.user_id === userId && !c.deleted && sameId(id, c.id));
}

export const afterSalesHandlers = defineHandlers('after-sales', {
  getreturnprice: userHandler(({ params, state, user }) => {
    // The quote does not look for a case already open on the line; that check belongs to openCase.
    const found = target(state, user.id, params);
    if (isFailure(found)) return found;
    return ok(quote(found.order, found.line));
  }),
  postGoodsAfterSale: userHandler(({ params, state, user }) => {
    // The reason must be in the shared list; the id may come as a string, and the case stores it
    // as a number.
    const reason = AFTER_SALE_REASONS.find((r) => sameId(params.refund_reason, Number(r.id)));
    if (!reason) return fail(AFTER_SALE_TEXT.noReason);
    if (String(params.refund_content ?? '').trim() === '') return fail(AFTER_SALE_TEXT.noContent);
    return openCase(state, user.id, params, { refund_type: 1, refund_reason: Number(reason.id) });
  }),
  // The simplified request asks for a return once goods are on their way or arrived.
  submitordernum: userHandler(({ params, state, user }) =>
    openCase(state, user.id, params, { refund_type: 2, refund_reason: 0 }),
  ),
  getGoodsAfterSaleDetaile: userHandler(({ params, state, user }) => {
    const c = ownCase(state, user.id, params.id);
    return c ? ok(caseDetail(state, c)) : fail(AFTER_SALE_TEXT.noCase);
  }),
  getGoodsAfterlog: userHandler(() => ok(COURIERS.map((c) => ({ ...c })))),
  getGoodsAfterSaleafterExpress: userHandler(({ params, state, user }) => {
    const c = ownCase(state, user.id, params.id);
    if (!c) return fail(AFTER_SALE_TEXT.noCase);
    // A return is taken once only: the case must be at status 1, be of type 2 and have no courier
    // number yet.
    if (c.status !== 1 || c.refund_type !== 2 || c.express_no !== '') return fail(AFTER_SALE_TEXT.notShipping);
    const courier = COURIERS.find((k) => sameId(params.express_id, k.id));
    if (!courier) return fail(AFTER_SALE_TEXT.noCourier);
    const expressNo = String(params.express_no ?? '').trim();
    if (!/^[A-Za-z0-9]{6,30}$/.test(expressNo)) return fail(AFTER_SALE_TEXT.noExpressNo);
    const mobile = String(params.mobile ?? '').trim();
    if (!/^1\d{10}$/.test(mobile)) return fail(AFTER_SALE_TEXT.badMobile);
    const pictures = picturesOf(state, user.id, params.picture);
    if (!Array.isArray(pictures)) return pictures;
    c.express_no = expressNo;
    c.shipment = { express_id: courier.id, mobile, remark: String(params.remark ?? ''), pictures };
    // Only the log and shipment fields change; the status stays 1 until a later step moves it. The
    // log is optional on a case, hence the empty fallback.
    c.logs = [...(c.logs ?? []), { title: `商品已寄回（${courier.name}）`, at: nowSeconds(state) }];
    return ok(null, AFTER_SALE_TEXT.shipped);
  }),
});
