/** Log-in by phone and password, other-account log-in, and the user record read from the session. */

import type { LoginReply, UserInfo } from '../../src/common/api-urls';
import { fail, ok, type Success } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import type { MockState } from '../state';
import { verifyPassword } from './password';
import { openSession, type UserRecord } from './state';

/** Experience each level needs, by level number. */
const levelInfo = { '1': 100, '2': 1000, '3': 5000 };

/** The `UserInfo` the app keeps; never the password or the session token. */
function userInfoOf(state: MockState, user: UserRecord): UserInfo {
  return {
    id: user.id,
    head_img: user.head_img,
    user_nickname: user.user_nickname,
    user_level: user.user_level,
    invite_code: user.invite_code,
    user_money: user.user_money,
    total_change_money: user.total_change_money,
    score: user.score,
    user_virtual_money: user.user_virtual_money,
    empirical: user.empirical,
    level_info: levelInfo,
    is_wiped_user: user.is_wiped_user,
    collection_count: 0,
    browse_count: 0,
    coupopn_count: state.heldCoupons.get(user.id)?.size ?? 0,
  };
}

/** The reply of every accepted log-in: the token travels inside `userinfo`. */
function loginReply(state: MockState, user: UserRecord, msg = '登录成功'): Success<LoginReply> {
  const token = openSession(state, user);
  return ok({ userinfo: { ...userInfoOf(state, user), token } }, msg);
}

export const accountHandlers = defineHandlers('account', {
  postloginByAccount: {
    handle({ params, state }) {
      const mobile = typeof params.mobile === 'string' ? params.mobile.trim() : '';
      const password = typeof params.password === 'string' ? params.password : '';
      if (!mobile) return fail('请输入手机号');
      if (!password) return fail('请输入密码');
      const user = state.users.find((u) => u.mobile === mobile);
      // The same answer for an unknown phone and a wrong password: nothing tells which phones have accounts.
      if (!user || !verifyPassword(password, user.password)) return fail('账号或密码错误');
      return loginReply(state, user);
    },
  },
  // No demo user has an other-account link yet: every such log-in goes on to phone binding.
  postUserSocialLogin: {
    handle({ params }) {
      const id = params.type === '2' || params.type === 2 ? params.qq_openid : params.wx_unionid;
      if (typeof id !== 'string' || id === '') return fail('授权失败，请重试', -1);
      return fail('请先绑定手机号', -999);
    },
  },
  // Whose record is answered comes from the token; a `user_id` field is ignored.
  postGetUserInfo: userHandler(({ state, user }) => ok(userInfoOf(state, user))),
});
