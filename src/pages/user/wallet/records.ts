/**
 * The wallet's record pages, one body with these variants: what each asks, its title, its tabs,
 * whether a date range narrows it, and how a row reads.
 */
import { recordOf, textOf } from '@/common/loose';
import type { ApiKey } from '@/common/api-urls';
import { toEarningsRecord, type EarningsRecord } from './earnings';
import { toBalanceChange, toScoreChange, type BalanceChange } from './wallet-money';

export type RecordsVariant = 'balance' | 'earnings' | 'withdraw' | 'frozen' | 'refund' | 'points' | 'vouchers';

export interface WithdrawRecord {
  create_time: string;
  cash_fee: string;
  /** The review state's words, "" for a state the app does not know. */
  state: string;
  refused: boolean;
}

export interface FrozenEntry {
  status_text: string;
  create_time: string;
  change_money: string;
  highlighted: boolean;
}

export type RecordRow =
  | { kind: 'balance'; row: BalanceChange }
  | { kind: 'earnings'; row: EarningsRecord }
  | { kind: 'withdraw' | 'refund'; row: WithdrawRecord }
  | { kind: 'frozen'; row: FrozenEntry }
  /** A change of the points or the vouchers: the caption names the account. */
  | { kind: 'change'; caption: string; row: BalanceChange };

export interface RecordsTab {
  text?: string;
  fields: Record<string, unknown>;
}

export interface RecordsConfig {
  key: Extract<
    ApiKey,
    | 'getMoneyDetail'
    | 'getMoneyDetailtsui'
    | 'getWithdrawDetail'
    | 'getMoneyFreeze'
    | 'getwithdrawal'
    | 'postGetScoreList'
    | 'get68baa5dcd0b15'
  >;
  title: string;
  fields: Record<string, unknown>;
  tabs: RecordsTab[];
  calendar: boolean;
  /** The withdrawal rules can be opened from the bar. */
  rules: boolean;
  emptyText: string;
  /** The names the date range is sent under; `start_data`/`end_data` when not given. */
  rangeFields?: readonly [string, string];
  /** The list ends when it holds the reply's `total` rows, instead of at a short page. */
  byTotal?: boolean;
  /** The load-more footer shows above this many rows; 8 when not given. */
  footerAbove?: number;
}

/** The points and the vouchers list their changes alike: by type, in a date range, ended by the total. */
const ACCOUNT_CHANGES: Omit<RecordsConfig, 'key' | 'title' | 'emptyText'> = {
  fields: {},
  tabs: [
    { text: '全部', fields: { type: 0 } },
    { text: '收入记录', fields: { type: 1 } },
    { text: '支出记录', fields: { type: 2 } },
  ],
  calendar: true,
  rules: false,
  rangeFields: ['start_time', 'end_time'],
  byTotal: true,
  footerAbove: 5,
};

export const RECORDS: Readonly<Record<RecordsVariant, RecordsConfig>> = {
  balance: {
    key: 'getMoneyDetail',
    title: '余额明细',
    fields: { type: 2 },
    tabs: [
      { text: '全部', fields: {} },
      { text: '收入', fields: { change_type: 1 } },
      { text: '支出', fields: { change_type: 2 } },
    ],
    calendar: true,
    rules: false,
    emptyText: '暂无余额明细',
  },
  earnings: {
    key: 'getMoneyDetailtsui',
    title: '全部明细',
    fields: {},
    tabs: [
      { text: '全部', fields: {} },
      { text: '分享获利', fields: { type: 8 } },
      { text: '自购返佣', fields: { type: 9 } },
    ],
    calendar: true,
    rules: false,
    emptyText: '暂无收益明细',
  },
  withdraw: {
    key: 'getWithdrawDetail',
    title: '提现明细',
    fields: { change_type: 1 },
    tabs: [],
    calendar: true,
    rules: true,
    emptyText: '暂无提现记录',
  },
  frozen: {
    key: 'getMoneyFreeze',
    title: '未入账金额',
    fields: {},
    tabs: [],
    calendar: false,
    rules: false,
    emptyText: '暂无未入账金额',
  },
  refund: {
    key: 'getwithdrawal',
    title: '退款记录',
    fields: { change_type: 0 },
    tabs: [],
    calendar: false,
    rules: false,
    emptyText: '暂无退款记录',
  },
  points: { key: 'postGetScoreList', title: '积分明细', emptyText: '暂无积分明细', ...ACCOUNT_CHANGES },
  vouchers: { key: 'get68baa5dcd0b15', title: '代金券明细', emptyText: '暂无代金券明细', ...ACCOUNT_CHANGES },
};

const REVIEW_STATES: Readonly<Record<string, string>> = {
  '0': '审核中',
  '1': '审核通过',
  '2': '审核驳回',
  '3': '已到账',
};

/** The review state's words; state 4 reads differently for a withdrawal and for a refund. */
export function reviewText(status: unknown, kind: 'withdraw' | 'refund'): string {
  const key = textOf(status);
  if (key === '4') return kind === 'withdraw' ? '转账拒绝' : '转账失败';
  return REVIEW_STATES[key] ?? '';
}

export function toRecordRow(variant: RecordsVariant, value: unknown): RecordRow {
  const row = recordOf(value);
  switch (variant) {
    case 'balance':
      return { kind: 'balance', row: toBalanceChange(row) };
    case 'earnings':
      return { kind: 'earnings', row: toEarningsRecord(row) };
    case 'frozen':
      return {
        kind: 'frozen',
        row: {
          status_text: textOf(row.status_text),
          create_time: textOf(row.create_time),
          change_money: textOf(row.change_money),
          highlighted: textOf(row.t) === '1',
        },
      };
    case 'points':
      return { kind: 'change', caption: '积分', row: toScoreChange(row) };
    case 'vouchers':
      return { kind: 'change', caption: '代金券', row: toBalanceChange(row) };
    case 'withdraw':
    case 'refund': {
      const status = textOf(row.check_status);
      return {
        kind: variant,
        row: {
          create_time: textOf(row.create_time),
          cash_fee: textOf(row.cash_fee),
          state: reviewText(status, variant),
          refused: status === '2' || (variant === 'withdraw' && status === '4'),
        },
      };
    }
  }
}
