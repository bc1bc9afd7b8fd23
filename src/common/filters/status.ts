/** Order and after-sales states as the order lists show them. */
import {
  REFUND_STATUS_TEXT,
  REFUND_TYPE_TEXT,
  RETURN_ACCEPTED_TEXT,
  RefundType,
} from '@/common/order/after-sale-texts';
import { stateNumber } from '@/common/order/is-content-show';
import { ORDER_CARD_STATUS_TEXT, statusText } from '@/common/order/order-status';

/** The short text of an order `status`; "" for a state without one (7, unknown). */
export function filterStatus(status: unknown): string {
  return statusText(status, ORDER_CARD_STATUS_TEXT);
}

/** A kind or state that is given: missing and empty values name none. */
function given(value: unknown): number {
  if (typeof value === 'string' && value.trim() === '') return Number.NaN;
  return stateNumber(value);
}

/** The after-sales kind of `refund_type`. */
export function filterRefundType(refundType: unknown): string {
  return REFUND_TYPE_TEXT[given(refundType)] ?? '';
}

function hasText(value: unknown): boolean {
  if (typeof value === 'number') return true;
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The after-sales state. An accepted return waits for the goods until the shopper reports a
 * tracking number, then for the merchant to receive them.
 */
export function filterRefundStatus(status: unknown, refundType?: unknown, expressNo?: unknown): string {
  const state = given(status);
  if (state === 1 && given(refundType) === RefundType.returnAndRefund) {
    return hasText(expressNo) ? RETURN_ACCEPTED_TEXT.goodsOnTheWay : RETURN_ACCEPTED_TEXT.awaitingGoods;
  }
  return (REFUND_STATUS_TEXT as Readonly<Record<number, string>>)[state] ?? '';
}
