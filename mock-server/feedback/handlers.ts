/**
 * Feedback: its kinds, sending one with up to six pictures the user uploaded before, and the
 * user's own earlier feedback, newest first.
 */

import type { FeedbackRecord } from '../../src/common/api-urls';
import { fail, ok, paging } from '../envelope';
import { defineHandlers } from '../handler-table';
import { userHandler } from '../handler';
import { nowMs } from '../clock/clock';
import type { MockState } from '../state';
import { keepPrivate, NOT_YOUR_PICTURE, shownAddress } from '../upload/private';
import { pathOfAddress } from '../upload/signed';
import type { StoredFeedback } from './state';
import { feedbackTypes } from './types';
import { fieldText } from '../fields';

export const BODY_MAX_LENGTH = 200;
export const MAX_PICTURES = 6;

/** Pictures arrive as a list or joined by ","; empty entries are dropped. */
function pictureList(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return list.map((entry) => (typeof entry === 'string' ? entry.trim() : '')).filter((entry) => entry !== '');
}

function timeOf(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A feedback as the asking session sees it: its pictures at addresses marked for that session. */
function recordOf(state: MockState, token: string | undefined, stored: StoredFeedback): FeedbackRecord {
  const type = feedbackTypes.find((entry) => entry.id === stored.type_id);
  return {
    id: stored.id,
    type_title: type?.title ?? '',
    body: stored.body,
    images: stored.images.map((path) => shownAddress(state, path, token)),
    add_time: stored.add_time,
    reply: '',
  };
}

export const feedbackHandlers = defineHandlers('feedback', {
  feedbackTypes: {
    auth: 'optional',
    handle: () => ok(feedbackTypes.map((type) => ({ ...type }))),
  },
  feedbackAdd: userHandler(({ params, state, user }) => {
    const type = feedbackTypes.find((entry) => String(entry.id) === String(params.type_id));
    if (!type) return fail('请选择反馈类型');
    const body = fieldText(params.body);
    if (!body) return fail('请填写反馈内容');
    if ([...body].length > BODY_MAX_LENGTH) return fail(`反馈内容不能超过${BODY_MAX_LENGTH}个字`);
    const images = pictureList(params.images);
    if (images.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`);
    // Only the user's own pictures, stored here: a feedback never points elsewhere, nor at another's
    // picture. From now on they are the user's alone to see.
    const paths = images.map(pathOfAddress);
    if (!paths.every((path) => state.uploads.get(path)?.owner === user.id)) return fail(NOT_YOUR_PICTURE);
    for (const path of paths) keepPrivate(state, user, path);
    state.feedbacks.push({
      id: state.nextFeedbackId++,
      user_id: user.id,
      type_id: type.id,
      body,
      images: paths,
      add_time: timeOf(new Date(nowMs(state))),
    });
    return ok([], '提交成功');
  }),
  myFeedback: userHandler(({ params, state, user, token }) => {
    const own = state.feedbacks.filter((entry) => entry.user_id === user.id).reverse();
    const { page, size } = paging(params, 'list_rows');
    return ok({
      data: own.slice((page - 1) * size, page * size).map((entry) => recordOf(state, token, entry)),
      total: own.length,
    });
  }),
});
