import { defineApi, type } from './define';
import type { CartGroup, RowsPage, ShopSearchRow, StorePage } from './replies';
import type { PlatformBankAccount, ShopPackageOrder } from './replies';

/**
 * KEYS AGREED WITH THE SERVER.
 *
 * Pages call these keys but no page table carries a path for them. The paths below were settled
 * with the server side (the mock server serves them); each has the usual form and names an
 * endpoint that no other key uses. Change a path here only together with the server.
 */
export const agreedApi = defineApi('agreed', {
  changeSetGuiGe: { path: '/v1/6a84bba07931d', reply: type<unknown>() },
  check_goods_num: { path: '/v1/6b925306a0799', reply: type<unknown>() },
  cleanUpGoodCart: { path: '/v1/6dc6ebd718b8c', reply: type<unknown>() },
  delCart: { path: '/v1/6764d1c0acb3d', reply: type<unknown>() },
  getCartList: { path: '/v1/68427abeec129', reply: type<CartGroup[]>() },
  postSetCartNumber: { path: '/v1/660e9558c1530', reply: type<unknown>() },
  removeGoodCart: { path: '/v1/6a493afbb8b64', reply: type<unknown>() },
  getmendianxiaoxi: { path: '/v1/6cbd390b656a4', reply: type<StorePage>() },
  searchShopList: { path: '/v1/6f0a3d8c2e1b4', reply: type<RowsPage<ShopSearchRow>>() },
  getShopPayAccount: { path: '/v1/6e3b7c2d9a4f1', reply: type<PlatformBankAccount>() },
  postShopPayProof: { path: '/v1/6e3b7c5a1d8e6', reply: type<ShopPackageOrder>() },
  getMoneyDetailtsui: { path: '/v1/6d2bad821df99' },
  getmypricelist: { path: '/v1/67d529975dcb6' },
  getRechargeRule: { path: '/v1/6de0703b4ab7e', method: 'GET' },
  getalldiscover: { path: '/v1/6ea13519a60a0', method: 'GET' },
  getblacklist: { path: '/v1/677bbd142880e' },
  getdiscovertype: { path: '/v1/675fd55911ea2' },
  postDynamicgive: { path: '/v1/6d013e50181d9' },
  shiftoutuser: { path: '/v1/6cb580fac27cd' },
});
