/**
 * Profile changes and the me tab's unread messages. The avatar and the nickname are written into the
 * account area's user record, which every user-record answer reads; gender and birthday stay in
 * this area's slice. A save checks every field it was sent before it writes any.
 */

import type { ProfileFields } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { fail, LOGIN_EXPIRED, ok, type Envelope } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import type { MockState } from '../state';
import { isOwnPublicUpload } from '../upload/private';
import { profileFieldsOf } from './profile-fields';
import { fieldText, wholeNumberOf } from '../fields';

export const NICKNAME_MAX = 10;

/** Today as "YYYY-MM-DD" on the server's clock. */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function isCalendarDate(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The fields sent, checked; a refusal names the first field that is wrong. */
function readChanges(state: MockState, user: UserRecord, params: Record<string, unknown>) {
  const changes: ProfileFields = {};
  if ('user_nickname' in params) {
    const nickname = fieldText(params.user_nickname);
    if (nickname === '') return fail('请输入昵称');
    if ([...nickname].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`);
    changes.user_nickname = nickname;
  }
  if ('sex' in params) {
    const sex = wholeNumberOf(params.sex) ?? Number.NaN;
    if (![0, 1, 2].includes(sex)) return fail('请选择性别');
    changes.sex = sex;
  }
  if ('birthday' in params) {
    const birthday = fieldText(params.birthday);
    if (birthday !== '' && !isCalendarDate(birthday)) return fail('生日格式不正确');
    if (birthday > today()) return fail('生日不能晚于今天');
    changes.birthday = birthday;
  }
  if ('head_img' in params) {
    const headImg = fieldText(params.head_img);
    // Only the user's own picture stored here (or the one already set): no address of another host,
    // and no picture of someone else's or a private one, which an avatar would show to everybody.
    if (headImg !== '' && headImg !== user.head_img && !isOwnPublicUpload(state, user, headImg)) {
      return fail('请重新上传头像');
    }
    changes.head_img = headImg;
  }
  return changes;
}

function saveProfile(state: MockState, user: UserRecord, params: Record<string, unknown>): Envelope<ProfileFields> {
  const changes = readChanges(state, user, params);
  if ('code' in changes) return changes;
  if (changes.user_nickname !== undefined) user.user_nickname = changes.user_nickname;
  if (changes.head_img !== undefined) user.head_img = changes.head_img;
  const kept = profileFieldsOf(state, user.id);
  const profile = {
    sex: changes.sex !== undefined ? Number(changes.sex) : kept.sex,
    birthday: changes.birthday ?? kept.birthday,
  };
  state.profiles.set(user.id, profile);
  return ok({ head_img: user.head_img, user_nickname: user.user_nickname, ...profile }, '保存成功');
}

export const profileHandlers = defineHandlers('profile', {
  editUserinfo: userHandler(({ state, user, params }) => saveProfile(state, user, params)),
  // The me tab asks for its count also while nobody is logged in: no user has none, an ended log-in is told.
  postMessageNum: {
    auth: 'optional',
    handle({ state, user, tokenSent }) {
      if (!user) return tokenSent ? LOGIN_EXPIRED : ok({ num: 0 });
      return ok({ num: state.unreadMessages.get(user.id) ?? 0 });
    },
  },
});
