/**
 * What the order detail shows for an order: the price rows, the total row, the after-sales entry
 * of each goods line, the group slots and the footer's buttons, for a delivered order and for one
 * picked up at the store (which nothing tracks, reminds or confirms as delivered). The kind the
 * page was opened with (`order_type` of its address) decides the blocks; the loaded order's
 * state the rest.
 */
import type { OrderGoodsLine, OrderRecord } from '@/common/api-urls/replies';
import { moneyOf } from '@/common/filters/money';
import { instantOf } from '@/common/order/count-down';
import { isContentShow, stateNumber } from '@/common/order/is-content-show';
import { OrderType, sameKind } from '@/common/order/order-kinds';

/** Kinds with the state box and its count-downs. */
export function hasStateBox(orderType: unknown): boolean {
  return sameKind(orderType, OrderType.goods) || sameKind(orderType, OrderType.goodsAlike);
}

export const isGroupKind = (orderType: unknown) => sameKind(orderType, OrderType.groupBuy);
export const isPresaleKind = (orderType: unknown) => sameKind(orderType, OrderType.presale);

export interface PriceRow {
  label: string;
  /** "-¥" for a deduction, "¥" for a charge. */
  sign: '-¥' | '¥';
  amount: unknown;
}

const nonZero = (value: unknown) => !(moneyOf(value)?.eq(0) ?? true);

/** The rows under "商品总额"; a free-take order has none. */
export function priceRows(model: OrderRecord): PriceRow[] {
  if (model.pay_type === 'zero') return [];
  const rows: PriceRow[] = [];
  if (nonZero(model.member_discount_money))
    rows.push({ label: '会员折扣金额', sign: '-¥', amount: model.member_discount_money });
  if (nonZero(model.balance_discount_money)) {
    rows.push({ label: '余额折扣金额', sign: '-¥', amount: model.balance_discount_money });
  }
  const card = model.level_card_money;
  if (card !== undefined && card !== null && card !== '' && card !== 0) {
    rows.push({ label: '开通会员金额', sign: '¥', amount: card });
  }
  if (nonZero(model.coupon_money)) rows.push({ label: '优惠券', sign: '-¥', amount: model.coupon_money });
  if (nonZero(model.reduce_virtual_money))
    rows.push({ label: '代金券抵扣', sign: '-¥', amount: model.reduce_virtual_money });
  if (nonZero(model.order_info?.express_price))
    rows.push({ label: '运费', sign: '¥', amount: model.order_info?.express_price });
  return rows;
}

export interface TotalPart {
  label: string;
  amount: unknown;
}

/** The right-aligned total: deposit and balance for a presale order, else what is due or was paid. */
export function totalRow(model: OrderRecord, orderType: unknown): TotalPart[] {
  const state = stateNumber(model.status);
  if (isPresaleKind(orderType)) {
    if (sameKind(model.final_status, 1)) return [];
    if (state === 0) return [{ label: '需付定金', amount: model.payable_money }];
    return [
      { label: '定金', amount: model.payable_money },
      { label: '应付尾款', amount: model.final_order?.payable_money },
    ];
  }
  return [{ label: state > 0 ? '实付款' : '应付款', amount: model.payable_money }];
}

/** The entry under a goods line: a case to look at, or an application once the order is paid. */
export function afterSaleEntry(line: OrderGoodsLine, model: OrderRecord): '申请售后' | '查看售后详情' | '' {
  if (sameKind(line.is_aftersale, 1)) return '查看售后详情';
  if (sameKind(line.is_aftersale, 0) && sameKind(model.pay_status, 1) && stateNumber(model.status) >= 1) {
    return '申请售后';
  }
  return '';
}

/** One slot per member place: the k-th member's picture while members last, then an empty place. */
export function groupSlots(model: OrderRecord): Array<string | undefined> {
  const places = Math.floor(Number(model.join_number));
  if (!Number.isFinite(places) || places <= 0) return [];
  const members = Array.isArray(model.active_order_user) ? model.active_order_user : [];
  return Array.from({ length: Math.min(places, 100) }, (_, k) => {
    const head = members[k]?.user_head;
    return k < members.length ? (typeof head === 'string' ? head : '') : undefined;
  });
}

export type FooterAction =
  | 'applyInvoice'
  | 'viewInvoice'
  | 'cancel'
  | 'pay'
  | 'payFinal'
  | 'delete'
  | 'logistics'
  | 'evaluate'
  | 'remind'
  | 'reminded'
  | 'receive'
  | 'verify';

export interface FooterButton {
  action: FooterAction;
  text: string;
  disabled: boolean;
}

function groupFooter(model: OrderRecord): FooterButton[] {
  if (isContentShow([1], model.status)) return [];
  const buttons: FooterButton[] = [];
  if (isContentShow([0], model.status)) {
    if (sameKind(model.group_info?.is_full, 0)) {
      buttons.push({ action: 'cancel', text: '取消订单', disabled: false });
      buttons.push({ action: 'pay', text: '去付款', disabled: false });
    }
    if (sameKind(model.group_info?.is_full, 2)) buttons.push({ action: 'delete', text: '删除订单', disabled: false });
  }
  return buttons;
}

/** The footer's buttons, in the order it places them. */
export function detailFooter(model: OrderRecord, orderType: unknown): FooterButton[] {
  if (isGroupKind(orderType)) return groupFooter(model);
  const buttons: FooterButton[] = [];
  const is = (...states: number[]) => isContentShow(states, model.status);
  const add = (action: FooterAction, text: string, disabled = false) => buttons.push({ action, text, disabled });
  const presale = isPresaleKind(orderType);
  const balancePaid = sameKind(model.final_status, 1);
  if (!is(0, -1, -3, 7) && (moneyOf(model.payable_money)?.gt(0) ?? false)) {
    if (isContentShow([0], model.invoice_status ?? '')) add('applyInvoice', '申请发票');
    else add('viewInvoice', '查看发票');
  }
  if (is(0)) add('cancel', '取消订单');
  if (is(0)) add('pay', '去付款');
  if (is(1) && presale && !balancePaid) add('payFinal', '支付尾款', sameKind(model.activity_time?.is_pay, 0));
  if (is(-3, -1, 4, 7)) add('delete', '删除订单');
  if (is(2, 3)) add('logistics', '查看物流');
  if (is(3)) add('evaluate', '评价');
  if (is(1) && (!presale || balancePaid)) {
    if (sameKind(model.is_remind?.info, 1)) add('reminded', '已提醒', true);
    else add('remind', '提醒发货');
  }
  if (is(2)) add('receive', '确认收货');
  return buttons;
}

/** The receipt deadline replaces the payment deadline when both are given; an order with neither runs none. */
export function deliveryDeadline(data: OrderRecord): number | undefined {
  const cancelAt = instantOf(data.cancel_time);
  const receiveAt = instantOf(data.order_receive_time);
  const shipped = isContentShow([2], data.status);
  return shipped && receiveAt !== undefined ? receiveAt : cancelAt;
}

/**
 * The instant a pickup order's count-down runs to: the payment deadline while unpaid; once paid,
 * the pickup deadline, given as seconds left from the moment the reply is read (`now`, in seconds).
 */
export function pickupDeadline(data: OrderRecord, now: number): number | undefined {
  const state = stateNumber(data.status);
  if (state === 0) return instantOf(data.cancel_time);
  if (state !== 1) return undefined;
  const left = Number(data.surplus_wiped_auto_cancel_time);
  return Number.isFinite(left) ? now + Math.max(0, left) : undefined;
}

/** The entry under a pickup order's goods line: a case to look at, or an application once the goods may be returned. */
export function pickupAfterSaleEntry(
  line: OrderGoodsLine,
  model: OrderRecord,
  orderType: unknown,
): '申请售后' | '查看售后详情' | '' {
  if (sameKind(line.is_aftersale, 1)) return '查看售后详情';
  if (!sameKind(line.is_aftersale, 0) || !sameKind(model.pay_status, 1)) return '';
  const groupFormed = isGroupKind(orderType) && sameKind(model.group_info?.is_full, 1);
  const done = !isPresaleKind(orderType) && stateNumber(model.status) > 2;
  return groupFormed || done ? '申请售后' : '';
}

/** A pickup order's rows under "商品总额", whatever it was paid with. */
export function pickupPriceRows(model: OrderRecord): PriceRow[] {
  return priceRows({ ...model, pay_type: undefined });
}

const DELIVERY_ONLY: readonly FooterAction[] = ['logistics', 'remind', 'reminded', 'receive'];

/** A pickup order's footer: the buyer shows the verification code where a delivery is tracked or confirmed. */
export function pickupFooter(model: OrderRecord, orderType: unknown): FooterButton[] {
  if (isGroupKind(orderType)) return detailFooter(model, orderType);
  const buttons = detailFooter(model, orderType).filter((button) => !DELIVERY_ONLY.includes(button.action));
  if (stateNumber(model.status) === 1) buttons.push({ action: 'verify', text: '核销码', disabled: false });
  return buttons;
}

/** A coordinate sent as a number or as decimal text; anything else is none. */
export function coordinateOf(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number.parseFloat(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** The consignee's title: "(先生)" for 1, "(女士)" for 2, nothing otherwise. */
export function salutation(sex: unknown): string {
  if (sameKind(sex, 1)) return '(先生)';
  if (sameKind(sex, 2)) return '(女士)';
  return '';
}

/** Parts of an address line, blanks between them, empty parts left out. */
export function joinedLine(...parts: unknown[]): string {
  return parts
    .filter(
      (part): part is string | number => (typeof part === 'string' && part.trim() !== '') || typeof part === 'number',
    )
    .join(' ');
}
