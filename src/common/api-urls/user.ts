import { defineApi, type } from './define';
import type { AddressRecord } from '../position/types';
import type { Loose, UserInfo } from '../types';

/** Accounts and user centre: log-in, registration, settings, profile, favourites, footprints, addresses. */
export const userApi = defineApi('user', {
  aboutUs: { path: '/v1/60e561cd51d26', reply: type<PlatformInfo>() },
  cancelAccount: { path: '/v1/611084af40d41', reply: type<CancellationReason[]>() },
  cancelAccountAgreement: { path: '/v1/61035c65a39a3' },
  cancelAccountSub: { path: '/v1/61035f64462d4' },
  cancelAttention: { path: '/v1/5d8a1c18cf048', reply: type<unknown>() },
  editUserinfo: { path: '/v1/5cb54af125f1c', reply: type<ProfileFields>() },
  feedbackAdd: { path: '/v1/5cc3f28296cf0', reply: type<unknown>() },
  feedbackTypes: { path: '/v1/5d63ba953ee01', reply: type<FeedbackType[]>() },
  get_article_detail: { path: '/v1/5d63befcb25d9', reply: type<ContentColumn>() },
  get_column_article_list: { path: '/v1/5d648c8d37977', reply: type<ColumnArticlePage>() },
  getAttention: { path: '/v1/5d89f2123b6be', reply: type<CollectionPage>() },
  getLabel: { path: '/v1/5ff6859e3c4fd', reply: type<AddressLabel[]>() },
  getLangList: { path: '/v1/6086562361ad3' },
  getpingtaiphone: { path: '/v1/60e561cd51d26', reply: type<PlatformInfo>() },
  getshoplist: { path: '/v1/619e08c19a6f1', reply: type<ShopAnalysis>() },
  getshoplistuser: { path: '/v1/62a6d77822d33', reply: type<ManagedShopPage>() },
  GetUserAddonsGetCollectionList: { path: '/v1/5d89f2123b6be', reply: type<CollectionPage>() },
  GetVerifyCode: { path: '/v1/5b5bdc44796e8', reply: type<VerifyCodeReply>() },
  inviteCodeVerification: { path: '/v1/60fb7b6712d79' },
  isokcancelAccountSub: { path: '/v1/61415f1597b34', reply: type<unknown>() },
  isSetPay: { path: '/v1/5f64a4d364b44', method: 'GET', reply: type<PayPasswordState>() },
  myFeedback: { path: '/v1/5cb97ad30ea88', reply: type<FeedbackPage>() },
  postFootprint: { path: '/v1/5ff4289075e49', reply: type<FootprintDay[]>() },
  postForgetPassword: { path: '/v1/5caeeba9866aa', reply: type<unknown>() },
  postGetUserInfo: { path: '/v1/5c78c4772da97', reply: type<UserInfo>() },
  postIntegralHistory: { path: '/v1/5ff6a5ed8e8d3' },
  postloginByAccount: { path: '/v1/5c78dbfd977cf', reply: type<LoginReply>() },
  postLoginByWechat: { path: '/v1/5d7757d28d076', reply: type<LoginReply>() },
  postloginIsHavePassword: { path: '/v1/68ef18ae1ad34', reply: type<LoginPasswordState>() },
  postMessageNum: { path: '/v1/5ff58503a5ab7', reply: type<MessageNum>() },
  postMiniparamLogin: { path: '/v1/5e48bf671910d', reply: type<LoginReply>() },
  postMiniparamMobile: { path: '/v1/5e497dd94fcaf', reply: type<LoginReply>() },
  postOperationGetColumnArticleList: { path: '/v1/5d648c8d37977', reply: type<ColumnArticlePage>() },
  postOrderNum: { path: '/v1/5e4a028c4dcc4', reply: type<OrderNum>() },
  PostUserAddonsCancelCollection: { path: '/v1/5d8a1c18cf048', reply: type<unknown>() },
  postUserAddressAddAddress: { path: '/v1/5cadb304426d8', reply: type<unknown>() },
  postUserAddressDelAddress: { path: '/v1/5cadd0d3a0c93', reply: type<unknown>() },
  postUserAddressEditAddress: { path: '/v1/5cadcf462e1ad', reply: type<unknown>() },
  postUserAddressGetOneAddress: { path: '/v1/5cadc769e4f16', reply: type<AddressRecord>() },
  // The identity-check page is this endpoint's only sender; an older frame entry named another path.
  postUserAuthentication: { path: '/v1/5d6baaec27b0d' },
  postUserBiological: { path: '/v1/5ff3ff031e9fe' },
  postUserCheck_pay_password: { path: '/v1/5f64a4d364b44', method: 'GET', reply: type<PayPasswordState>() },
  PostUserCheckVerifyCode: { path: '/v1/5f6db4db8abcf', reply: type<unknown>() },
  postUserGet_user_phone: { path: '/v1/5f69ee219127f', reply: type<BoundPhone>() },
  postUserMobileLogin: { path: '/v1/5c78dca45ebc1', reply: type<LoginReply>() },
  postUserSet_pay_password: { path: '/v1/5f69e0271835d', reply: type<unknown>() },
  postUserSocialLogin: { path: '/v1/5d7660a421e69', reply: type<LoginReply>() },
  postUserUpdate_old_password: { path: '/v1/5fa2520e05528', reply: type<unknown>() },
  postUserUpdate_pay_password: { path: '/v1/5f69dfd20a8c5', reply: type<unknown>() },
  PostUserUpdateMobile: { path: '/v1/5f6c915d69d1f', reply: type<unknown>() },
  postxieyi: { path: '/v1/62cbd7433b150', reply: type<CancellationNotice>() },
  updateDefaultAddress: { path: '/v1/5ff5902086b3a', reply: type<unknown>() },
  userRegister: { path: '/v1/5cad9f63e4f94', reply: type<LoginReply>() },
});

// Reply types of this area's keys.

/** Log-in, registration and binding replies bring the user record, the session token inside it. */
export interface LoginReply {
  userinfo?: UserInfo;
  [field: string]: unknown;
}

/** One of the address form's labels. */
export interface AddressLabel {
  name?: string;
  [field: string]: unknown;
}

/** In development the server hands the sent code back. */
export interface VerifyCodeReply {
  code?: Loose;
  [field: string]: unknown;
}

/** The user's orders by state, as the me tab badges them; `wiped` counts self-pickup orders. */
export interface OrderNum {
  no_pay?: Loose;
  deliver?: Loose;
  receiv?: Loose;
  evaluate?: Loose;
  refund?: Loose;
  wiped?: Loose;
}

/** Messages the user has not read yet. */
export interface MessageNum {
  num?: Loose;
}

/** What a profile save sends and answers: `sex` 1 man, 2 woman, 0 not given; `birthday` "YYYY-MM-DD" or "". */
export interface ProfileFields {
  head_img?: string;
  user_nickname?: string;
  sex?: Loose;
  birthday?: string;
}

/** One entry of the user's collections: a favourite goods, a followed shop or a footprint. */
export interface CollectionRecord {
  /** The entry's id, by which it is taken out. */
  aid?: Loose;
  id?: Loose;
  /** The goods an entry of goods stands for. */
  goods_id?: Loose;
  /** The merchant a followed shop stands for. */
  partner_id?: Loose;
  collect_img?: string;
  collect_title?: string;
  shop_price?: Loose;
  sales_sum?: Loose;
  collect_num?: Loose;
}

/** A page of collection entries: rows in `data`. */
export interface CollectionPage {
  data?: CollectionRecord[];
  total?: Loose;
}

/** The footprints of one day ("YYYY-MM-DD"), newest first. */
export interface FootprintDay {
  day?: string;
  list?: CollectionRecord[];
}

/** Whether the user has a pay password; the server spells the field so. */
export interface PayPasswordState {
  falg?: boolean | Loose;
}

/** Whether the user has a log-in password: 1 or "1" for yes; the server spells the field so. */
export interface LoginPasswordState {
  falg?: Loose | null;
}

/** The phone the account is bound to. */
export interface BoundPhone {
  mobile?: Loose;
}

/** One article of a server content column. */
export interface ColumnArticle {
  id?: Loose;
  title?: string;
  img_url?: string[] | string;
  is_hot?: Loose;
  article_comment_num?: Loose;
  add_time?: string;
  [field: string]: unknown;
}

/** A content column's articles, the rows in `data`. */
export interface ColumnArticlePage {
  data?: ColumnArticle[];
  total?: Loose;
}

/** The platform's own record: the service phone and the site texts of the about page. */
export interface PlatformInfo {
  platform_phone?: string;
  web_site_title?: string;
  web_site_copyright?: string;
  web_site_icp?: string;
  [field: string]: unknown;
}

/** A merchant shop the logged-in user runs; `member_id` is the merchant id other pages take as `partner_id`. */
export interface ManagedShop {
  member_id?: Loose;
  store_name?: string;
  store_logo?: string;
}

/** A page of the user's merchant shops, the rows in `data`. */
export interface ManagedShopPage {
  data?: ManagedShop[];
  total?: Loose;
}

/**
 * A merchant's figures over a period: asked with `type` 4, the three totals; with `type` 1 (money),
 * 2 (orders) or 3 (goods), one figure per day of the period with its total.
 */
export interface ShopAnalysis {
  str_money_count?: Loose;
  str_count_count?: Loose;
  str_goods_count?: Loose;
  /** The days of the period, oldest first. */
  categories?: string[];
  /** The figure of each day, in the order of `categories`. */
  series?: Loose[];
  total?: Loose;
}

/** An agreement or other content column: `name` its title, `content` server mark-up. */
export interface ContentColumn {
  name?: string;
  content?: string;
}

/**
 * The cancellation notice: the rules as mark-up and the open application, if any. `status` 0
 * under review, 1 refused, anything else none; `content` the reason under review, `msg` why it
 * was refused.
 */
export interface CancellationNotice {
  rule?: string;
  status?: Loose;
  content?: string;
  msg?: string;
}

/** A reason offered for a cancellation. */
export interface CancellationReason {
  id?: Loose;
  name?: string;
}

/** A kind of feedback the user picks from. */
export interface FeedbackType {
  id?: Loose;
  title?: string;
}

/** One feedback the user sent, with the platform's answer when there is one. */
export interface FeedbackRecord {
  id?: Loose;
  type_title?: string;
  body?: string;
  images?: string[];
  add_time?: string;
  reply?: string;
}

export interface FeedbackPage {
  data?: FeedbackRecord[];
  total?: Loose;
}
