/** The order states and the texts the order pages show for them. */
import { stateNumber } from './is-content-show';

export const OrderStatus = {
  merchantCancelled: -3,
  buyerCancelled: -1,
  unpaid: 0,
  toShip: 1,
  shipped: 2,
  toEvaluate: 3,
  done: 4,
  afterSale: 5,
  afterSaleDone: 6,
  /** Has no text; such an order can be deleted and offers no invoice. */
  closed: 7,
} as const;

export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

export type StatusTexts = Readonly<Partial<Record<number, string>>>;

/** The state box of the order detail. */
export const ORDER_DETAIL_STATUS_TEXT: StatusTexts = {
  [-3]: '商家已取消',
  [-1]: '用户已取消',
  0: '订单待付款',
  1: '订单待发货',
  2: '订单待收货',
  3: '订单待评价',
  4: '订单已完成',
  5: '订单售后中',
  6: '订单售后完成',
};

/** The self-pickup order detail: goods paid or shipped wait to be picked up. */
export const PICKUP_DETAIL_STATUS_TEXT: StatusTexts = {
  ...ORDER_DETAIL_STATUS_TEXT,
  1: '订单待自提',
  2: '订单待自提',
};

/** The short form on order cards. */
export const ORDER_CARD_STATUS_TEXT: StatusTexts = {
  [-3]: '商家已取消',
  [-1]: '已取消',
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '待评价',
  4: '已完成',
  5: '售后中',
  6: '售后完成',
};

/** The text of `status` in a table; "" for a state without one (7, unknown, missing). */
export function statusText(status: unknown, texts: StatusTexts = ORDER_DETAIL_STATUS_TEXT): string {
  const value = stateNumber(status);
  return Number.isNaN(value) ? '' : (texts[value] ?? '');
}

/** Group state (`group_info.is_full`) as the details show it in place of the order state. */
export const GROUP_STATE_TEXT: StatusTexts = {
  0: '订单待成团',
  2: '拼团失败',
};

/** A formed group (1) shows the order's own state text; waiting and failed groups their own. */
export function groupStateText(
  isFull: unknown,
  status: unknown,
  texts: StatusTexts = ORDER_DETAIL_STATUS_TEXT,
): string {
  const full = stateNumber(isFull);
  if (full === 1) return statusText(status, texts);
  return Number.isNaN(full) ? '' : (GROUP_STATE_TEXT[full] ?? '');
}
