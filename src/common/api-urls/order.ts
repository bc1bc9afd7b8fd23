import { defineApi, type } from './define';
import type { AddressRecord } from '../position/types';
import type { Loose } from '../types';
import type { CouponRecord, ShopInfo } from './storefront';
import type { PayWay } from '../order/order-kinds';
import type { WholesalePage } from './activity';

/** Cart, checkout and orders: confirm order, cashier, order lists and details, after-sales, invoices. */
export const orderApi = defineApi('order', {
  alipayOrder: { path: '/v1/5d7a088403825', reply: type<ChannelOrderInfo>() },
  balancepayOrder: { path: '/v1/5e489f45a051d', reply: type<unknown>() },
  getdiscount: { path: '/v1/62cbe4a2324b0', reply: type<BalanceDiscount>() },
  getGoodsAfterlog: { path: '/v1/5ec6539b3aa45', reply: type<CourierCompany[]>() },
  getGoodsAfterSale: { path: '/v1/5f72db26e6259', reply: type<AfterSalePage>() },
  getGoodsAfterSaleafterExpress: { path: '/v1/5ec7931fc9cf9', reply: type<unknown>() },
  getGoodsAfterSaleCentel: { path: '/v1/5ec7395785d31', reply: type<unknown>() },
  getGoodsAfterSaleDetaile: { path: '/v1/5ec4ea8cd41bd', reply: type<AfterSaleDetail>() },
  getGoodsAfterSaleGetLog: { path: '/v1/5ec6549885e21' },
  getmyfapiao: { path: '/v1/5fd03d2db823b', reply: type<InvoicePage>() },
  getMyMoney: { path: '/v1/5cc45274d6be9', method: 'GET', reply: type<WalletBalance>() },
  getOrderDetail: { path: '/v1/5d88ab98cbb1f', method: 'GET', reply: type<OrderRecord>() },
  getOrderInfo: { path: '/v1/60a37e45bcec8', reply: type<PaidOrderInfo>() },
  getOrderList: { path: '/v1/5dd519b898b4a', reply: type<OrderPage>() },
  getPartnerServiceLabels: { path: '/v1/5fec2d18af780' },
  getPaySuccessCoupon: { path: '/v1/5fe2f74b38a06' },
  getReasonList: { path: '/v1/5ff677038962c', reply: type<CancelReason[]>() },
  getreturnprice: { path: '/v1/62e393610d6d8', reply: type<RefundQuote>() },
  getSendGift: { path: '/v1/5fdc7f57b1357' },
  getshoporderlist: { path: '/v1/62a6df5790448', reply: type<OrderPage>() },
  getshopretunorder: { path: '/v1/62a71d4337ce6', reply: type<AfterSalePage>() },
  getWholesaleList: { path: '/v1/603edf0bbf49b', reply: type<WholesalePage>() },
  mixinpayOrder: { path: '/v1/5ee9c2e931ee0', reply: type<MixPayment>() },
  postCancelOrder: { path: '/v1/5ddcb385e1ccd', reply: type<unknown>() },
  postCartOrderInfo: { path: '/v1/5db1800146ded', reply: type<CheckoutPreview>() },
  postcloseorder: { path: '/v1/62e24c0b8609a' },
  postConfirmOrder: { path: '/v1/5dd63212b1c1b', reply: type<unknown>() },
  postDelOrder: { path: '/v1/5dd6330bae65c', reply: type<unknown>() },
  postGoodsAfterSale: { path: '/v1/5dd632ac90043', reply: type<unknown>() },
  postGoodsAfterwhy: { path: '/v1/5ff677038962c', method: 'GET', reply: type<CancelReason[]>() },
  postIntegralDeductionRule: { path: '/v1/601b5adad6644', reply: type<IntegralRule>() },
  postOrderCanUseCoupon: { path: '/v1/5d916c0c775ff', reply: type<OrderCoupon[]>() },
  postOrderEvaluate: { path: '/v1/5dd6325e6face' },
  postOrderLogs: { path: '/v1/5dd890cc4f3c6' },
  postPayWaysList: { path: '/v1/5fd081091c411', reply: type<PayWay[]>() },
  postRemindShipment: { path: '/v1/5dd631e6d9ea8', reply: type<unknown>() },
  postWinningList: { path: '/v1/5fdc61683cd1b' },
  submitordernum: { path: '/v1/62c7ea75a0280', reply: type<unknown>() },
  wxpayOrder: { path: '/v1/5d7868c138418', reply: type<ChannelOrderInfo>() },
});

// Reply types of this area's keys.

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

/** The balance-payment period of a presale order; instants in seconds since 1970. */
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

/** The server's quote for a line: what will be refunded, and the shipping share within it. */
export interface RefundQuote {
  can_refund_money?: Loose;
  express_money?: Loose;
}

/** One step a case went through, oldest first. */
export interface AfterSaleStep {
  title?: string;
  time?: string;
}

/** One after-sales case with what its detail page shows. */
export interface AfterSaleDetail {
  id?: Loose;
  order_sn?: string;
  status?: Loose;
  refund_type?: Loose;
  refund_types?: string;
  refund_content?: string;
  refund_reason?: string;
  create_time?: string;
  server_sn?: string;
  express_no?: string;
  /** The courier the goods were sent back with. */
  express_name?: string;
  /** Where the goods go back to, while they are to be sent. */
  afterExp?: { name?: string; phone?: string; address?: string } | null;
  goods?: {
    goods_id?: Loose;
    sku_id?: Loose;
    thumb?: string;
    name?: string;
    sku?: { key_name?: string } | null;
    goods_money?: Loose;
    num?: Loose;
  } | null;
  shop_info?: ShopInfo | null;
  imgs?: string[];
  refund_money?: Loose;
  refund_account?: string;
  /** Seconds since the epoch; 0 before the refund. */
  refund_time?: Loose;
  logs?: AfterSaleStep[];
}

/** A courier company the goods can be sent back with. */
export interface CourierCompany {
  id?: Loose;
  name?: string;
  [field: string]: unknown;
}

/** A page of after-sales cases: rows in `list`, all there are in `total`. */
export interface AfterSalePage {
  list?: AfterSaleRecord[];
  total?: Loose;
}

/**
 * The invoice of one order. `invoice_type` 1 a person, 2 a company; `invoice_status` 0 none asked,
 * 1 being issued, 2 issued. Amounts are yuan texts.
 */
export interface InvoiceRecord {
  order_sn?: string;
  invoice_type?: Loose;
  invoice_title?: string;
  /** The company's tax number. */
  invoice_company_duty_paragraph?: string;
  invoice_company_bank?: string;
  invoice_company_bank_num?: string;
  invoice_company_address?: string;
  invoice_company_phone?: string;
  invoice_is_default?: Loose;
  invoice_mobile?: string;
  invoice_email?: string;
  invoice_status?: Loose;
  invoice_price?: Loose;
  invoice_add_time?: string;
  invoice_update_time?: string;
  /** The issued invoice's picture; empty before. */
  invoice_img?: string;
  /** Mark-up explaining the amount, for the rich-text view. */
  invoice_rule?: string;
  /** "4": the order is completed. */
  order_status?: Loose;
  [field: string]: unknown;
}

/** A page of the user's invoices: rows in `list`, all there are in `count`. */
export interface InvoicePage {
  list?: InvoiceRecord[];
  count?: Loose;
}

/** The wallet balance, yuan with two decimals. */
export interface WalletBalance {
  user_money?: Loose;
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
