/**
 * The settlement account a new shop is paid into: a bank card (type 3) or an account that
 * receives money through a QR code (every other type). Its limits and the checks "下一步" applies
 * before the account goes to the server.
 */

export const BANK_CARD = '3';

export interface SettlementAccount {
  account_type: string;
  account_id: string;
  qrcode: string;
  true_name: string;
  account_name: string;
  bank_branch: string;
  bank_address: string;
}

/** Character limits of the inputs; the bank's location has none. */
export const LIMITS = { account_id: 18, true_name: 6, account_name: 20, bank_branch: 24 } as const;

export function emptyAccount(): SettlementAccount {
  return {
    account_type: '',
    account_id: '',
    qrcode: '',
    true_name: '',
    account_name: '',
    bank_branch: '',
    bank_address: '',
  };
}

export const isBankCard = (account: SettlementAccount) => account.account_type === BANK_CARD;

const CARD_NUMBER = /^\d{12,18}$/;

/** The first thing to put right before the account can go on, or undefined. */
export function accountProblem(account: SettlementAccount): string | undefined {
  const value = (field: keyof SettlementAccount) => account[field].trim();
  if (value('account_type') === '') return '请选择结算类型';
  if (isBankCard(account)) {
    if (value('account_id') === '') return '请输入银行卡号';
    if (!CARD_NUMBER.test(value('account_id'))) return '银行卡号格式有误';
    if (value('account_name') === '') return '请输入银行卡开户名';
    if (value('bank_branch') === '') return '请输入结算开户银行支行名称';
    if (value('bank_address') === '') return '请输入结算开户银行所在地';
    return undefined;
  }
  if (value('account_id') === '') return '请输入结算账户';
  if (value('qrcode') === '') return '请上传收款二维码';
  if (value('true_name') === '') return '请输入真实姓名';
  return undefined;
}

/** The fields of the chosen type; the hidden rows' values stay on the page but are not sent. */
export function accountFields(account: SettlementAccount): Record<string, string> {
  const value = (field: keyof SettlementAccount) => account[field].trim();
  const shared = { account_type: value('account_type'), account_id: value('account_id') };
  return isBankCard(account)
    ? {
        ...shared,
        account_name: value('account_name'),
        bank_branch: value('bank_branch'),
        bank_address: value('bank_address'),
      }
    : { ...shared, qrcode: account.qrcode, true_name: value('true_name') };
}
