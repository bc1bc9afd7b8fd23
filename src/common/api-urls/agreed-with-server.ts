/**
 * KEYS AGREED WITH THE SERVER.
 *
 * Pages call these keys but no page table carries a path for them. The paths below were settled
 * with the server side (the mock server serves them); each has the usual form and names an
 * endpoint that no other key uses. Change a path here only together with the server.
 */
export const agreedKeys: Readonly<Record<string, string>> = {
  // The cart tab.
  changeSetGuiGe: '/v1/6a84bba07931d',
  check_goods_num: '/v1/6b925306a0799',
  cleanUpGoodCart: '/v1/6dc6ebd718b8c',
  delCart: '/v1/6764d1c0acb3d',
  getCartList: '/v1/68427abeec129',
  postSetCartNumber: '/v1/660e9558c1530',
  removeGoodCart: '/v1/6a493afbb8b64',
  // The stores near a delivery position.
  getmendianxiaoxi: '/v1/6cbd390b656a4',
  // Wallet and recharge.
  getMoneyDetailtsui: '/v1/6d2bad821df99',
  getmypricelist: '/v1/67d529975dcb6',
  getRechargeRule: '/v1/6de0703b4ab7e',
  // Community.
  getalldiscover: '/v1/6ea13519a60a0',
  getblacklist: '/v1/677bbd142880e',
  getdiscovertype: '/v1/675fd55911ea2',
  postDynamicgive: '/v1/6d013e50181d9',
  shiftoutuser: '/v1/6cb580fac27cd',
};
