/** The share earnings and rebates: one entry as the lists show it, and the period figures. */
import { recordOf, textOf } from '@/common/loose';

export interface EarningsRecord {
  create_date: string;
  create_time: string;
  status_str: string;
  change_money: string;
  order_no: string;
  order_money: string;
  remark: string;
}

export function toEarningsRecord(value: unknown): EarningsRecord {
  const row = recordOf(value);
  return {
    create_date: textOf(row.create_date),
    create_time: textOf(row.create_time, textOf(row.create_date)),
    status_str: textOf(row.status_str),
    change_money: textOf(row.change_money),
    order_no: textOf(row.order_no),
    order_money: textOf(row.order_money),
    remark: textOf(row.remark),
  };
}

export interface EarningsSummary {
  share_money: string;
  today_share_money: string;
  week_share_money: string;
  month_share_money: string;
  last_month_share_money: string;
  /** The last seven days, oldest first, for the chart. */
  days: { date: string; money: string }[];
}

/** Undefined when the reply holds no figures: the figures block is then left out. */
export function toEarningsSummary(value: unknown): EarningsSummary | undefined {
  const data = recordOf(value);
  if (textOf(data.share_money) === '') return undefined;
  const days = Array.isArray(data.days) ? data.days.map(recordOf) : [];
  return {
    share_money: textOf(data.share_money),
    today_share_money: textOf(data.today_share_money),
    week_share_money: textOf(data.week_share_money),
    month_share_money: textOf(data.month_share_money),
    last_month_share_money: textOf(data.last_month_share_money),
    days: days.map((d) => ({ date: textOf(d.date), money: textOf(d.money, '0') })),
  };
}
