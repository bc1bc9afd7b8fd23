/** App-frame answers: the operation settings behind every page's `thirdConfig`. */

import { fail, ok } from '../envelope';
import { defineHandlers } from '../handler-table';

export const frameHandlers = defineHandlers('frame', {
  // One path serves getConfig, postGetConfig and postLimitWithdraw; the `code` field tells them apart.
  getConfig: {
    auth: 'optional',
    handle({ params, state }) {
      if (params.code === 'operation') return ok({ ...state.operationConfig });
      if (params.code === 'user.is_invite_code') return ok(state.inviteCodeConfig);
      return fail('配置不存在');
    },
  },
});
