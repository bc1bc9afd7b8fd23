/**
 * The log-in and phone binding through a WeChat account's own authorisation. A real server
 * exchanges the platform's credential with WeChat; this mock cannot, so it logs nobody in on
 * what the app asserts: a log-in with a credential is asked for the phone (-999), and the phone
 * binding is always refused with a way that works.
 */

import { fail } from '../envelope';
import { defineHandlers } from '../handler-table';

export const UNVERIFIABLE_TEXT = '无法校验微信授权，请使用手机号登录';

export const authorisedLoginHandlers = defineHandlers('authorised-login', {
  postMiniparamLogin: {
    handle: ({ params }) =>
      typeof params.code === 'string' && params.code !== ''
        ? fail('请先绑定手机号', -999)
        : fail('授权信息已失效，请重新登录', -1),
  },
  postMiniparamMobile: {
    handle: () => fail(UNVERIFIABLE_TEXT, -1),
  },
});
