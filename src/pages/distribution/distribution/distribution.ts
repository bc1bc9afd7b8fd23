/** What the distribution pages read from the server's rows, and their fixed settings. */
import { recordOf, recordsOf, textOf } from '@/common/loose';

/** The content column of the distribution rules. */
export const DISTRIBUTION_RULE_COLUMN = '50';
/** The header picture of income statistics and promotion orders. */
export const DISTRIBUTION_HEAD_PICTURE = '/static/distribution/head.svg';
/** The only settlement text that wears a badge. */
export const UNSETTLED = '未结算';

export interface RebateRow {
  type: string;
  create_time: string;
  money: string;
  settlement_text: string;
}

export interface MemberRow {
  user_nickname: string;
  type: string;
  create_time: string;
}

export interface PromotedOrderRow {
  order_sn: string;
  create_time: string;
  user_type: string;
  money: string;
  settlement_text: string;
}

const rowsOf = (data: unknown) => recordsOf(recordOf(data).data);

export function rebateRows(data: unknown): RebateRow[] {
  return rowsOf(data).map((row) => ({
    type: textOf(row.type),
    create_time: textOf(row.create_time),
    money: textOf(row.money, '0'),
    settlement_text: textOf(row.settlement_text),
  }));
}

export function memberRows(data: unknown): MemberRow[] {
  return rowsOf(data).map((row) => ({
    user_nickname: textOf(row.user_nickname),
    type: textOf(row.type),
    create_time: textOf(row.create_time),
  }));
}

export function promotedOrderRows(data: unknown): PromotedOrderRow[] {
  return rowsOf(data).map((row) => ({
    order_sn: textOf(row.order_sn),
    create_time: textOf(row.create_time),
    user_type: textOf(row.user_type),
    money: textOf(row.money, '0'),
    settlement_text: textOf(row.settlement_text),
  }));
}

export type SortOrder = 'asc' | 'desc';

/** The joining-time sort after a tap on the column or its arrows: newest first, then turned round each time. */
export function nextSort(current: SortOrder | undefined): SortOrder {
  return current === 'desc' ? 'asc' : 'desc';
}
