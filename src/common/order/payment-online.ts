/**
 * Online payment of an existing order: the server's pay call for the channel, then the phone's
 * in-app payment with what it answered, unchanged. The outcome only says what the channel did:
 * whether the order is paid is asked of the server afterwards.
 */
import { platform, type PaymentProvider } from '@/platform';
import { call, isUntold } from '@/common/request';
import { info } from '@/common/helpers/message';
import { t } from '@/common/i18n';

/** `unsent`: the pay call failed on the way and the request client has told the user. */
export type OnlineOutcome = 'paid' | 'cancelled' | 'failed' | 'refused' | 'unsent';

const CANCELED = 'requestPayment:fail canceled';

/** Starts the channel's in-app payment and tells the user how it ended when it did not pay. */
export async function startInAppPayment(
  provider: PaymentProvider,
  orderInfo: unknown,
): Promise<Exclude<OnlineOutcome, 'refused' | 'unsent'>> {
  const result = await platform.payment.requestPayment({ provider, orderInfo });
  if (result.ok) return 'paid';
  if (result.errMsg === CANCELED) {
    info(t('取消支付'));
    return 'cancelled';
  }
  info(t('支付失败,请稍后重试'));
  return 'failed';
}

export async function payOnline(orderSn: string, provider: PaymentProvider): Promise<OnlineOutcome> {
  const reply =
    provider === 'alipay'
      ? await call('alipayOrder', { order_sn: orderSn })
      : await call('wxpayOrder', { order_sn: orderSn, wxpaytype: 'apppay' });
  if (!reply.ok) {
    if (!isUntold(reply)) return 'unsent';
    info(t('订单无效，支付失败!'));
    return 'refused';
  }
  return startInAppPayment(provider, reply.data);
}
