/**
 * Log-in by phone and password or by text-message code, other-account log-in and its phone
 * binding, registration, password reset, and the user record read from the session.
 */

import type { LoginReply, UserInfo } from '../../src/common/api-urls';
import { fail, ok, type Success } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import { footprintCount } from '../favorites/footprints';
import type { MockState } from '../state';
import { validate } from '../../src/common/validate';
import { profileFieldsOf } from '../profile/profile-fields';
import { checkAttempt, clearAttempts } from './attempts';
import { codePurpose, issueCode, sendRefusal, takeCode } from './codes';
import { hashPassword, verifyPassword } from './password';
import { addUser, endSessions, openSession, type UserRecord } from './state';
import { fieldText } from '../fields';
import { textOf } from '../../src/common/loose';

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
    collection_count: state.favourites.get(user.id)?.size ?? 0,
    browse_count: footprintCount(state, user.id),
    coupopn_count: state.heldCoupons.get(user.id)?.size ?? 0,
    ...profileFieldsOf(state, user.id),
  };
}

/** The reply of every accepted log-in: the token travels inside `userinfo`. */
function loginReply(state: MockState, user: UserRecord, msg = '登录成功'): Success<LoginReply> {
  const token = openSession(state, user);
  return ok({ userinfo: { ...userInfoOf(state, user), token } }, msg);
}

/** The account kinds a phone binding knows. */
const AUTH_TYPES = new Set(['wx_unionid', 'qq_unionid']);

const PASSWORD_RULE = '请输入字母加数字6-12位密码';

export function loginLocked(minutes: number): string {
  return `密码错误次数过多，账号已锁定，请${minutes}分钟后再试`;
}

/**
 * A new log-in password: the old one stops logging in, every session of the account ends but
 * the one that set it (`keep`), and the wrong tries counted against the phone are forgotten.
 */
export function setLoginPassword(state: MockState, user: UserRecord, password: string, keep?: string): void {
  user.password = hashPassword(password);
  endSessions(state, user.id, keep);
  clearAttempts(state.loginAttempts, user.mobile);
}

export const accountHandlers = defineHandlers('account', {
  // The code is never in the reply, whatever `is_test` says: a client cannot ask a server to give its codes away.
  GetVerifyCode: {
    handle({ params, state, log }) {
      const mobile = fieldText(params.mobile);
      if (!validate(mobile, 'phone')) return fail('请输入正确的手机号');
      const purpose = codePurpose(params.type);
      if (!purpose) return fail('验证码类型错误');
      const known = state.users.some((u) => u.mobile === mobile);
      if (purpose === '1' && known) return fail('该手机号已注册');
      if ((purpose === '2' || purpose === '3') && !known) return fail('该手机号未注册');
      const authType = purpose === '5' ? fieldText(params.auth_type) : '';
      if (purpose === '5' && !AUTH_TYPES.has(authType)) return fail('授权类型错误');
      const tooSoon = sendRefusal(state, mobile, purpose);
      if (tooSoon) return fail(tooSoon);
      const issued = issueCode(state, mobile, purpose, authType);
      log(`mock text-message code ${issued.code} for ${mobile} (type ${purpose})`);
      return ok({}, '验证码已发送');
    },
  },
  postUserMobileLogin: {
    handle({ params, state }) {
      const mobile = fieldText(params.mobile);
      if (!validate(mobile, 'phone')) return fail('请输入正确的手机号');
      const refused = takeCode(state, mobile, '3', params.code);
      if (refused) return fail(refused);
      const user = state.users.find((u) => u.mobile === mobile);
      if (!user) return fail('该手机号未注册');
      return loginReply(state, user);
    },
  },
  userRegister: {
    handle({ params, state }) {
      const mobile = fieldText(params.mobile);
      const password = textOf(params.password);
      if (!validate(mobile, 'phone')) return fail('请输入正确的手机号');
      if (!validate(password, 'password')) return fail(PASSWORD_RULE);
      if (state.users.some((u) => u.mobile === mobile)) return fail('该手机号已注册');
      const refused = takeCode(state, mobile, '1', params.code);
      if (refused) return fail(refused);
      return loginReply(state, addUser(state, { mobile, password }), '注册成功');
    },
  },
  // Sets a new password for the phone's account; the user logs in with it afterwards.
  postForgetPassword: {
    handle({ params, state }) {
      const mobile = fieldText(params.mobile);
      const password = textOf(params.password);
      if (!validate(mobile, 'phone')) return fail('请输入正确的手机号');
      if (!validate(password, 'password')) return fail(PASSWORD_RULE);
      const refused = takeCode(state, mobile, '2', params.code);
      if (refused) return fail(refused);
      const user = state.users.find((u) => u.mobile === mobile);
      if (!user) return fail('该手机号未注册');
      setLoginPassword(state, user, password);
      return ok({}, '密码修改成功');
    },
  },
  /**
   * Binds an other-account profile to a phone proven by its code and logs that phone's account in:
   * an existing account takes the new password, a new phone gets an account with the profile's
   * name and picture.
   */
  postLoginByWechat: {
    handle({ params, state }) {
      const mobile = fieldText(params.mobile);
      const password = textOf(params.password);
      const authType = fieldText(params.auth_type);
      const accountId =
        authType === 'qq_unionid' ? fieldText(params.openId) || fieldText(params.unionId) : fieldText(params.unionId);
      if (!AUTH_TYPES.has(authType) || !accountId) return fail('授权信息已失效，请重新登录', -1);
      if (!validate(mobile, 'phone')) return fail('请输入正确的手机号');
      if (!validate(password, 'password')) return fail(PASSWORD_RULE);
      const refused = takeCode(state, mobile, '5', params.code, authType);
      if (refused) return fail(refused);
      const known = state.users.find((u) => u.mobile === mobile);
      if (known) setLoginPassword(state, known, password);
      const user =
        known ??
        addUser(state, { mobile, password, nickname: fieldText(params.nickName), avatar: fieldText(params.avatarUrl) });
      return loginReply(state, user, '绑定成功');
    },
  },
  postloginByAccount: {
    handle({ params, state }) {
      const mobile = fieldText(params.mobile);
      const password = textOf(params.password);
      if (!mobile) return fail('请输入手机号');
      if (!password) return fail('请输入密码');
      const user = state.users.find((u) => u.mobile === mobile);
      // Counted by phone, known or not, with the same answers: nothing tells which phones have accounts.
      const verdict = checkAttempt(state.loginAttempts, state, mobile, () =>
        user ? verifyPassword(password, user.password) : false,
      );
      if (verdict.kind === 'locked') return fail(loginLocked(verdict.minutes));
      if (verdict.kind === 'wrong') return fail(`账号或密码错误，还可尝试${verdict.left}次`);
      // An unknown phone is never right; this only tells the type checker so.
      if (!user) return fail('账号或密码错误');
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
