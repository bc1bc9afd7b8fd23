/**
 * What the pickup order detail shows differently from the delivered one: its count-down, the
 * after-sales entry of each goods line, the price rows and the footer. The goods are fetched at
 * the store, so nothing here tracks, reminds or confirms a delivery.
 */
import type { OrderGoodsLine, OrderRecord } from '@/common/api-urls/replies';
import { instantOf } from '@/common/order/count-down';
import { stateNumber } from '@/common/order/is-content-show';
import { sameKind } from '@/common/order/order-kinds';
import {
  detailFooter,
  isGroupKind,
  isPresaleKind,
  priceRows,
  type FooterAction,
  type PriceRow,
} from './order-detail-view';

/**
 * The instant the count-down runs to: the payment deadline while unpaid; once paid, the pickup
 * deadline, given as seconds left from the moment the reply is read (`now`, in seconds).
 */
export function pickupDeadline(data: OrderRecord, now: number): number | undefined {
  const state = stateNumber(data.status);
  if (state === 0) return instantOf(data.cancel_time);
  if (state !== 1) return undefined;
  const left = Number(data.surplus_wiped_auto_cancel_time);
  return Number.isFinite(left) ? now + Math.max(0, left) : undefined;
}

/** The entry under a goods line: a case to look at, or an application once the goods may be returned. */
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

/** The rows under "商品总额", whatever the order was paid with. */
export function pickupPriceRows(model: OrderRecord): PriceRow[] {
  return priceRows({ ...model, pay_type: undefined });
}

export type PickupFooterAction = FooterAction | 'verify';

export interface PickupFooterButton {
  action: PickupFooterAction;
  text: string;
  disabled: boolean;
}

const DELIVERY_ONLY: readonly FooterAction[] = ['logistics', 'remind', 'reminded', 'receive'];

export function pickupFooter(model: OrderRecord, orderType: unknown): PickupFooterButton[] {
  if (isGroupKind(orderType)) return detailFooter(model, orderType);
  const buttons: PickupFooterButton[] = detailFooter(model, orderType).filter(
    (button) => !DELIVERY_ONLY.includes(button.action),
  );
  if (stateNumber(model.status) === 1) buttons.push({ action: 'verify', text: '核销码', disabled: false });
  return buttons;
}

/** A coordinate sent as a number or as decimal text; anything else is none. */
export function coordinateOf(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number.parseFloat(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}
