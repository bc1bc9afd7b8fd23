/** What the presale detail shows of a goods record: its deposit, price, balance and the time the balance is paid in. */
import { textOf } from '@/common/loose';

export interface PresaleView {
  deposit: string;
  /** The presale price of one unit. */
  price: string;
  balance: string;
  /** The balance period, as the server writes it. */
  stime: string;
  etime: string;
  /** Deposits are still taken: the balance period has not begun. */
  taking: boolean;
}

export function presaleOf(record: Record<string, unknown>): PresaleView {
  const phase = textOf(record.presale_phase);
  return {
    deposit: textOf(record.deposit),
    price: textOf(record.presale_price) || textOf(record.shop_price),
    balance: textOf(record.balance),
    stime: textOf(record.presell_stime),
    etime: textOf(record.presell_etime),
    taking: phase !== 'balance' && phase !== 'over',
  };
}
