/** The payment area's memory: the channel payments opened by the pay calls, until the simulated sheet settles them. */

import type { Part } from '../disjoint';

export interface ChannelPayment {
  /** What the pay call answered; the simulated sheet hands it back to approve. */
  reference: string;
  order_sn: string;
  user_id: number;
  channel: 'wxpay' | 'alipay';
  /** The part of a combined payment the balance pays once the channel is paid; "0.00" otherwise. */
  balance_part: string;
  settled: boolean;
}

export interface PaymentState {
  payments: ChannelPayment[];
}

export function paymentState(): Part<PaymentState> {
  return { name: 'payment', entries: { payments: [] } };
}
