/**
 * The log-in password and the bound phone, changed after the bound phone was proven by a code; and
 * the pay password: whether one is set (answered by the payment area's `isSetPay`, the same path),
 * setting a first one, checking the old one, and changing it by the old one or by a phone proof.
 */

import { setLoginPassword } from '../account/handlers';
import { takeCode } from '../account/codes';
import { setPayPassword } from '../account/state';
import { payPasswordRefusal } from '../payment/pay-password';
import { fail, ok } from '../envelope';
import { userHandler } from '../handler';
import { defineHandlers } from '../handler-table';
import { validate } from '../../src/common/validate';
import { proofRefusal, provePhone, takeProof } from './phone-proof';
import { textOf } from '../../src/common/loose';

const PAY_PASSWORD = /^\d{6}$/;

export const passwordsHandlers = defineHandlers('passwords', {
  // Every account here has a log-in password: registration and binding both set one.
  postloginIsHavePassword: userHandler(() => ok({ falg: 1 })),
  postUserGet_user_phone: userHandler(({ user }) => ok({ mobile: user.mobile })),
  PostUserCheckVerifyCode: userHandler(({ params, state, user }) => {
    const refused = provePhone(state, user, params.mobile, params.code);
    return refused ? fail(refused) : ok({}, '验证成功');
  }),
  postForgetPasswordCode: userHandler(({ params, state, user, token }) => {
    const password = textOf(params.password);
    if (!validate(password, 'password')) return fail('请输入新密码(6~12位字母+数字)');
    const refused = takeProof(state, user, params.mobile, params.code);
    if (refused) return fail(refused);
    setLoginPassword(state, user, password, token);
    return ok({}, '密码修改成功');
  }),
  // The new phone proves itself with a code of its own; the old one's proof goes with it.
  PostUserUpdateMobile: userHandler(({ params, state, user }) => {
    const mobile = textOf(params.mobile).trim();
    if (!validate(mobile, 'phone')) return fail('请输入正确的手机号');
    if (mobile === user.mobile) return fail('新手机号不能与原手机号相同');
    if (state.users.some((u) => u.mobile === mobile)) return fail('该手机号已注册');
    const stale = proofRefusal(state, user, params.old_mobile, params.old_code);
    if (stale) return fail(stale);
    const refused = takeCode(state, mobile, '1', params.code);
    if (refused) return fail(refused);
    takeProof(state, user, params.old_mobile, params.old_code);
    user.mobile = mobile;
    return ok({}, '绑定成功');
  }),
  postUserSet_pay_password: userHandler(({ params, state, user }) => {
    if (user.pay_password) return fail('您已设置支付密码');
    const password = textOf(params.set_pay_password);
    if (!PAY_PASSWORD.test(password)) return fail('支付密码为6位数字');
    setPayPassword(state, user, password);
    return ok({}, '设置成功');
  }),
  // The old pay password is checked under the cashier's count of wrong tries: this is no second way to guess it.
  postUserUpdate_old_password: userHandler(({ params, state, user }) => {
    const refused = payPasswordRefusal(state, user, params.pay_password, '原支付密码错误');
    return refused ?? ok({}, '验证成功');
  }),
  postUserUpdate_pay_password: userHandler(({ params, state, user }) => {
    const next = textOf(params.new_pay_password);
    if (!PAY_PASSWORD.test(next)) return fail('支付密码为6位数字');
    if (String(params.type ?? '') === '2') {
      const refused = takeProof(state, user, params.mobile, params.code);
      if (refused) return fail(refused);
    } else {
      const refused = payPasswordRefusal(state, user, params.pay_password, '原支付密码错误');
      if (refused) return refused;
    }
    setPayPassword(state, user, next);
    return ok({}, '修改成功');
  }),
});
