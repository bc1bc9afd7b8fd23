/** The yearly shop packages on offer and the platform's bank account that takes transfers for them. */

import type { PlatformBankAccount, ShopPackage } from '../../src/common/api-urls';

/** The order kind of a package order, apart from the goods and activity kinds. */
export const SHOP_PACKAGE_ORDER_TYPE = 20;

/** A transfer remark is kept to this many characters. */
export const TRANSFER_REMARK_LIMIT = 100;

export interface PackageSeed {
  id: number;
  name: string;
  /** Yuan a year, two decimals. */
  money: string;
  goods_num: number;
  merchant_ratio: number;
}

export const SHOP_PACKAGES: readonly PackageSeed[] = [
  { id: 1, name: '基础套餐', money: '98.00', goods_num: 100, merchant_ratio: 5 },
  { id: 2, name: '标准套餐', money: '298.00', goods_num: 500, merchant_ratio: 3 },
  { id: 3, name: '旗舰套餐', money: '998.00', goods_num: 5000, merchant_ratio: 1 },
];

export function packageRow(seed: PackageSeed): ShopPackage {
  return { ...seed };
}

export const PLATFORM_ACCOUNT: Readonly<Required<Omit<PlatformBankAccount, 'money'>>> = {
  account_id: '6222020200112233445',
  account_name: '禾维林网络科技有限公司',
  bank_address: '浙江省杭州市西湖区',
  bank_branch: '中国工商银行杭州文三路支行',
};
