import { defineApi, type } from './define';
import type { GoodsRecord } from '../goods/types';
import type { AddressRecord } from '../position/types';
import type { Loose, OperationConfig } from '../types';
import type { GoodsListPage } from '../goods/types';

/** Storefront and catalogue: home, category, goods detail, search, stores and merchant shops. */
export const storefrontApi = defineApi('storefront', {
  account_type: { path: '/v1/61039d20f0283', reply: type<SettlementType[]>() },
  addComment: { path: '/v1/5ff5733d6241e', reply: type<CommentReply>() },
  apply: { path: '/v1/6103a6e979e56', reply: type<ShopApplication>() },
  authentication: { path: '/v1/610366caf1b08', reply: type<ShopApplication>() },
  commentCollection: { path: '/v1/5ff917e784dc1', reply: type<CollectionState>() },
  del_collection: { path: '/v1/5fec5835ee3b3', reply: type<null>() },
  get_shop_category: { path: '/v1/6006960f8a8b0', reply: type<ShopCategory[]>() },
  get_shop_centre: { path: '/v1/6007e29bd4968', reply: type<ShopCentre>() },
  get_shop_info: { path: '/v1/60068c61c59be', reply: type<ShopInfo>() },
  get_store_apply: { path: '/v1/61039de5147b5', reply: type<ShopApplication>() },
  getAds: { path: '/v1/5c94aa1a043e7' },
  getCityList: { path: '/v1/62a1d6d52b5ad' },
  getConfig: { path: '/v1/5f802beb5cb06', reply: type<ConfigValue>() },
  getCouponList: { path: '/v1/5d81ea9110809', reply: type<CouponRecord[]>() },
  getGoodsDetail: { path: '/v1/5da6e7013ccbf', method: 'GET', reply: type<GoodsDetail>() },
  getGoodsGetGoodsList: { path: '/v1/5db113922d297', reply: type<RowsPage<GoodsRecord>>() },
  getGoodsLampList: { path: '/v1/5fd1beae5f16e' },
  getGoodsrecommend: { path: '/v1/5fd06f9816f30', reply: type<HotSearchReply>() },
  getHotCity: { path: '/v1/62a1e2af15fff' },
  getkefurl: { path: '/v1/5fdaaea1f1c36', reply: type<ChatAddress>() },
  getMyQandA: { path: '/v1/5fec4731206d9', reply: type<MyQandAPage>() },
  getQuestionDetail: { path: '/v1/5febe363dfeeb' },
  getQuestionList: { path: '/v1/5feac8b768528', reply: type<QuestionPage>() },
  getRedEnvelope: { path: '/v1/620c99034c185' },
  getShopAgreement: { path: '/v1/61035da523cd1', reply: type<ShopAgreement>() },
  getUserAddressAddressList: { path: '/v1/5cadcdd909c17', reply: type<AddressRecord[]>() },
  goodsAnswer: { path: '/v1/5feac87c6e092', reply: type<null>() },
  goodsQuestion: { path: '/v1/5feac8255bdda', reply: type<null>() },
  openShopRefuseDetail: { path: '/v1/601b615486d92', reply: type<ShopRefusal>() },
  post5db113922d297: { path: '/v1/5db113922d297', method: 'GET', reply: type<RowsPage<GoodsRecord>>() },
  post5de23bd0c283c: { path: '/v1/5de23bd0c283c', reply: type<ActivityPage>() },
  post68b82a8b48c22: { path: '/v1/68b82a8b48c22', reply: type<RowsPage<GoodsRecord>>() },
  postAdvert: { path: '/v1/5c94aa1a043e7', reply: type<AdvertRow[]>() },
  postAppShareCode: { path: '/v1/5fa28d43682fe', reply: type<ShareCodeReply>() },
  postBrandShow: { path: '/v1/5fd03fb587fcb', reply: type<GoodsFilterOptions>() },
  postcity: { path: '/v1/6209d34398863' },
  postCommentDetails: { path: '/v1/5ff57fc83ff1d', reply: type<CommentDetailReply>() },
  postForgetPasswordCode: { path: '/v1/5da9ab4c4c7af', reply: type<unknown>() },
  postGetConfig: { path: '/v1/5f802beb5cb06', reply: type<ConfigValue>() },
  postGoodsCollection: { path: '/v1/5d89f462c9c21', reply: type<CollectionState>() },
  postGoodsCommentList: { path: '/v1/5def10d71d037', reply: type<CommentPage>() },
  postGoodsGetCategoryList: { path: '/v1/5da6e49d7373a', reply: type<GoodsCategory[]>() },
  postHomeGrid: { path: '/v1/5c98e475427d2', reply: type<GridEntry[]>() },
  postOperationGetAds: { path: '/v1/5c94aa1a043e7', reply: type<FullScreenAdvert[]>() },
  postOperationgetArticleColumn: { path: '/v1/5f4a1ca007cd7', reply: type<ArticleCategory[]>() },
  postOperationGetColumn: { path: '/v1/5d63befcb25d9', reply: type<ColumnRecord>() },
  postPingtaigg: { path: '/v1/5d648c8d37977', reply: type<RowsPage<NoticeRow>>() },
  postReceiveCoupon: { path: '/v1/5d8f00ee67072', reply: type<unknown>() },
  postRecommentGoods: { path: '/v1/5fd9a32379116', reply: type<GoodsListPage>() },
  postRobRedEnvelope: { path: '/v1/620ca686809e2' },
  postSearchHistoryRecommend: { path: '/v1/5fceea0c36333', reply: type<string[]>() },
  postSearchScanCode: { path: '/v1/5fcf15cb26163' },
  postShareCode: { path: '/v1/5f4373c548e0e', reply: type<ShareCodeReply>() },
  postUserAddonsSetCollection: { path: '/v1/5d89f462c9c21', reply: type<ShopFollowState>() },
  setCollection: { path: '/v1/5febf15b68be3' },
  settlement_account: { path: '/v1/6103770f5047b', reply: type<ShopApplication>() },
  store_info: { path: '/v1/61039ea88c6ae', reply: type<ShopApplication>() },
  store_level: { path: '/v1/61036422502f6', reply: type<ShopPackage[]>() },
  submitLevel: { path: '/v1/610362b22f364', reply: type<ShopPackageOrder>() },
});

// Reply types of this area's keys.

/** `getConfig` answers the record of the code asked: the operation settings, or a single text. */
export type ConfigValue = OperationConfig | string;

/** One review as the goods detail and the comments page show it. */
export interface GoodsComment {
  id?: Loose;
  head_img?: string;
  user_nickname?: string;
  create_time?: string;
  star?: Loose;
  content?: string;
  thumb?: string[] | string;
  video?: string[] | string;
  key_name?: string;
  /** Truthy once the user has marked the review as helpful; `collect_num` counts the marks. */
  is_collect?: Loose;
  collect_num?: Loose;
  [field: string]: unknown;
}

/** `getGoodsDetail`: the goods record with the detail's own parts. */
export interface GoodsDetail extends GoodsRecord {
  /** The goods video; empty when it has none. */
  video?: string;
  /** The illustrated description, server mark-up. */
  content?: string;
  freight_explain?: string;
  /** A notice for the shopper, shown on request. */
  warn?: string;
  coupon_list?: CouponRecord[];
  /** The first reviews, and how many there are. */
  comment?: GoodsComment[];
  comment_total?: Loose;
}

/** The favourite or a review mark after a switch. */
export interface CollectionState {
  is_collect?: Loose;
  collect_num?: Loose;
}

/** A coupon as the coupon screens read it; `is_receive` 1 when the user already holds it. */
export interface CouponRecord {
  /** Sent as `cid` when the coupon is collected. */
  id?: Loose;
  name?: string;
  /** The name as the user's own coupons carry it. */
  coupon_name?: string;
  /** The amount taken off, in yuan. */
  money?: Loose;
  /** The order amount from which it applies, in yuan. */
  min_order_money?: Loose;
  /** Last day of validity, a display text. */
  end_time?: string;
  /** One of the user's own coupons: 1 not yet used, 3 used, 4 expired. */
  status?: Loose;
  /** 1: no minimum. */
  type?: Loose;
  /** 0: valid in every shop; otherwise the merchant's id. */
  partner_id?: Loose;
  merchant_name?: string;
  is_receive?: Loose;
  /** When set, `content` shows under the card. */
  share?: Loose;
  content?: string;
  /** Set by the page: chosen in a checkout chooser. */
  checked?: boolean;
  [field: string]: unknown;
}

/** The goods' share code: the text the share poster's QR code carries. */
export interface ShareCodeReply {
  share_code?: string;
}

/** A banner or advert row: its picture and where a tap leads. */
export interface AdvertRow {
  thumb?: string;
  href?: string;
  [field: string]: unknown;
}

/** A platform notice of the home notice bar. */
export interface NoticeRow {
  id?: Loose;
  title?: string;
  [field: string]: unknown;
}

/** A shortcut of the home grid. */
export interface GridEntry {
  id?: Loose;
  name?: string;
  thumb?: string;
  href?: string;
  [field: string]: unknown;
}

/** Rows wrapped in `data`: notices, consumption-zone goods, a goods list page. */
export interface RowsPage<T> {
  data?: T[];
  total?: Loose;
}

/** Goods of an activity (presale, flash sale) with the activity's own fields. */
export interface ActivityGoods extends GoodsRecord {
  goods_id?: Loose;
  activity_id?: Loose;
  /** Seconds since 1970. */
  end_time?: Loose;
}

/** Activity goods of one kind: rows in `list`. */
export interface ActivityPage {
  list?: ActivityGoods[];
  total?: Loose;
}

/** A node of the goods category tree: `child` holds a first-level node's second level, `children` a second-level node's third. */
export interface GoodsCategory {
  id?: Loose;
  name?: string;
  thumb?: string;
  child?: GoodsCategory[];
  children?: GoodsCategory[];
}

/** A merchant as orders and cart groups embed it, and as the shop front reads it. */
export interface ShopInfo {
  u_id?: Loose;
  id?: Loose;
  store_name?: string;
  store_logo?: string;
  /** The header's picture; may be empty. */
  store_backdrop?: string;
  /** The rating, shown as stars. */
  store_star?: Loose;
  store_collection_num?: Loose;
  /** 1 when the logged-in user follows the shop. */
  is_collection?: Loose;
  goods_num?: Loose;
  contacts_name?: string;
  shopName?: string;
  service_phone?: string;
  store_province_name?: string;
  store_city_name?: string;
  store_district_name?: string;
  [field: string]: unknown;
}

/** A filter chip of the comments page: its text, how many reviews it holds and the filter it stands for. */
export interface CommentTab {
  type_title?: string;
  type_count?: Loose;
  type_name?: string;
}

/** A page of reviews of one goods for one chip, with the chips and their counts. */
export interface CommentPage {
  list?: GoodsComment[];
  total?: Loose;
  tabs?: CommentTab[];
}

/** A reply under a review; `is_merchant` 1 when the shop wrote it. */
export interface CommentReply {
  id?: Loose;
  head_img?: string;
  user_nickname?: string;
  is_merchant?: Loose;
  create_time?: string;
  content?: string;
}

/** `postCommentDetails`: the review in full and the replies under it. */
export interface CommentDetailReply {
  comment?: GoodsComment;
  reply_list?: CommentReply[];
}

/** A question of a goods with the answer the list shows beside it. */
export interface QuestionRow {
  id?: Loose;
  question_content?: string;
  /** May be empty: no answer yet. */
  answer_content?: string;
  answer_number?: Loose;
}

export interface QuestionPage {
  list?: QuestionRow[];
  total?: Loose;
}

/** The four kinds of rows of the user's own questions and answers. */
export type MyQandAType = 'question' | 'answer' | 'follow' | 'likes';

/** A tab of the user's questions and answers, with how many rows it holds. */
export interface MyQandATab {
  title?: string;
  num?: Loose;
  type?: MyQandAType;
}

/** A row of the user's questions and answers; `answer_id` set on rows of an answer. */
export interface MyQandARow {
  id?: Loose;
  question_id?: Loose;
  answer_id?: Loose;
  goods_id?: Loose;
  goods_thumb?: string;
  goods_name?: string;
  question_content?: string;
  create_time?: string;
  answer_number?: Loose;
  answer_content?: string;
}

export interface MyQandAPage {
  list?: MyQandARow[];
  total?: Loose;
  tabs?: MyQandATab[];
}

/** The shop front's blocks: banners, the best sellers and the coupons to collect. */
export interface ShopCentre {
  banners?: AdvertRow[];
  hot_top_list?: GoodsRecord[];
  coupon_list?: CouponRecord[];
}

/** A category of a merchant shop, with how many of the shop's goods it holds. */
export interface ShopCategory {
  id?: Loose;
  name?: string;
  thumb?: string;
  goods_num?: Loose;
}

/** A shop's follow after a switch; it shares its path with the goods favourite. */
export interface ShopFollowState extends CollectionState {
  is_collection?: Loose;
  store_collection_num?: Loose;
}

/** A brand the goods drawer offers for the keyword and category. */
export interface BrandRow {
  id?: Loose;
  brand_name?: string;
}

/** A preset price band of the goods drawer; an empty bound is open. */
export interface PriceBand {
  name?: string;
  min_price?: Loose;
  max_price?: Loose;
}

/** The goods drawer's choices, from the goods that match the keyword and category. */
export interface GoodsFilterOptions {
  brand_list?: BrandRow[];
  price_list?: PriceBand[];
}

/** The hot list: its head picture and the ranking, best first. */
export interface HotSearchReply {
  imgs?: string;
  list?: GoodsRecord[];
  total?: Loose;
}

/** A category of the platform's articles (the article list's tab strip). */
export interface ArticleCategory {
  id?: Loose;
  name?: string;
}

/** A record of a server content column; `content` is server mark-up. */
export interface ColumnRecord {
  title?: string;
  content?: string;
  [field: string]: unknown;
}

/** A full-screen advert row: `type` 1 a picture (`thumb`), 2 a video (`video`); `href` where a tap leads. */
export interface FullScreenAdvert extends AdvertRow {
  type?: Loose;
  video?: string;
  /** Seconds the skip count-down starts at. */
  second?: Loose;
}

/** The shop agreement as server mark-up. */
export interface ShopAgreement {
  content?: string;
}

/** A settlement type offered to a new shop; id 3 is a bank card. */
export interface SettlementType {
  id?: Loose;
  name?: string;
}

/**
 * A shop application as stored so far. `status`: 0 being filled in, 1 under review, 2 approved,
 * 3 refused.
 */
export interface ShopApplication {
  status?: Loose;
  true_name?: string;
  id_card?: string;
  id_card_front?: string;
  id_card_back?: string;
  store_name?: string;
  mobile?: string;
  address?: string;
  license_img?: string;
  account_type?: Loose;
  account_id?: string;
  [field: string]: unknown;
}

/** Why an application was refused. */
export interface ShopRefusal {
  reason?: string;
  refuse_time?: string;
}

/** A yearly shop package a new shop may choose: `money` a year, `merchant_ratio` a percentage. */
export interface ShopPackage {
  id?: Loose;
  name?: string;
  money?: Loose;
  goods_num?: Loose;
  merchant_ratio?: Loose;
}

/**
 * The order a chosen package is paid by: the package cashier opens it by `order_sn` and
 * `order_type`, the transfer page by `order_sn`.
 */
export interface ShopPackageOrder {
  order_sn?: string;
  order_type?: Loose;
  money?: Loose;
}

/** The orders that keep an account from being cancelled (the data of a code 2 refusal). */
export interface CancellationBlockers {
  express?: { order_sn?: string }[];
  not_receive?: { order_sn?: string }[];
  not_yet_shipped?: { order_sn?: string }[];
}

/** Where the customer-service chat of a goods or store is served. */
export interface ChatAddress {
  chat_url?: string;
}
