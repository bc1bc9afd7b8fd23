/*
 * Checks the two functions an account passes through on its way to the server: accountProblem,
 * which returns the first thing wrong, and accountFields, which picks what is sent. The table
 * spreads one change over a complete fixture, so the expected message can come from that field
 * alone. Fixtures are copied, never altered, so the cases do not depend on order.
 */
import { describe, expect, it } from 'vitest';
import { accountFields, accountProblem, emptyAccount, type SettlementAccount } from './settlement-account';

const QR: SettlementAccount = {
  ...emptyAccount(),
  account_type: '1',
  account_id: 'wx-li',
  qrcode: '/q.png',
  true_name: '李四',
};
/**
 * The number has 18 digits, the most the card pattern accepts; the table covers the other edge
 * with 12 digits accepted and 11 refused.
 */
const CARD: SettlementAccount = {
  ...emptyAccount(),
  account_type: '3',
  account_id: '622202123456789012',
  account_name: '李四',
  bank_branch: '文三路支行',
  bank_address: '杭州',
};

describe('the settlement account checks', () => {
  it.each<[string, SettlementAccount, string | undefined]>([
    ['a complete QR code account', QR, undefined],
    ['a complete bank card', CARD, undefined],
    ['no type chosen', { ...QR, account_type: '' }, '请选择结算类型'],
    ['a QR account without account', { ...QR, account_id: '  ' }, '请输入结算账户'],
    ['a QR account without its QR code', { ...QR, qrcode: '' }, '请上传收款二维码'],
    ['a QR account without the payee', { ...QR, true_name: ' ' }, '请输入真实姓名'],
    ['a bank card without number', { ...CARD, account_id: '' }, '请输入银行卡号'],
    ['a card number with letters', { ...CARD, account_id: '6222abc1234567' }, '银行卡号格式有误'],
    ['a card number too short', { ...CARD, account_id: '62220212345' }, '银行卡号格式有误'],
    ['a card of 12 digits', { ...CARD, account_id: '622202123456' }, undefined],
    ['a bank card without holder', { ...CARD, account_name: '' }, '请输入银行卡开户名'],
    ['a bank card without branch', { ...CARD, bank_branch: '' }, '请输入结算开户银行支行名称'],
    ['a bank card without location', { ...CARD, bank_address: '' }, '请输入结算开户银行所在地'],
    ['a bank card with QR rows left empty', { ...CARD, qrcode: '', true_name: '' }, undefined],
    ['a QR account with bank rows left empty', { ...QR, account_name: '', bank_branch: '' }, undefined],
  ])('%s: %s', (_, account, problem) => {
    // An undefined problem means the account may go on, so complete accounts and those with only
    // the other type's rows empty expect undefined.
    expect(accountProblem(account)).toBe(problem);
  });

  it('sends only the rows of the chosen type, trimmed', () => {
    // The typed account_name must be absent from the result, not just empty: an extra key with a
    // value fails toEqual.
    expect(accountFields({ ...QR, account_name: '留着', true_name: ' 李四 ' })).toEqual({
      account_type: '1',
      account_id: 'wx-li',
      qrcode: '/q.png',
      true_name: '李四',
    });
    expect(accountFields({ ...CARD, qrcode: '/kept.png' })).toEqual({
      account_type: '3',
      account_id: '622202123456789012',
      account_name: '李四',
      bank_branch: '文三路支行',
      bank_address: '杭州',
    });
  });
});
