/**
 * Evaluating a received order: one evaluation per goods line, sent at once, with pictures the buyer
 * uploaded before. It is taken only while the order waits for it, and then the order is done.
 */

import { isRecord } from '../../src/common/loose';
import { nowSeconds } from '../clock/clock';
import { fail, ok } from '../envelope';
import { defineHandlers } from '../handler-table';
import { userHandler } from '../handler';
import type { UserRecord } from '../account/state';
import { findOrder } from '../orders/store';
import type { MockState } from '../state';
import { isOwnPublicUpload, NOT_YOUR_PICTURE } from '../upload/private';
import type { StoredLineEvaluation } from './state';

export const CONTENT_MAX_LENGTH = 500;
export const MAX_PICTURES = 9;
/** The state of an order waiting for its evaluation, and the one it moves to. */
const TO_EVALUATE = 3;
const DONE = 4;

/** The comments as sent: a JSON text of a list (or, from a test, the list itself). */
function commentList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Pictures arrive as a list or joined by ","; empty entries are dropped. */
function pictureList(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return list.map((entry) => (typeof entry === 'string' ? entry.trim() : '')).filter((entry) => entry !== '');
}

const whole = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN);

/** One line's evaluation read from what was sent, or the refusal's words. */
function lineEvaluation(state: MockState, user: UserRecord, sent: unknown): StoredLineEvaluation | string {
  if (!isRecord(sent)) return '评价内容有误';
  const star = whole(sent.star);
  if (!Number.isInteger(star) || star < 1 || star > 5) return '请为商品评分';
  const content = typeof sent.content === 'string' ? sent.content.trim() : '';
  if ([...content].length > CONTENT_MAX_LENGTH) return `评价内容不能超过${CONTENT_MAX_LENGTH}个字`;
  const images = pictureList(sent.images);
  if (images.length > MAX_PICTURES) return `每件商品最多上传${MAX_PICTURES}张图片`;
  // Only the buyer's own pictures this server stored, shown to everyone with the evaluation.
  if (images.some((path) => !path.startsWith('/upload/images/') || !isOwnPublicUpload(state, user, path))) {
    return NOT_YOUR_PICTURE;
  }
  const anonymous = sent.anonymous === true || String(sent.anonymous) === '1';
  return { goods_id: whole(sent.goods_id), sku_id: whole(sent.sku_id), star, content, anonymous, images };
}

export const evaluationHandlers = defineHandlers('evaluation', {
  postOrderEvaluate: userHandler(({ params, state, user }) => {
    const order = findOrder(state, user.id, params.order_sn);
    if (!order) return fail('订单不存在');
    if (order.status !== TO_EVALUATE) return fail('订单当前状态不可评价');
    const sent = commentList(params.comments);
    if (!sent) return fail('评价内容有误');
    const lines: StoredLineEvaluation[] = [];
    for (const entry of sent) {
      const line = lineEvaluation(state, user, entry);
      if (typeof line === 'string') return fail(line);
      lines.push(line);
    }
    // Every goods line of the order once, and nothing else.
    const key = (l: { goods_id: number; sku_id: number }) => `${l.goods_id}:${l.sku_id}`;
    const wanted = order.lines.map(key).sort();
    const given = lines.map(key).sort();
    if (wanted.length !== given.length || wanted.some((k, at) => k !== given[at])) {
      return fail('请评价订单中的每件商品');
    }
    state.evaluations.push({
      user_id: user.id,
      order_sn: order.order_sn,
      lines,
      created_at: nowSeconds(state),
    });
    order.status = DONE;
    return ok(null, '评价成功');
  }),
});
