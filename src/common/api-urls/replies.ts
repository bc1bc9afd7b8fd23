/**
 * Reply types of the keys, shared by the app and the mock server. Servers send numbers as texts
 * and leave fields out, so fields are optional and loose where the server is known to vary.
 */
import type { Loose, OperationConfig, UserInfo } from '../types';
import type { AddressRecord, NearbyStore } from '../position/types';
import type { GoodsRecord } from '../goods/types';

export type { AddressRecord, NearbyStore, OperationConfig, UserInfo };
export type { GoodsRecord, SkuEntry, SpecGroup, SpecValue } from '../goods/types';

/** `getConfig` answers the record of the code asked: the operation settings, or a single text. */
export type ConfigValue = OperationConfig | string;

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

/** Log-in, registration and binding replies bring the user record, the session token inside it. */
export interface LoginReply {
  userinfo?: UserInfo;
  [field: string]: unknown;
}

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

/** One of the address form's labels. */
export interface AddressLabel {
  name?: string;
  [field: string]: unknown;
}

/** The goods' share code: the text the share poster's QR code carries. */
export interface ShareCodeReply {
  share_code?: string;
}

/** In development the server hands the sent code back. */
export interface VerifyCodeReply {
  code?: Loose;
  [field: string]: unknown;
}

/** The cart line an add went into, and the units it holds now. */
export interface CartAdded {
  cart_id?: Loose;
  num?: Loose;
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

/** The after-sales case of an order goods line. */
export interface RefundInfo {
  id?: Loose;
  [field: string]: unknown;
}

/** One goods line of an order; amounts are yuan texts with two decimals. */
export interface OrderGoodsLine {
  goods_id?: Loose;
  sku_id?: Loose;
  goods_thumb?: string;
  goods_name?: string;
  sku_name?: string;
  /** Unit price paid: the price order pages show on lines. */
  calculate_price?: Loose;
  num?: Loose;
  goods_money?: Loose;
  /** 1 when the line has an after-sales case. */
  is_aftersale?: Loose;
  refund_info?: RefundInfo | null;
  /** The case's state as a line label; absent when the line has none. */
  order_refund_status?: Loose;
  [field: string]: unknown;
}

/** The balance-payment window of a presale order; instants in seconds since 1970. */
export interface PresaleWindow {
  presell_stime?: Loose;
  presell_etime?: Loose;
  /** 0 while the balance cannot be paid yet. */
  is_pay?: Loose;
}

/** The balance order of a presale order, paid in the cashier like any order. */
export interface FinalOrder {
  order_sn?: string;
  order_type?: Loose;
  payable_money?: Loose;
}

/** The team of a group-buying order: `is_full` 0 waiting, 1 formed, 2 failed. */
export interface GroupInfo {
  is_full?: Loose;
  create_time?: Loose;
}

/** A member who joined a group-buying team. */
export interface GroupMember {
  user_head?: string;
  [field: string]: unknown;
}

/** Whether the merchant was reminded to ship: `info` 1 once reminded. */
export interface RemindState {
  info?: Loose;
}

/** Consignee, or on a pickup order the store that hands the goods over. */
export interface OrderConsignee {
  receiver_name?: string;
  /** 1 man, 2 woman. */
  receiver_sex?: Loose;
  receiver_mobile?: string;
  province?: string;
  city?: string;
  district?: string;
  receiver_address?: string;
  label_name?: string;
  remark?: string;
  express_price?: Loose;
  /** Pickup orders: kilometres to the store from the position sent, and the store's position. */
  distance?: Loose;
  latitude?: Loose;
  longitude?: Loose;
  [field: string]: unknown;
}

/**
 * One order, as the detail answers it and the lists answer one per row. Amounts are yuan texts
 * with two decimals; count-down instants are seconds since 1970.
 */
export interface OrderRecord {
  order_sn?: string;
  order_type?: Loose;
  status?: Loose;
  /** 1 once paid. */
  pay_status?: Loose;
  pay_type?: string;
  /** 0 delivered to the address, 1 picked up at the store. */
  send_type?: Loose;
  /** 1 marks a flash-sale order. */
  activity_type?: Loose;
  sku_id?: Loose;
  create_time?: string;
  pay_time?: string;
  goods_total?: Loose;
  goods_money?: Loose;
  /** Due while unpaid, paid afterwards; the deposit of a presale order. */
  payable_money?: Loose;
  member_discount_money?: Loose;
  balance_discount_money?: Loose;
  /** A membership bought with the order; absent or empty when none. */
  level_card_money?: Loose | null;
  coupon_money?: Loose;
  reduce_virtual_money?: Loose;
  activity_time?: PresaleWindow | null;
  /** 1 once the presale balance is paid. */
  final_status?: Loose;
  final_order?: FinalOrder | null;
  group_info?: GroupInfo | null;
  /** Members still missing; below 1 the group is complete. */
  few_people?: Loose;
  /** Seconds left for the group to fill. */
  remaining_time?: Loose;
  end_time?: Loose;
  join_number?: Loose;
  active_order_user?: GroupMember[];
  is_remind?: RemindState | null;
  /** 0 none requested, 1 being issued, 2 issued. */
  invoice_status?: Loose;
  cancel_time?: Loose;
  order_receive_time?: Loose;
  /** Seconds left, from the reply, before a pickup order waiting to be picked up is cancelled. */
  surplus_wiped_auto_cancel_time?: Loose;
  /** Picture of the code the buyer shows at the store. */
  wiped_code?: string;
  shop_info?: ShopInfo | null;
  order_info?: OrderConsignee | null;
  /** Goods lines of a list row. */
  goods?: OrderGoodsLine[];
  /** Goods lines of the detail. */
  order_goods_list?: OrderGoodsLine[];
  [field: string]: unknown;
}

/** A page of orders: rows in `list`, all the tab holds in `total`. */
export interface OrderPage {
  list?: OrderRecord[];
  total?: Loose;
}

/** One reason for cancelling an order. */
export interface CancelReason {
  id?: Loose;
  reason?: string;
}

/** One after-sales case as its list shows it: `refund_type` 1 refund only, 2 return and refund. */
export interface AfterSaleRecord {
  id?: Loose;
  order_sn?: string;
  refund_type?: Loose;
  status?: Loose;
  express_no?: string;
  goods_id?: Loose;
  sku_id?: Loose;
  goods_thumb?: string;
  goods_name?: string;
  sku_name?: string;
  goods_shop_price?: Loose;
  goods_money?: Loose;
  num?: Loose;
  shop_info?: ShopInfo | null;
  [field: string]: unknown;
}

/** A page of after-sales cases: rows in `list`, all there are in `total`. */
export interface AfterSalePage {
  list?: AfterSaleRecord[];
  total?: Loose;
}

/** The wallet balance, yuan with two decimals. */
export interface WalletBalance {
  user_money?: Loose;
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

/** The price of an order paid from the balance alone, when that is cheaper. */
export interface BalanceDiscount {
  /** Truthy when the balance price is lower. */
  discount_money?: Loose;
  balanceorder_money?: Loose;
  /** Shown after the balance row's name. */
  pricetext?: string;
}

/** What a channel's in-app payment is started with, handed on unchanged. */
export type ChannelOrderInfo = string | Record<string, unknown>;

/** The channel part of a combined payment: the balance pays the rest once the channel is paid. */
export interface MixPayment {
  pay_type?: string;
  order_info?: ChannelOrderInfo;
}

/** A paid order as the payment result shows it: `target_type` names the order list that holds it. */
export interface PaidOrderInfo {
  pay_type?: string;
  /** Seconds since 1970. */
  pay_time?: Loose;
  target_type?: Loose;
}

/** A goods line of the checkout preview, with the price fields of the user's price rule. */
export interface CheckoutGoodsLine {
  cart_id?: Loose;
  goods_id?: Loose;
  sku_id?: Loose;
  thumb?: string;
  name?: string;
  key_name?: string;
  number?: Loose;
  /** Pieces of a line that cannot be delivered. */
  num?: Loose;
  shop_price?: Loose;
  member_price?: Loose;
  activity_type?: Loose;
  activity_price?: Loose;
  member_activity_price?: Loose;
}

/** The goods of one merchant in the checkout preview; `shop_info.u_id` keys its remark. */
export interface CheckoutBlock {
  shop_info?: { u_id?: Loose; contacts_name?: string; [field: string]: unknown };
  goods?: CheckoutGoodsLine[];
  goods_money?: Loose;
  /** "0.00" or empty: free. */
  express_price?: Loose;
  freight_explain?: string;
  goods_num?: Loose;
  shop_money?: Loose;
}

/** The user's vouchers as this order may spend them: `virtual_money_rebate` vouchers make 1 yuan. */
export interface CheckoutVirtual {
  virtual_money_rebate?: Loose;
  user_virtual_money?: Loose;
  reduce_virtual?: Loose;
  reduce_money?: Loose;
}

/** Points this order may spend: `usable_score` of the user's `score`, worth `money` yuan; `is_use` 1 while spent. */
export interface IntegralReduce {
  score?: Loose;
  usable_score?: Loose;
  money?: Loose;
  /** Points worth 1 yuan. */
  rate?: Loose;
  is_use?: Loose;
}

/** The delivery address of a preview; `is_distribution` 1 when it lies outside the delivery range. */
export interface CheckoutAddress extends AddressRecord {
  is_distribution?: Loose;
}

/** The order the server previews for the goods being bought, priced by the server. */
export interface CheckoutPreview {
  order?: { activity_id?: Loose; bonus_id?: Loose };
  xfztype?: Loose;
  /** Empty (or an empty list) when the user has no address. */
  addressData?: CheckoutAddress | unknown[] | null;
  wiped_time_text?: string;
  goodslist?: CheckoutBlock[];
  payable_money?: Loose;
  order_type?: Loose;
  deposit?: Loose;
  balance?: Loose;
  presell_stime?: string;
  presell_etime?: string;
  coupon_id?: Loose;
  coupon_money?: Loose;
  coupon_usable_num?: Loose;
  member_discount_money?: Loose;
  vipprice?: Loose;
  virtual?: CheckoutVirtual;
  integral_reduce?: IntegralReduce;
  goods_fail_list?: CheckoutGoodsLine[];
}

/** A coupon the order can use: `partner_id` 0 is valid in every shop. */
export interface OrderCoupon extends CouponRecord {
  partner_id?: Loose;
  merchant_name?: string;
  checked?: boolean;
}

/** The points rule, server mark-up. */
export interface IntegralRule {
  content?: string;
}

/** A new order: the number every later request names. */
export interface CreatedOrder {
  order_sn?: string;
  order_type?: Loose;
  /** 1: nothing was left to pay (a free take), the server settled the order at once. */
  pay_status?: Loose;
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

/** A shop of the shop results; `partner_id` is the merchant whose front "进店" opens. */
export interface ShopSearchRow {
  id?: Loose;
  partner_id?: Loose;
  store_logo?: string;
  store_name?: string;
  goods_num?: Loose;
  store_collection_num?: Loose;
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

/** One article in full; `is_show_withdraw` 1 offers the refund request under it. */
export interface ArticleDetail {
  title?: string;
  body?: string;
  is_show_withdraw?: Loose;
  [field: string]: unknown;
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

/** The platform's bank account a package is paid into by transfer, with the amount due. */
export interface PlatformBankAccount {
  account_id?: string;
  account_name?: string;
  bank_address?: string;
  bank_branch?: string;
  money?: Loose;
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

/** The orders that keep an account from being cancelled (the data of a code 2 refusal). */
export interface CancellationBlockers {
  express?: { order_sn?: string }[];
  not_receive?: { order_sn?: string }[];
  not_yet_shipped?: { order_sn?: string }[];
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
