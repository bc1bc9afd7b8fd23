/**
 * The flash sale: twelve two-hour sessions a day starting at the even hours, each with its goods
 * at eight tenths of the shop price and a flash-sale stock of its own that runs out. The last
 * goods of every session is sold out from the start, so a sold-out row is always there to see.
 * Each store sells goods of its own, as its home tab shows.
 */
import type { UserRecord } from '../account/state';
import { fenOf, yuan } from '../checkout/money';
import { fail, type Failure } from '../envelope';
import type { MockState } from '../state';
import { goods as catalogue, type GoodsSeed } from '../storefront/goods';
import { activityNow } from './clock';
import { activityState } from './state';

export const SESSIONS = 12;
export const GOODS_PER_SESSION = 3;
/** Flash-sale units of one entry. */
export const FLASH_STOCK = 10;
/** The most units one order of a flash sale takes. */
export const FLASH_LIMIT = 2;
/** Activity type the detail's price rule reads while a flash sale runs. */
export const FLASH_ACTIVITY_TYPE = 17;

/** Entry ids: 10000 + 1000 x (the store's place + 1) + 10 x the session + the goods' place. */
const FIRST_ID = 10000;

export interface FlashEntry {
  activity_id: number;
  session: number;
  goods: GoodsSeed;
  price: string;
}

const flashGoods = catalogue.filter((g) => !g.is_spec && g.stock > 0);

function flashPrice(g: GoodsSeed): string {
  return yuan(Math.round(fenOf(g.shop_price) * 0.8));
}

/** The store's place in the store list, 0 for none. */
export function storePlace(state: MockState, partnerId: unknown): number {
  return state.stores.findIndex((s) => String(s.member_id) === String(partnerId ?? '')) + 1;
}

/** The entries of a session (0 to 11) of the store at `place`. */
export function sessionEntries(place: number, session: number): FlashEntry[] {
  return Array.from({ length: GOODS_PER_SESSION }, (_, k) => {
    const g = flashGoods[(place * 7 + session * GOODS_PER_SESSION + k) % flashGoods.length]!;
    return { activity_id: FIRST_ID + place * 1000 + session * 10 + k, session, goods: g, price: flashPrice(g) };
  });
}

export function findEntry(activityId: unknown): FlashEntry | undefined {
  const id = Number(activityId);
  if (!Number.isInteger(id) || id < FIRST_ID) return undefined;
  const place = Math.floor((id - FIRST_ID) / 1000);
  const session = Math.floor((id % 1000) / 10);
  if (session >= SESSIONS) return undefined;
  return sessionEntries(place, session).find((e) => e.activity_id === id);
}

/** The session running at `ms`, and the local day it belongs to. */
export function runningSession(ms: number): { session: number; day: string; endMs: number } {
  const at = new Date(ms);
  const session = Math.floor(at.getHours() / 2);
  const end = new Date(at);
  end.setHours(session * 2 + 2, 0, 0, 0);
  return { session, day: `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`, endMs: end.getTime() };
}

function saleKey(state: MockState, entry: FlashEntry): string {
  return `${runningSession(activityNow(state)).day}:${entry.activity_id}`;
}

export function soldOf(state: MockState, entry: FlashEntry): number {
  const key = saleKey(state, entry);
  const seeded = entry.activity_id % 10 === GOODS_PER_SESSION - 1 ? FLASH_STOCK : 0;
  return activityState(state).sold.get(key) ?? seeded;
}

export function leftOf(state: MockState, entry: FlashEntry): number {
  return Math.max(0, FLASH_STOCK - soldOf(state, entry));
}

/** Refuses a flash-sale purchase outside its session, beyond its stock or its limit. */
export function checkFlashBuy(state: MockState, entry: FlashEntry, num: number): Failure | undefined {
  if (runningSession(activityNow(state)).session !== entry.session) return fail('本场秒杀不在进行中');
  const left = leftOf(state, entry);
  if (left <= 0) return fail('商品已抢光');
  if (num > FLASH_LIMIT) return fail(`每人限购${FLASH_LIMIT}件`);
  if (num > left) return fail('秒杀库存不足');
  return undefined;
}

/** The units of an order are gone from the session's stock at once. */
export function takeFlash(state: MockState, entry: FlashEntry, num: number, user: UserRecord): void {
  const slice = activityState(state);
  const key = saleKey(state, entry);
  slice.sold.set(key, soldOf(state, entry) + num);
  const buyers = slice.buyers.get(key) ?? [];
  slice.buyers.set(key, [{ head_img: user.head_img, user_nickname: user.user_nickname }, ...buyers].slice(0, 10));
}

/** The fields the flash-sale detail adds to the goods record. */
export function flashDetail(state: MockState, entry: FlashEntry) {
  const now = activityNow(state);
  const running = runningSession(now);
  const start = new Date(now);
  start.setHours(entry.session * 2, 0, 0, 0);
  const end = new Date(now);
  end.setHours(entry.session * 2 + 2, 0, 0, 0);
  return {
    activity_id: entry.activity_id,
    activity_type: running.session === entry.session ? FLASH_ACTIVITY_TYPE : 0,
    activity_price: entry.price,
    member_activity_price: entry.price,
    market_price: entry.goods.shop_price,
    stock: leftOf(state, entry),
    sales_sum: soldOf(state, entry),
    limit: FLASH_LIMIT,
    start_time: Math.floor(start.getTime() / 1000),
    end_time: Math.floor(end.getTime() / 1000),
    seckill_success_log: activityState(state).buyers.get(saleKey(state, entry)) ?? [],
  };
}
