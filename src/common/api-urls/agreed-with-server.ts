import { defineApi, type } from './define';
import type { NearbyStore } from '../position/types';
import type { Loose } from '../types';
import type { CommunityPost } from './community';
import type { RowsPage, ShopInfo, ShopPackageOrder } from './storefront';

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
  getalldiscover: { path: '/v1/6ea13519a60a0', method: 'GET', reply: type<HomepageReply>() },
  getblacklist: { path: '/v1/677bbd142880e', reply: type<BlacklistPage>() },
  getdiscovertype: { path: '/v1/675fd55911ea2', reply: type<PostCategory[]>() },
  postDynamicgive: { path: '/v1/6d013e50181d9', reply: type<{ is_like: Loose; num_hymn: Loose }>() },
  shiftoutuser: { path: '/v1/6cb580fac27cd', reply: type<null>() },
});

// Reply types of this area's keys.

/** One page of stores near a position, nearest first. */
export interface StorePage {
  data?: NearbyStore[];
  total?: Loose;
}

/** One line of the cart; flags compare loosely ("0" is 0). */
export interface CartLine {
  id?: Loose;
  goods_id?: Loose;
  sku_id?: Loose;
  num?: Loose;
  goods_name?: string;
  goods_thumb?: string;
  /** The chosen variant's text; empty for goods without options. */
  sku_name?: string;
  /** The price the line shows. */
  shop_price?: Loose | null;
  market_price?: Loose | null;
  member_price?: Loose | null;
  activity_type?: Loose | null;
  activity_price?: Loose | null;
  member_activity_price?: Loose | null;
  /** 0: sold out. */
  stock?: Loose;
  /** 0: taken off the shelf. */
  is_sale?: Loose;
  /** 0: not approved. */
  is_check?: Loose;
  /** 1: the line's variant cannot be changed. */
  is_valid?: Loose;
  [field: string]: unknown;
}

/** The cart answers one group per merchant. */
export interface CartGroup {
  shop_info?: ShopInfo;
  cart_list?: CartLine[];
  [field: string]: unknown;
}

/** A shop of the shop results; `partner_id` is the merchant whose front "进店" opens. */
export interface ShopSearchRow {
  id?: Loose;
  partner_id?: Loose;
  store_logo?: string;
  store_name?: string;
  goods_num?: Loose;
  store_collection_num?: Loose;
}

/** The platform's bank account a package is paid into by transfer, with the amount due. */
export interface PlatformBankAccount {
  account_id?: string;
  account_name?: string;
  bank_address?: string;
  bank_branch?: string;
  money?: Loose;
}

/** A homepage's header: the cover, the user and the likes the user's posts have received. */
export interface HomepageUser {
  circle_user_background?: string;
  head_img?: string;
  user_nickname?: string;
  total_num_hymn?: Loose;
}

/** One page of a user's posts with the homepage's header. */
export interface HomepageReply {
  circle_user_info?: HomepageUser;
  list?: { data?: CommunityPost[]; total?: Loose };
}

/** A category a post is published in. */
export interface PostCategory {
  cat_id?: Loose;
  cat_name?: string;
}

export interface BlockedUser {
  user_id?: Loose;
  head_img?: string;
  user_nickname?: string;
}

export interface BlacklistPage {
  data?: BlockedUser[];
  total?: Loose;
}
