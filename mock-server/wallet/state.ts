/**
 * The wallet's memory beside the account's balance (`user_money` on the user record, which the
 * cashier also moves): the ledger of balance changes, recharge orders waiting for their payment,
 * payout accounts, withdrawals and refund requests, earnings and lottery chances.
 */

import { demoUser } from '../account/accounts';
import type { Part } from '../disjoint';
import { seedEarnings, seedLedger, type EarningsRow, type LedgerRow } from './seed';

export interface RechargeOrder {
  order_sn: string;
  user_id: number;
  /** What the balance gains once the order is paid, yuan with two decimals. */
  credit: string;
  credited: boolean;
}

export interface PayoutAccount {
  /** The name shown on the accounts page; a card shows its bank and the last four digits only. */
  name: string;
  /** The collection QR code of Alipay and WeChat. */
  qrcode?: string;
  /** A card's full number, kept for the payout and never answered. */
  account_id?: string;
  bank?: string;
  branch?: string;
}

/** 2 Alipay, 1 WeChat, 3 bank card. */
export type PayoutWay = 1 | 2 | 3;

export interface Withdrawal {
  id: number;
  user_id: number;
  /** 1: a withdrawal to a bound account; 0: a refund request to an Alipay account typed by hand. */
  change_type: 0 | 1;
  way: PayoutWay;
  cash_fee: string;
  /** 0 in review, 1 approved, 2 refused, 3 paid out, 4 transfer failed. */
  check_status: number;
  /** Seconds since the epoch. */
  at: number;
}

export interface WalletState {
  ledger: Map<number, LedgerRow[]>;
  earnings: Map<number, EarningsRow[]>;
  rechargeOrders: Map<string, RechargeOrder>;
  payoutAccounts: Map<number, Partial<Record<PayoutWay, PayoutAccount>>>;
  withdrawals: Withdrawal[];
  lotteryChances: Map<number, number>;
  /** Draws made by each user: picks the next prize of the fixed round. */
  lotteryDraws: Map<number, number>;
}

export function walletState(now = Math.floor(Date.now() / 1000)): Part<WalletState> {
  return {
    name: 'wallet',
    entries: {
      ledger: seedLedger(now),
      earnings: seedEarnings(now),
      rechargeOrders: new Map(),
      payoutAccounts: new Map(),
      withdrawals: [],
      lotteryChances: new Map([[demoUser.id, 3]]),
      lotteryDraws: new Map(),
    },
  };
}
