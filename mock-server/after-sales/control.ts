/**
 * Development switches of the after-sales area: the merchant's side of a case (accept a return,
 * receive the goods, refund, reject), and a paid order under a number of the caller's choosing,
 * so addresses holding "&" or "?" can be tried.
 */

import { nowSeconds } from '../clock/clock';
import { jsonReply } from '../json-reply';
import { demoUser } from '../account/accounts';
import type { MockState } from '../state';
import type { MockReply } from '../types';
import { moveCase } from './cases';

const refuse = (status: number, error: string) => jsonReply(status, { ok: false, error });

/** Where each step takes a case, from which states, and the step's name in the case's history. */
const STEPS = {
  return: { from: [0], status: 1, title: '商家同意，请寄回商品' },
  received: { from: [1], status: 2, title: '商家已收到商品' },
  refunded: { from: [0, 1, 2], status: 3, title: '商家已退款' },
  rejected: { from: [0, 1], status: -1, title: '商家驳回' },
} as const;

function advance(state: MockState, fields: Record<string, unknown>): MockReply {
  const c = state.afterSales.find((x) => String(x.id) === String(fields.id ?? '') && !x.deleted);
  if (!c) return refuse(404, 'no case with that id');
  const to = String(fields.to ?? '');
  if (!(to in STEPS)) return refuse(400, `to takes one of ${Object.keys(STEPS).join(', ')}`);
  const step = STEPS[to as keyof typeof STEPS];
  if (!(step.from as readonly number[]).includes(c.status))
    return refuse(409, `a case in state ${c.status} cannot go to ${to}`);
  const at = nowSeconds(state);
  // Accepting a return turns a refund into a return of the goods.
  if (to === 'return') c.refund_type = 2;
  if (to === 'refunded') c.refunded_at = at;
  moveCase(state, c, step.status, step.title, at);
  return jsonReply(200, { ok: true, id: c.id, status: c.status, refund_type: c.refund_type });
}

/** A copy of one of the demo user's paid orders under the number given. */
function addPaidOrder(state: MockState, fields: Record<string, unknown>): MockReply {
  const sn = typeof fields.order_sn === 'string' ? fields.order_sn : '';
  if (sn.trim() === '' || state.orders.some((o) => o.order_sn === sn))
    return refuse(400, 'order_sn takes a new number');
  const model = state.orders.find(
    (o) => o.user_id === demoUser.id && o.status === 1 && o.send_type === 0 && !o.group && !o.presale,
  );
  if (!model) return refuse(409, 'no paid order to copy');
  const at = nowSeconds(state);
  state.orders.push({
    ...model,
    order_sn: sn,
    created_at: at,
    paid_at: at,
    reminded: false,
    lines: model.lines.map(({ refund: _refund, ...l }) => ({ ...l })),
  });
  return jsonReply(200, { ok: true, order_sn: sn });
}

/** Answers the after-sales area's control paths; undefined for a path that is not one of them. */
export function afterSalesControl(
  state: MockState,
  path: string,
  fields: Record<string, unknown>,
): MockReply | undefined {
  if (path === '/__mock/after-sales/advance') return advance(state, fields);
  if (path === '/__mock/orders/add-paid') return addPaidOrder(state, fields);
  return undefined;
}
