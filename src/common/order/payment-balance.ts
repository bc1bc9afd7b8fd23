/**
 * Payment from the balance, alone or with a channel paying the rest, confirmed with the pay
 * password. The password goes to the server in the request only: it is neither kept nor logged.
 */
import type { PaymentProvider } from '@/platform';
import { recordOf } from '@/common/loose';
import { call, isUntold, tellFailure, type CallFailure } from '@/common/request';
import { startInAppPayment, type OnlineOutcome } from './payment-online';

/**
 * `wrongPassword`: the server did not take the pay password; `noPassword`: the user has none yet;
 * `refused`: any other refusal, whose text has been shown; `unsent`: the request client told the user.
 */
export type BalanceOutcome = 'paid' | 'wrongPassword' | 'noPassword' | 'refused' | 'unsent';

function refusal(reply: CallFailure): BalanceOutcome {
  if (!isUntold(reply)) return 'unsent';
  const reason = recordOf(reply.data).reason;
  // The server's words say how many tries are left before the pay password locks.
  if (reason === 'password') {
    tellFailure(reply);
    return 'wrongPassword';
  }
  if (reason === 'unset') return 'noPassword';
  tellFailure(reply);
  return 'refused';
}

export async function payByBalance(orderSn: string, payPassword: string): Promise<BalanceOutcome> {
  const reply = await call('balancepayOrder', { order_sn: orderSn, pay_password: payPassword });
  return reply.ok ? 'paid' : refusal(reply);
}

/** The balance pays what it holds, the channel the rest; the balance moves only once the channel paid. */
export async function payMixed(
  orderSn: string,
  payPassword: string,
  channel: PaymentProvider,
): Promise<BalanceOutcome | OnlineOutcome> {
  const reply = await call('mixinpayOrder', { order_sn: orderSn, pay_password: payPassword, pay_type: channel });
  if (!reply.ok) return refusal(reply);
  const provider = reply.data?.pay_type === 'alipay' ? 'alipay' : channel;
  return startInAppPayment(provider, reply.data?.order_info);
}
