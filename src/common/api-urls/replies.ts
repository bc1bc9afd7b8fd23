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

/** One line of the cart as far as the frame reads it. */
export interface CartLine {
  id?: Loose;
  goods_id?: Loose;
  sku_id?: Loose;
  num?: Loose;
  [field: string]: unknown;
}

/** The cart answers one group per merchant. */
export interface CartGroup {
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
  video?: string;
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
  id?: Loose;
  name?: string;
  money?: Loose;
  min_order_money?: Loose;
  end_time?: string;
  is_receive?: Loose;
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
