/**
 * What the wallet pages share about money: the sign of a balance change, the amount field's cut
 * and the check of an amount that leaves the balance. All of it in exact decimals.
 */
import { moneyOf } from '@/common/filters/money';
import { recordOf, textOf } from '@/common/loose';

/** One change of the balance, as the record lists show it. */
export interface BalanceChange {
  remark: string;
  create_time: string;
  change_money: string;
  before_money: string;
  after_money: string;
}

export function toBalanceChange(value: unknown): BalanceChange {
  const row = recordOf(value);
  return {
    remark: textOf(row.remark),
    create_time: textOf(row.create_time),
    change_money: textOf(row.change_money),
    before_money: textOf(row.before_money),
    after_money: textOf(row.after_money),
  };
}

/** An increase when the balance after is above the balance before; a row without figures is none. */
export function isIncrease(row: Pick<BalanceChange, 'before_money' | 'after_money'>): boolean {
  const before = moneyOf(row.before_money);
  const after = moneyOf(row.after_money);
  return before !== undefined && after !== undefined && after.minus(before).gt(0);
}

/** An increase reads "+" and the amount as sent; any other row the amount alone, as sent. */
export function signedChange(row: BalanceChange): string {
  return isIncrease(row) ? `+${row.change_money}` : row.change_money;
}

/** The longest beginning made of digits, one point and at most two decimals: "12.345" -> "12.34". */
export function cutAmount(typed: string): string {
  return /^\d*(?:\.\d{0,2})?/.exec(typed)?.[0] ?? '';
}

/**
 * Why an amount cannot leave the balance ("" when it can): it must be a positive figure of at most
 * two decimals and no more than the balance. `what` names the amount in the message ("提现").
 */
export function amountProblem(typed: string, balance: unknown, what: string): string {
  const text = typed.trim();
  if (text === '') return `请输入${what}金额`;
  if (!/^\d+(\.\d+)?$/.test(text)) return `请输入正确的${what}金额`;
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return `${what}金额最多两位小数`;
  const amount = moneyOf(text);
  if (!amount || amount.lte(0)) return `${what}金额必须大于0`;
  const available = moneyOf(balance);
  if (!available || amount.gt(available)) return `${what}金额不能大于账户余额`;
  return '';
}

/** A payout account shown: its name, never a full account number. */
export function maskAccount(value: string): string {
  const digits = value.replace(/\s/g, '');
  if (/^\d{8,}$/.test(digits)) return `**** ${digits.slice(-4)}`;
  return value;
}

/**
 * A points change read as a change of an account: the points pages keep the balance's sign rule
 * (the figure after above the figure before), so they show it through the same rows.
 */
export function toScoreChange(value: unknown): BalanceChange {
  const row = recordOf(value);
  return {
    remark: textOf(row.remark),
    create_time: textOf(row.create_time),
    change_money: textOf(row.change_score),
    before_money: textOf(row.before_score),
    after_money: textOf(row.after_score),
  };
}
