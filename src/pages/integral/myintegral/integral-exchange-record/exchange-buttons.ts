/** The actions an exchange card offers, by the order's state, as the goods order list offers them. */
import type { PointsOrder } from '@/common/api-urls';
import { isContentShow, stateNumber } from '@/common/order/is-content-show';
import { sameKind } from '@/common/order/order-kinds';

export type ExchangeAction = 'delete' | 'cancel' | 'pay' | 'remind' | 'reminded' | 'receive' | 'logistics' | 'detail';

export interface ExchangeButton {
  action: ExchangeAction;
  text: string;
  /** The quiet style. */
  plain?: boolean;
}

/** A presale order reminds the merchant only once its balance is paid. */
function mayRemind(order: PointsOrder): boolean {
  return !sameKind(order.order_type, 7) || sameKind(order.final_status, 1);
}

export function exchangeButtons(order: PointsOrder): ExchangeButton[] {
  const status = stateNumber(order.status ?? '');
  const buttons: ExchangeButton[] = [];
  if (isContentShow([-1, 3, 4, 7], status)) buttons.push({ action: 'delete', text: '删除订单', plain: status === -1 });
  if (status === 0) buttons.push({ action: 'cancel', text: '取消订单' }, { action: 'pay', text: '去付款' });
  if (status === 1 && mayRemind(order)) {
    buttons.push(
      sameKind(order.is_remind?.info, 1)
        ? { action: 'reminded', text: '已提醒' }
        : { action: 'remind', text: '提醒发货' },
    );
  }
  if (status === 2) buttons.push({ action: 'receive', text: '确认收货' }, { action: 'logistics', text: '查看物流' });
  if (status === 3) buttons.push({ action: 'detail', text: '查看详情' });
  return buttons;
}
