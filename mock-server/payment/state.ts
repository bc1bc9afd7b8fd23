/** The payment area's memory: the channel payments opened by the pay calls, until the simulated sheet settles them. */

import type { Part } from '../disjoint';

export interface ChannelPayment {
  /** What the pay call answered; the simulated sheet hands it back to approve. */
  reference: string;
  order_sn: string;
  user_id: number;
  channel: 'wxpay' | 'alipay';
  /** The part of a combined payment the balance pays; "0.00" otherwise. */
  balance_part: string;
  /** The balance part is taken from the balance and waits for the channel. */
  held: boolean;
  settled: boolean;
  /** The channel failed, a newer pay call took its place, or the order closed: it can no longer be approved. */
  closed: boolean;
}

export interface PaymentState {
  payments: ChannelPayment[];
}

export function paymentState(): Part<PaymentState> {
  return { name: 'payment', entries: { payments: [] } };
}
