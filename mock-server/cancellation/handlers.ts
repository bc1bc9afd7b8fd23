/**
 * Account cancellation: the notice with the rules and the state of the user's application, the
 * reasons to choose from, and the application itself. An application is refused at once (code 2,
 * with the orders named) while the user has unfinished orders; otherwise it waits for review.
 */

import { fail, ok } from '../envelope';
import { defineHandlers } from '../handler-table';
import { userHandler } from '../handler';
import { blockingOrders, isBlocked } from './blockers';
import { CANCELLATION_RULE, cancellationReasons } from './reasons';
import { fieldText } from '../fields';

export const REASON_MAX_LENGTH = 150;

export const cancellationHandlers = defineHandlers('cancellation', {
  postxieyi: userHandler(({ state, user }) => {
    const application = state.cancellations.get(user.id);
    return ok({
      rule: CANCELLATION_RULE,
      status: application?.status ?? '',
      content: application?.content ?? '',
      msg: application?.msg ?? '',
    });
  }),
  cancelAccount: {
    auth: 'optional',
    handle: () => ok(cancellationReasons.map((reason) => ({ ...reason }))),
  },
  isokcancelAccountSub: userHandler(({ params, state, user }) => {
    const open = state.cancellations.get(user.id);
    if (open?.status === 0) return fail('注销申请正在审核中，请耐心等待');
    if (open?.status === 1) return fail('注销申请已被驳回，请联系客服');
    const reason = cancellationReasons.find((entry) => String(entry.id) === String(params.type_id));
    if (!reason) return fail('请选择注销原因');
    const content = fieldText(params.content);
    if (!content) return fail('请填写注销原因');
    if ([...content].length > REASON_MAX_LENGTH) return fail(`注销原因不能超过${REASON_MAX_LENGTH}个字`);
    const blockers = blockingOrders(state.orders, user.id);
    if (isBlocked(blockers)) return fail('你还有未完成的订单，暂时无法注销', 2, blockers);
    state.cancellations.set(user.id, { status: 0, content, type_id: reason.id, msg: '' });
    return ok([], '提交成功');
  }),
});
