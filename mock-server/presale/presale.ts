/**
 * Presale: goods ordered now with a deposit, whose balance is paid inside a later window, after
 * which they ship. Every store presells six goods of its own. The window is one for all of them:
 * it opens three days after the server started (on the mock's clock), or at once through the
 * development switch, so a journey can pay a deposit and then its balance.
 */

import type { ActivityGoods } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { nowSeconds } from '../clock/clock';
import { fenOf, yuan } from '../checkout/money';
import { fail, type Failure } from '../envelope';
import { storeOffer } from '../home/store-offer';
import { addOrder, type MockOrder } from '../orders/store';
import type { MockState } from '../state';
import type { GoodsSeed } from '../storefront/goods';

export const PRESALE_ORDER_TYPE = 7;
/** The detail's `activity_type` while the goods is presold. */
export const PRESALE_ACTIVITY_TYPE = 7;
const FIRST_ID = 3000;
/** Goods a store presells, and where in its featured goods they start. */
export const PRESALE_GOODS = 6;
const FIRST_FEATURED = 7;
const DAY = 86400;
/** The window opens this long after the server started, and stays open this long. */
const WINDOW_DELAY = 3 * DAY;
const WINDOW_LENGTH = 3 * DAY;

export interface PresaleEntry {
  activity_id: number;
  goods: GoodsSeed;
  /** The presale price of one unit, its deposit, and the balance left to pay, in fen. */
  priceFen: number;
  depositFen: number;
  /** Units ordered before the mock started, so a new presale is not empty. */
  seededBooked: number;
}

export interface PresaleWindow {
  /** Seconds on the mock's clock. */
  starts_at: number;
  ends_at: number;
}

interface PresaleSlice {
  window: PresaleWindow;
  /** Units ordered by entry. */
  booked: Map<number, number>;
  /** Deposit orders made here, so a moved window moves with them. */
  depositOrders: Set<string>;
}

const slices = new WeakMap<MockState, PresaleSlice>();

function slice(state: MockState): PresaleSlice {
  let s = slices.get(state);
  if (!s) {
    const now = nowSeconds(state);
    s = {
      window: { starts_at: now + WINDOW_DELAY, ends_at: now + WINDOW_DELAY + WINDOW_LENGTH },
      booked: new Map(),
      depositOrders: new Set(),
    };
    slices.set(state, s);
  }
  return s;
}

/** Nine tenths of the shop price to the ten fen; a fifth of it as the deposit, to the half yuan. */
function entryOf(g: GoodsSeed, activityId: number, slot: number): PresaleEntry {
  const priceFen = Math.round((fenOf(g.shop_price) * 0.9) / 10) * 10;
  const depositFen = Math.max(100, Math.round((priceFen * 0.2) / 50) * 50);
  return { activity_id: activityId, goods: g, priceFen, depositFen, seededBooked: 12 + slot * 7 };
}

/** The presale goods of the store named by `partnerId` (the first goods without a store). */
export function presaleEntries(state: MockState, partnerId: unknown): PresaleEntry[] {
  const { store, featured } = storeOffer(state.stores, partnerId);
  const place = store ? state.stores.indexOf(store) + 1 : 0;
  return featured
    .slice(FIRST_FEATURED, FIRST_FEATURED + PRESALE_GOODS)
    .map((g, slot) => entryOf(g, FIRST_ID + place * 10 + slot, slot));
}

/** The entry of an activity id, whichever store presells it. */
export function findPresaleEntry(state: MockState, activityId: unknown): PresaleEntry | undefined {
  const id = Number(activityId);
  if (!Number.isInteger(id) || id < FIRST_ID) return undefined;
  const place = Math.floor((id - FIRST_ID) / 10);
  const partner = place === 0 ? undefined : state.stores[place - 1]?.member_id;
  if (place > 0 && partner === undefined) return undefined;
  return presaleEntries(state, partner).find((e) => e.activity_id === id);
}

export function presaleWindow(state: MockState): PresaleWindow {
  return { ...slice(state).window };
}

export type PresalePhase = 'deposit' | 'balance' | 'over';

/** Deposits until the window opens, the balance inside it, nothing after it. */
export function presalePhase(state: MockState, now = nowSeconds(state)): PresalePhase {
  const { starts_at, ends_at } = slice(state).window;
  if (now < starts_at) return 'deposit';
  return now <= ends_at ? 'balance' : 'over';
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2027-01-04 09:00", in the server's local time. */
export function windowText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function booked(state: MockState, entry: PresaleEntry): number {
  return entry.seededBooked + (slice(state).booked.get(entry.activity_id) ?? 0);
}

/** The list rows: the presale price as `shop_price`, the units booked as `sales_sum`. */
export function presaleRows(state: MockState, partnerId: unknown): ActivityGoods[] {
  return presaleEntries(state, partnerId).map((e) => {
    const { content: _content, ...g } = e.goods;
    return {
      ...g,
      goods_id: g.id,
      sku_id: 0,
      activity_id: e.activity_id,
      shop_price: yuan(e.priceFen),
      market_price: g.shop_price,
      sales_sum: booked(state, e),
      end_time: slice(state).window.starts_at,
    };
  });
}

/** What the goods detail adds for a presale entry: the prices, the window and its phase. */
export function presaleDetail(state: MockState, entry: PresaleEntry) {
  const { starts_at, ends_at } = slice(state).window;
  const phase = presalePhase(state);
  return {
    activity_id: entry.activity_id,
    activity_type: phase === 'deposit' ? PRESALE_ACTIVITY_TYPE : 0,
    activity_price: yuan(entry.priceFen),
    member_activity_price: yuan(entry.priceFen),
    presale_price: yuan(entry.priceFen),
    deposit: yuan(entry.depositFen),
    balance: yuan(entry.priceFen - entry.depositFen),
    presell_stime: windowText(starts_at),
    presell_etime: windowText(ends_at),
    /** Seconds: deposits are taken until then. */
    deposit_end_time: starts_at,
    presale_phase: phase,
    sales_sum: booked(state, entry),
  };
}

/** A deposit order of the entry may be made: only before the window opens. */
export function depositRefusal(state: MockState, entry: PresaleEntry, goodsId: unknown): Failure | undefined {
  if (entry.goods.id !== Number(goodsId)) return fail('活动商品有误');
  return presalePhase(state) === 'deposit' ? undefined : fail('预售定金支付已结束');
}

/**
 * The deposit order was made: it gets its window and its balance order, which holds the rest of
 * the price and the freight, waits for payment until the window closes, and is never listed alone.
 */
export function addBalanceOrder(state: MockState, user: UserRecord, entry: PresaleEntry, depositSn: string): void {
  const deposit = state.orders.find((o) => o.order_sn === depositSn);
  if (!deposit) return;
  const s = slice(state);
  const balanceFen =
    fenOf(deposit.goods_money) -
    fenOf(deposit.member_discount_money) +
    fenOf(deposit.express_price) -
    fenOf(deposit.payable_money);
  const balance = addOrder(state, {
    user_id: user.id,
    order_type: PRESALE_ORDER_TYPE,
    send_type: deposit.send_type,
    partner_id: deposit.partner_id,
    lines: deposit.lines.map((l) => ({ ...l })),
    goods_money: deposit.goods_money,
    payable_money: yuan(balanceFen),
    coupon_money: '0.00',
    reduce_virtual_money: '0.00',
    member_discount_money: '0.00',
    express_price: deposit.express_price,
    remark: deposit.remark,
    ...(deposit.address ? { address: { ...deposit.address } } : {}),
    cancel_at: s.window.ends_at,
    deposit_order_sn: depositSn,
  });
  deposit.presale = { ...s.window, final_order_sn: balance.order_sn };
  s.depositOrders.add(depositSn);
  const units = deposit.lines.reduce((sum, l) => sum + l.num, 0);
  s.booked.set(entry.activity_id, (s.booked.get(entry.activity_id) ?? 0) + units);
}

/**
 * A balance order may be paid only once its deposit is paid and inside its window; any other
 * order is none of presale's business.
 */
export function balancePaymentRefusal(state: MockState, order: MockOrder): string | undefined {
  if (!order.deposit_order_sn) return undefined;
  const deposit = state.orders.find((o) => o.order_sn === order.deposit_order_sn);
  if (!deposit?.presale || deposit.pay_status !== 1) return '请先支付定金';
  const now = nowSeconds(state);
  if (now < deposit.presale.starts_at) return '尚未到尾款支付时间';
  return now > deposit.presale.ends_at ? '尾款支付已结束' : undefined;
}

/** Moves the window, and the windows of the deposit orders made here with it. */
export function moveWindow(state: MockState, window: PresaleWindow): void {
  const s = slice(state);
  s.window = { ...window };
  for (const sn of s.depositOrders) {
    const deposit = state.orders.find((o) => o.order_sn === sn);
    if (!deposit?.presale) continue;
    deposit.presale = { ...deposit.presale, ...window };
    const balance = state.orders.find((o) => o.order_sn === deposit.presale?.final_order_sn);
    if (balance && balance.status === 0) balance.cancel_at = window.ends_at;
  }
}

/** The development switch's windows: open from a minute ago, or back to three days ahead. */
export function switchedWindow(state: MockState, balance: 'open' | 'closed'): PresaleWindow {
  const now = nowSeconds(state);
  const starts_at = balance === 'open' ? now - 60 : now + WINDOW_DELAY;
  return { starts_at, ends_at: starts_at + WINDOW_LENGTH };
}
