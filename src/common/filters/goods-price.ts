/**
 * The price the current user pays for a goods record: the activity price
 * during an activity, the member price for a member, else the shop price.
 */
import { useAppStore } from '@/common/store/app-store';
import { priceText } from './money';

export interface GoodsPriceRecord {
  activity_type?: unknown;
  activity_price?: unknown;
  member_activity_price?: unknown;
  shop_price?: unknown;
  member_price?: unknown;
  [field: string]: unknown;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Absent, null, 0, "0" and "" all mean "no activity". */
export function inActivity(record: GoodsPriceRecord): boolean {
  const type = record.activity_type;
  return !(isEmpty(type) || type === 0 || type === '0');
}

/** The chosen field as a price text ("15.00"); a text that is not a number is shown as it stands. */
function shown(value: unknown): string {
  if (isEmpty(value)) return '';
  const text = priceText(value);
  return text !== '' ? text : String(value);
}

/**
 * `isMember` defaults to the session's; pass it to price a record for someone else.
 * The number 0 counts as "no member activity price"; a member price counts
 * whenever it is non-empty.
 */
export function filterGoodsPrice(record: GoodsPriceRecord | null | undefined, isMember?: boolean): string {
  if (!record || typeof record !== 'object') return '';
  const member = isMember ?? useAppStore().isMember;
  if (inActivity(record)) {
    const memberActivity = record.member_activity_price;
    if (member && !isEmpty(memberActivity) && memberActivity !== 0) return shown(memberActivity);
    return shown(record.activity_price);
  }
  if (member && !isEmpty(record.member_price)) return shown(record.member_price);
  return shown(record.shop_price);
}
