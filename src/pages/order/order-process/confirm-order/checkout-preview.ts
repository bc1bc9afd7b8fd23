/**
 * The preview as the page shows it, read defensively: lists that arrive as objects, missing
 * records and fields of the wrong kind all become empty values, never a crash.
 */
import type {
  CheckoutAddress,
  CheckoutBlock,
  CheckoutGoodsLine,
  CheckoutPreview,
  CheckoutVirtual,
  IntegralReduce,
} from '@/common/api-urls';
import { isRecord, recordsOf, textOf } from '@/common/loose';
import type { Loose } from '@/common/types';

export interface PreviewView {
  activityId: Loose;
  bonusId: Loose;
  xfztype: Loose;
  address: CheckoutAddress | undefined;
  wipedTimeText: string;
  blocks: CheckoutBlock[];
  payableMoney: Loose;
  orderType: Loose;
  deposit: Loose;
  balance: Loose;
  presellStime: string;
  presellEtime: string;
  couponId: Loose;
  couponMoney: Loose;
  couponUsableNum: Loose;
  memberDiscountMoney: Loose;
  vipprice: Loose;
  virtual: CheckoutVirtual;
  integral: IntegralReduce | undefined;
  failGoods: CheckoutGoodsLine[];
}

/** A server id or amount as it came (a text or a finite number), else empty. */
function loose(value: unknown): Loose {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

function blockOf(block: CheckoutBlock): CheckoutBlock {
  return { ...block, shop_info: isRecord(block.shop_info) ? block.shop_info : {}, goods: recordsOf(block.goods) };
}

/** An address record worth showing: one that names at least a consignee or a place. */
function addressOf(value: unknown): CheckoutAddress | undefined {
  if (!isRecord(value)) return undefined;
  const fields = ['name', 'mobile', 'province', 'city', 'district', 'address'];
  return fields.some((field) => textOf(value[field]) !== '') ? (value as CheckoutAddress) : undefined;
}

export function previewView(data: CheckoutPreview | null | undefined): PreviewView {
  const reply: Record<string, unknown> = isRecord(data) ? data : {};
  const order = isRecord(reply.order) ? reply.order : {};
  return {
    activityId: loose(order.activity_id),
    bonusId: loose(order.bonus_id),
    xfztype: loose(reply.xfztype),
    address: addressOf(reply.addressData),
    wipedTimeText: textOf(reply.wiped_time_text),
    blocks: recordsOf<CheckoutBlock>(reply.goodslist).map(blockOf),
    payableMoney: loose(reply.payable_money),
    orderType: loose(reply.order_type),
    deposit: loose(reply.deposit),
    balance: loose(reply.balance),
    presellStime: textOf(reply.presell_stime),
    presellEtime: textOf(reply.presell_etime),
    couponId: loose(reply.coupon_id),
    couponMoney: loose(reply.coupon_money),
    couponUsableNum: loose(reply.coupon_usable_num),
    memberDiscountMoney: loose(reply.member_discount_money),
    vipprice: loose(reply.vipprice),
    virtual: isRecord(reply.virtual) ? reply.virtual : {},
    integral: isRecord(reply.integral_reduce) ? reply.integral_reduce : undefined,
    failGoods: recordsOf(reply.goods_fail_list),
  };
}

/** A set server id: neither empty nor 0. */
export function isSet(value: Loose): boolean {
  return value !== '' && value !== 0 && value !== '0';
}
