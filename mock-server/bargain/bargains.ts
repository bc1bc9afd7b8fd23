/**
 * Bargains: a user starts one on a goods of the bargain activity, cuts its price once, and each
 * friend who opens the shared link cuts once more, until nothing is left (the goods is sent free)
 * or its day runs out. Cuts follow fixed rules, worked in fen, so every run cuts the same amounts.
 */

import type { UserRecord } from '../account/state';
import type { AddressSeed } from '../address/addresses';
import { nowSeconds } from '../clock/clock';
import { fenOf, yuan } from '../checkout/money';
import { fail, type Failure } from '../envelope';
import { orderAddressOf, orderLineOf } from '../orders/order-parts';
import { addOrder, markPaid } from '../orders/store';
import type { MockState } from '../state';
import { findGoods, findSku, type GoodsSeed, type SkuEntry } from '../storefront/goods';

/** `type` of the activity-goods path that answers the bargain goods. */
export const BARGAIN_KIND = '4';
/** A bargain runs a day. */
export const BARGAIN_SECONDS = 24 * 3600;
/** The starter's own cut takes this share (per cent) of the price. */
export const OWN_SHARE = 40;
/** A friend's cut takes half of what is left, or all of it once no more than this share of the price is left. */
export const LAST_SHARE = 40;

export interface BargainEntry {
  activity_id: number;
  goods_id: number;
  /** Users who took it free before the demo began. */
  sales_seed: number;
}

export const bargainEntries: BargainEntry[] = [
  { activity_id: 701, goods_id: 9, sales_seed: 128 },
  { activity_id: 702, goods_id: 7, sales_seed: 36 },
  { activity_id: 703, goods_id: 8, sales_seed: 0 },
];

export interface BargainCut {
  user_id: number;
  head_img: string;
  nick_name: string;
  fen: number;
}

export interface Bargain {
  id: number;
  activity_id: number;
  user_id: number;
  goods_id: number;
  sku_id: number;
  address_id: number;
  priceFen: number;
  cuts: BargainCut[];
  /** Seconds on the mock's clock. */
  started_at: number;
  ends_at: number;
  /** The free order made when nothing was left. */
  order_sn?: string;
}

interface BargainState {
  bargains: Bargain[];
  nextId: number;
}

const slices = new WeakMap<MockState, BargainState>();

export function bargainState(state: MockState): BargainState {
  let slice = slices.get(state);
  if (!slice) {
    slice = { bargains: [], nextId: 1 };
    slices.set(state, slice);
  }
  return slice;
}

export const findEntry = (activityId: unknown) =>
  bargainEntries.find((e) => String(e.activity_id) === String(activityId ?? '').trim());

export const cutFen = (b: Bargain) => b.cuts.reduce((sum, c) => sum + c.fen, 0);
export const leftFen = (b: Bargain) => Math.max(0, b.priceFen - cutFen(b));
/** Per cent of the price still to cut, rounded up: it reads 0 only when nothing is left. */
export const surplusPercentage = (b: Bargain) => (b.priceFen === 0 ? 0 : Math.ceil((leftFen(b) * 100) / b.priceFen));

export type BargainStatus = 'running' | 'done' | 'over';
export function statusOf(state: MockState, b: Bargain): BargainStatus {
  if (leftFen(b) === 0) return 'done';
  return nowSeconds(state) >= b.ends_at ? 'over' : 'running';
}

/** The next cut of a bargain: the starter's share of the price, or a friend's half of what is left (all of a small rest). */
export function nextCutFen(b: Bargain, own: boolean): number {
  const left = leftFen(b);
  if (own) return Math.min(left, Math.max(1, Math.round((b.priceFen * OWN_SHARE) / 100)));
  if (left * 100 <= b.priceFen * LAST_SHARE) return left;
  return Math.max(1, Math.round(left / 2));
}

/** Those who took the entry free: before the demo, and the bargains that reached nothing since. */
export function takenFree(state: MockState, entry: BargainEntry): number {
  return (
    entry.sales_seed +
    bargainState(state).bargains.filter((b) => b.activity_id === entry.activity_id && leftFen(b) === 0).length
  );
}

/** The user's bargain on the entry that still runs. */
export function runningOf(state: MockState, user: UserRecord, activityId: number): Bargain | undefined {
  return bargainState(state).bargains.find(
    (b) => b.user_id === user.id && b.activity_id === activityId && statusOf(state, b) === 'running',
  );
}

export interface StartAsk {
  activity_id: unknown;
  goods_id: unknown;
  sku_id: unknown;
  num: unknown;
  address_id: unknown;
}

/** Starts a bargain, or answers the one the user runs on the entry already (a second tap starts nothing new). */
export function startBargain(state: MockState, user: UserRecord, ask: StartAsk): Bargain | Failure {
  const entry = findEntry(ask.activity_id);
  if (!entry || Number(ask.goods_id) !== entry.goods_id) return fail('该商品不在砍价活动中');
  const goods = findGoods(entry.goods_id) as GoodsSeed;
  const running = runningOf(state, user, entry.activity_id);
  if (running) return running;
  const num = String(ask.num ?? '1').trim();
  if (num !== '1') return fail('每次免费拿1件');
  let sku: SkuEntry | undefined;
  if (goods.is_spec) {
    sku = findSku(goods, ask.sku_id);
    if (!sku) return fail('请选择商品规格');
  }
  const address = state.addresses.find(
    (a) => a.user_id === user.id && String(a.address_id) === String(ask.address_id ?? '').trim(),
  );
  if (!address) return fail('请选择收货地址');
  const now = nowSeconds(state);
  const slice = bargainState(state);
  const bargain: Bargain = {
    id: slice.nextId++,
    activity_id: entry.activity_id,
    user_id: user.id,
    goods_id: goods.id,
    sku_id: sku?.sku_id ?? 0,
    address_id: address.address_id,
    priceFen: fenOf(sku?.shop_price ?? goods.shop_price),
    cuts: [],
    started_at: now,
    ends_at: now + BARGAIN_SECONDS,
  };
  slice.bargains.push(bargain);
  return bargain;
}

export const findBargain = (state: MockState, id: unknown) =>
  bargainState(state).bargains.find((b) => String(b.id) === String(id ?? '').trim());

/** One cut by the user: the starter's own once, each friend's once; the last one sends the goods free. */
export function cutOnce(state: MockState, user: UserRecord, bargain: Bargain): BargainCut | Failure {
  const status = statusOf(state, bargain);
  if (status === 'done') return fail('已砍成，无需再砍');
  if (status === 'over') return fail('砍价已结束');
  const own = bargain.user_id === user.id;
  if (bargain.cuts.some((c) => c.user_id === user.id))
    return fail(own ? '您已砍过一刀，快去邀请好友帮砍吧' : '您已帮好友砍过一刀了');
  const cut: BargainCut = {
    user_id: user.id,
    head_img: user.head_img,
    nick_name: user.user_nickname,
    fen: nextCutFen(bargain, own),
  };
  bargain.cuts.push(cut);
  if (leftFen(bargain) === 0) sendFree(state, bargain);
  return cut;
}

/** Nothing left: an order of the goods to the chosen address, with nothing to pay. */
function sendFree(state: MockState, bargain: Bargain) {
  const goods = findGoods(bargain.goods_id) as GoodsSeed;
  const sku = goods.is_spec ? findSku(goods, bargain.sku_id) : undefined;
  const address = state.addresses.find((a) => a.address_id === bargain.address_id) as AddressSeed;
  const order = addOrder(state, {
    user_id: bargain.user_id,
    order_type: 3,
    send_type: 0,
    partner_id: goods.partner_id,
    lines: [orderLineOf(goods, sku, { unitFen: 0, num: 1 })],
    goods_money: yuan(bargain.priceFen),
    payable_money: '0.00',
    coupon_money: '0.00',
    reduce_virtual_money: '0.00',
    member_discount_money: '0.00',
    express_price: '0.00',
    remark: '砍价免费拿',
    address: orderAddressOf(address),
  });
  markPaid(order, 'zero', nowSeconds(state));
  bargain.order_sn = order.order_sn;
}
