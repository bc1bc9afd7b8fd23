/**
 * The price the current user pays for a goods record: the activity price
 * during an activity, the member price for a member, else the shop price.
 * Goods cards, goods views and cart lines all carry these fields.
 */
import { useAppStore } from '@/common/store/app-store';
import type { GoodsRecord } from '@/common/goods/types';
import { priceText } from './money';

export type GoodsPriceRecord = Pick<
  GoodsRecord,
  'activity_type' | 'activity_price' | 'member_activity_price' | 'shop_price' | 'member_price'
>;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A special price applies only when it is set: the number 0 means none, the texts "0" and "0.00" do not. */
function isSet(value: unknown): boolean {
  return !isEmpty(value) && value !== 0;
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

/** `isMember` defaults to the session's; pass it to price a record for someone else. */
export function filterGoodsPrice(record: GoodsPriceRecord | null | undefined, isMember?: boolean): string {
  if (!record || typeof record !== 'object') return '';
  const member = isMember ?? useAppStore().isMember;
  if (inActivity(record)) {
    if (member && isSet(record.member_activity_price)) return shown(record.member_activity_price);
    return shown(record.activity_price);
  }
  if (member && isSet(record.member_price)) return shown(record.member_price);
  return shown(record.shop_price);
}
