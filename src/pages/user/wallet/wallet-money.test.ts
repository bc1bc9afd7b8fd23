/*
 * Checks the wallet's money helpers as plain functions on text, with no page or server. The tables
 * pair each input with the exact text or message expected, covering how amounts are signed, cut,
 * checked against a balance and how accounts are masked.
 */
import { describe, expect, it } from 'vitest';
import { amountProblem, cutAmount, isIncrease, maskAccount, signedChange, toBalanceChange } from './wallet-money';

describe('the sign of a balance change', () => {
  // The plus comes from comparing before and after, not from the change itself. When either figure
  // is missing or unreadable, the amount shows as sent.
  it.each([
    ['200.00', '288.50', '88.50', '+88.50'],
    ['0.1', '0.3', '0.2', '+0.2'],
    ['288.50', '268.50', '-20.00', '-20.00'],
    ['10.00', '10.00', '0.00', '0.00'],
    ['', '5', '5', '5'],
    ['x', 'y', '5', '5'],
  ])('before %s, after %s: %s shows %s', (before_money, after_money, change_money, shown) => {
    const row = toBalanceChange({ before_money, after_money, change_money, remark: 'r', create_time: 't' });
    expect(signedChange(row)).toBe(shown);
  });

  it('compares in exact decimals: 0.1 + 0.2 after 0.3 is no increase', () => {
    expect(isIncrease({ before_money: '0.3', after_money: '0.30' })).toBe(false);
    expect(isIncrease({ before_money: '0.29', after_money: '0.30' })).toBe(true);
  });
});

describe('the amount field', () => {
  // Cutting stops at the first character that doesn't fit, so `1e5` keeps 1; `5.` keeps its point
  // so that decimals can follow.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['007', '007'],
    ['5.', '5.'],
    ['1e5', '1'],
  ])('%s keeps %s', (typed, kept) => expect(cutAmount(typed)).toBe(kept));
});

describe('an amount leaving the balance', () => {
  // The checks run in order: form, decimals, above zero, then balance. The whole balance may
  // leave, but an empty balance refuses even 10.
  it.each([
    ['', '268.50', '请输入提现金额'],
    ['  ', '268.50', '请输入提现金额'],
    ['abc', '268.50', '请输入正确的提现金额'],
    ['-5', '268.50', '请输入正确的提现金额'],
    ['1.234', '268.50', '提现金额最多两位小数'],
    ['0', '268.50', '提现金额必须大于0'],
    ['0.00', '268.50', '提现金额必须大于0'],
    ['268.51', '268.50', '提现金额不能大于账户余额'],
    ['10', '', '提现金额不能大于账户余额'],
    ['268.50', '268.50', ''],
    ['0.01', '0.01', ''],
    ['10', '268.5', ''],
  ])('%j against the balance %j: %j', (typed, balance, problem) => {
    expect(amountProblem(typed, balance, '提现')).toBe(problem);
  });
});

describe('an account shown', () => {
  // Only text made wholly of eight or more digits is masked.
  it.each([
    ['6222021234567890123', '**** 0123'],
    ['招商银行(尾号0123)', '招商银行(尾号0123)'],
    ['张三', '张三'],
  ])('%s shows as %s', (value, shown) => expect(maskAccount(value)).toBe(shown));
});
