import { defineApi, type } from './define';
import type { GoodsRecord } from '../goods/types';
import type { CheckoutPreview } from './order';
import type { ActivityGoods } from './storefront';
import type { Loose } from '../types';

/** A flash-sale row of one session. */
export interface SeckillGoods extends ActivityGoods {
  /** Per cent of the flash-sale stock sold, 0 to 100. */
  rate?: Loose;
  /** "true" while the user has a reminder set for the goods. */
  message_notify?: string;
}

/** Flash-sale rows of a session: rows in `list`. */
export interface SeckillPage {
  list?: SeckillGoods[];
  total?: Loose;
}

/** A themed activity's name and banner pictures. */
export interface ThemedActivity {
  name?: string;
  images?: string[];
}

/** A themed activity's goods: rows in `data`. */
export interface ThemedGoodsPage {
  data?: GoodsRecord[];
  total?: Loose;
}

/** Marketing activities: flash sales, group buying, bargains, wholesale, activity goods. */
export const activityApi = defineApi('activity', {
  getActivityGoodsList: { path: '/v1/6253f5bb69142' },
  post68b82a40c425b: { path: '/v1/68b82a40c425b', reply: type<FreeTakeTier[]>() },
  post68ba8ce50b41b: { path: '/v1/68ba8ce50b41b', reply: type<FreeTakePage>() },
  postBargain: { path: '/v1/5fe6f77bd2bc7', reply: type<BargainCutReply>() },
  postBargainDetail: { path: '/v1/5fe6f7462a77a', reply: type<BargainDetail>() },
  postBargainRecord: { path: '/v1/5fe6f7a0e073a' },
  postBargainSuccess: { path: '/v1/5fe71e6b91875' },
  postBuyNowOrderInfo: { path: '/v1/5db1769fb26fd', reply: type<CheckoutPreview>() },
  postCancelNotice: { path: '/v1/5f47117e719df' },
  postCreateOrder: { path: '/v1/5d784b976769e', reply: type<CreatedOrder>() },
  postMyAssembleList: { path: '/v1/5deb070b1a169' },
  postMyBargainList: { path: '/v1/5fe5bd66576f7', reply: type<MyBargain[]>() },
  postSendNotice: { path: '/v1/5f44a909ae1a9' },
  postWholesaleOrderInfo: { path: '/v1/603f66040109d' },
  wholeAddToCart: { path: '/v1/6057ef263a806' },
});

// Reply types of this area's keys.

/** A new order: the number every later request names. */
export interface CreatedOrder {
  order_sn?: string;
  order_type?: Loose;
  /** 1: nothing was left to pay (a free take), the server settled the order at once. */
  pay_status?: Loose;
}

/** A spending tier of the consumption zone, as the user stands in it. */
export interface FreeTakeTier {
  id?: Loose;
  title?: string;
  /** "1": the user's spending reached the tier. */
  is_exist?: Loose;
  /** Free takes left to the user under the tier. */
  log_num?: Loose;
  /** "1": the user's takes of this month are used. */
  now_month?: Loose;
}

/** A goods a tier gives free. */
export interface FreeTakeGoods extends GoodsRecord {
  sku_id?: Loose;
  activity_id?: Loose;
}

/** The goods of one tier: rows in `data`. */
export interface FreeTakePage {
  data?: FreeTakeGoods[];
  total?: Loose;
}

/** A running bargain of the user. */
export interface MyBargain {
  bargain_id?: Loose;
  goods_id?: Loose;
  activity_id?: Loose;
  thumb?: string;
  name?: string;
  /** Yuan cut so far. */
  cut_price?: Loose;
  /** Per cent of the price still to cut, 0 to 100. */
  surplus_percentage?: Loose;
  /** Seconds until it ends. */
  count_down?: Loose;
}

/** One cut of a bargain. */
export interface BargainCut {
  head_img?: string;
  nick_name?: string;
  /** Yuan this cut took off. */
  bargain_money?: Loose;
}

/** One bargain: the goods, who started it, how far it is, and what the asking user may still do. */
export interface BargainDetail {
  detail?: {
    bargain_id?: Loose;
    goods_id?: Loose;
    activity_id?: Loose;
    thumb?: string;
    name?: string;
    bargain_money?: Loose;
    surplus_percentage?: Loose;
    head_img?: string;
    user_nickname?: string;
  };
  /** 1: the starter's own cut is due; 2: friends are to be invited; else nothing. */
  firstBargain?: Loose;
  count_down?: Loose;
  logs?: BargainCut[];
}

/** A bargain started (`bargain_id`), or one cut of it. */
export interface BargainCutReply {
  bargain_id?: Loose;
  bargain_money?: Loose;
  surplus_percentage?: Loose;
}
