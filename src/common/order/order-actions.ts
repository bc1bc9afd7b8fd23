/**
 * What the order list and the order detail ask the server to do with an order. Each action asks
 * once at a time per order, however often it is tapped, and reports whether the server agreed;
 * a refusal is told with the server's words (or plain ones when it gave none).
 */
import { ref } from 'vue';
import type { CancelReason } from '@/common/api-urls/replies';
import type { ApiKey } from '@/common/api-urls';
import { info } from '@/common/helpers/message';
import { showModal } from '@/common/helpers/modal';
import { t } from '@/common/i18n';
import { call, tellFailure } from '@/common/request';

const inFlight = new Set<string>();

async function once(key: ApiKey, fields: Record<string, unknown>, done: string): Promise<boolean> {
  const guard = `${key}:${String(fields.order_sn ?? fields.id ?? '')}`;
  if (inFlight.has(guard)) return false;
  inFlight.add(guard);
  const reply = await call(key, fields);
  inFlight.delete(guard);
  if (reply.ok) {
    info(reply.msg || t(done));
    return true;
  }
  tellFailure(reply);
  return false;
}

async function confirmed(content: string): Promise<boolean> {
  return (await showModal({ title: t('提示'), content: t(content) })).confirm;
}

export function cancelOrder(orderSn: string, reasonId: unknown): Promise<boolean> {
  return once('postCancelOrder', { order_sn: orderSn, reason_id: reasonId }, '取消成功');
}

/** Deleting cannot be undone: the buyer confirms first. */
export async function deleteOrder(orderSn: string): Promise<boolean> {
  if (!(await confirmed('确定删除该订单吗?'))) return false;
  return once('postDelOrder', { order_sn: orderSn }, '删除成功');
}

/** Receipt ends the buyer's claim on the delivery: confirmed first. */
export async function confirmReceipt(orderSn: string): Promise<boolean> {
  if (!(await confirmed('确认已收到商品吗?'))) return false;
  return once('postConfirmOrder', { order_sn: orderSn }, '确认收货成功');
}

export function remindShipment(orderSn: string): Promise<boolean> {
  return once('postRemindShipment', { order_sn: orderSn }, '提醒成功');
}

/** An after-sales case leaves the list once it is finished. */
export async function deleteAfterSale(id: unknown): Promise<boolean> {
  if (!(await confirmed('确定删除该售后记录吗?'))) return false;
  return once('getGoodsAfterSaleCentel', { id }, '删除成功');
}

function isReason(value: unknown): value is CancelReason {
  return typeof value === 'object' && value !== null && 'id' in value;
}

/** The reasons the cancel-reason sheet offers, asked once when the page loads. */
export function useCancelReasons() {
  const reasonList = ref<CancelReason[]>([]);
  async function getReasonList(): Promise<void> {
    const reply = await call('getReasonList', { type: 2 });
    if (reply.ok && Array.isArray(reply.data)) reasonList.value = reply.data.filter(isReason);
  }
  return { reasonList, getReasonList };
}
