/**
 * Vouchers to money: `rebate` vouchers make one yuan. The quotient is rounded to the fen, and a
 * rebate that is missing, zero or no number yields 0 rather than Infinity.
 */
import Big from 'big.js';
import { moneyOf } from '@/common/filters/money';
import type { Loose } from '@/common/types';

/** Yuan that `vouchers` take off, as a number text without trailing zeros ("10", "3.33"). */
export function voucherYuan(vouchers: Loose | null | undefined, rebate: Loose | null | undefined): string {
  const count = moneyOf(vouchers);
  const per = moneyOf(rebate);
  if (!count || !per || per.lte(0) || count.lt(0)) return '0';
  return count.div(per).round(2, Big.roundHalfUp).toFixed();
}

export type VoucherEntry = { ok: true; vouchers: string } | { ok: false; msg: string };

/** Checks the number typed in the voucher pop-up: empty spends none; at most what the order may use. */
export function readVoucherEntry(typed: string, max: Loose | null | undefined): VoucherEntry {
  const text = typed.trim();
  if (text === '') return { ok: true, vouchers: '0' };
  const count = /^\d+(\.\d{1,2})?$/.test(text) ? moneyOf(text) : undefined;
  if (!count) return { ok: false, msg: '请输入正确的代金券数量' };
  const limit = moneyOf(max) ?? new Big(0);
  if (count.gt(limit)) return { ok: false, msg: `当前订单最多使用${max ?? 0}` };
  return { ok: true, vouchers: count.toFixed() };
}
