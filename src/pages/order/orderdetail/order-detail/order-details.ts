/**
 * The two order details: a delivered order, and one picked up at the store. They differ in their
 * texts, the state box and its count-down, the group block, where the goods go (the address or the
 * store), the after-sales entries, the price rows, the footer and where after-sales is asked.
 */
import type { OrderGoodsLine, OrderRecord } from '@/common/api-urls/replies';
import { stateNumber } from '@/common/order/is-content-show';
import { ORDER_DETAIL_STATUS_TEXT, PICKUP_DETAIL_STATUS_TEXT, type StatusTexts } from '@/common/order/order-status';
import {
  ORDER_DETAIL_PAY_TYPE_TEXT,
  PICKUP_DETAIL_PAY_TYPE_TEXT,
  type PayTypeTexts,
} from '@/common/order/pay-type-texts';
import {
  afterSaleEntry,
  deliveryDeadline,
  detailFooter,
  hasStateBox,
  isGroupKind,
  pickupAfterSaleEntry,
  pickupDeadline,
  pickupFooter,
  pickupPriceRows,
  priceRows,
  type FooterAction,
  type FooterButton,
  type PriceRow,
} from './order-detail-view';

type ApplyRoute =
  '/pages/order/afterorder/afterorder-apply/index' | '/pages/order/afterorder/afterorder-apply/indextow';

export interface OrderDetailVariant {
  statusTexts: StatusTexts;
  payTypeTexts: PayTypeTexts;
  /** The state box shows for the kind the page was opened with. */
  stateBox: (orderType: unknown) => boolean;
  /** The state whose count-down ends in an automatic step ("还剩…天…时" and the step). */
  waiting: { state: number; step: string };
  /** The group state box has the state's picture. */
  groupPicture: boolean;
  /** The group block's text for a complete group, and whether its count-down stands without a time left. */
  group: { formed: string; countDownAlways: boolean };
  /** Where the goods go: the consignee's address (or pickup point), or the store with the way there. */
  place: 'address' | 'store';
  /** The merchant's row above the goods lines. */
  shopRow: boolean;
  afterSaleEntry: (line: OrderGoodsLine, model: OrderRecord, orderType: unknown) => string;
  priceRows: (model: OrderRecord) => PriceRow[];
  footer: (model: OrderRecord, orderType: unknown) => FooterButton[];
  /** The instant (seconds since 1970) the count-down runs to, given the reply and the moment it is read. */
  deadline: (data: OrderRecord, now: number) => number | undefined;
  /** Where after-sales is asked for a goods line without a case. */
  applyRoute: (model: OrderRecord) => ApplyRoute;
  /** The footer's buttons drawn as the main ones. */
  primary: readonly FooterAction[];
}

export const deliveryDetail: OrderDetailVariant = {
  statusTexts: ORDER_DETAIL_STATUS_TEXT,
  payTypeTexts: ORDER_DETAIL_PAY_TYPE_TEXT,
  stateBox: hasStateBox,
  waiting: { state: 2, step: '自动确认' },
  groupPicture: true,
  group: { formed: '拼团成功', countDownAlways: false },
  place: 'address',
  shopRow: true,
  afterSaleEntry: (line, model) => afterSaleEntry(line, model),
  priceRows,
  footer: detailFooter,
  deadline: (data) => deliveryDeadline(data),
  // Shipped goods are returned with a simplified request; before that the refund is asked.
  applyRoute: (model) =>
    stateNumber(model.status) > 1
      ? '/pages/order/afterorder/afterorder-apply/indextow'
      : '/pages/order/afterorder/afterorder-apply/index',
  primary: ['pay', 'payFinal', 'receive', 'evaluate'],
};

export const pickupDetail: OrderDetailVariant = {
  statusTexts: PICKUP_DETAIL_STATUS_TEXT,
  payTypeTexts: PICKUP_DETAIL_PAY_TYPE_TEXT,
  stateBox: (orderType) => !isGroupKind(orderType),
  waiting: { state: 1, step: '自动取消' },
  groupPicture: false,
  group: { formed: '已成团', countDownAlways: true },
  place: 'store',
  shopRow: false,
  afterSaleEntry: pickupAfterSaleEntry,
  priceRows: pickupPriceRows,
  footer: pickupFooter,
  deadline: pickupDeadline,
  applyRoute: () => '/pages/order/afterorder/afterorder-apply/indextow',
  primary: ['pay', 'payFinal', 'evaluate', 'verify'],
};
