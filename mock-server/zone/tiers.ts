/**
 * The consumption zone: spending tiers that each grant free takes a calendar month once the
 * user's paid orders reach them, the zone's goods sold at their own price, and the free takes
 * claimed through confirm order. Amounts are worked in fen.
 */

import type { UserRecord } from '../account/state';
import { nowSeconds } from '../clock/clock';
import { fail, type Failure } from '../envelope';
import { fenOf } from '../checkout/money';
import type { MockState } from '../state';
import { activityCovers, findGoods, findSku, goods as catalogue, type GoodsSeed } from '../storefront/goods';
import type { ActivityBuy, ActivityOffer } from '../seckill/offers';

/** The activity a zone goods is bought in: its own price, an order of the zone. */
export const ZONE_ACTIVITY_ID = 60;
/** Order kind of zone purchases and free takes: a goods order. */
const GOODS_ORDER_TYPE = 3;

export const MONTH_TAKEN = '当月已领取';
export const NOT_REACHED = '未达标';

export interface TierSeed {
  id: number;
  title: string;
  /** Paid orders of this much reach the tier. */
  spendFen: number;
  /** Free takes a calendar month. */
  monthly: number;
  /** The free-take activity its goods are claimed in. */
  activity_id: number;
  goods: number[];
}

export const tiers: TierSeed[] = [
  {
    id: 1,
    title: '累计消费满100元，每月免费拿1件',
    spendFen: 10000,
    monthly: 1,
    activity_id: 61,
    goods: [2001, 2002, 2003],
  },
  {
    id: 2,
    title: '累计消费满300元，每月免费拿2件',
    spendFen: 30000,
    monthly: 2,
    activity_id: 62,
    goods: [2001, 2002, 2003, 2004],
  },
  {
    id: 3,
    title: '累计消费满2000元，每月免费拿3件',
    spendFen: 200000,
    monthly: 3,
    activity_id: 63,
    goods: [2001, 2002, 2003, 2004],
  },
];

interface Claim {
  user_id: number;
  tier_id: number;
  order_sn: string;
  /** Seconds on the mock's clock. */
  at: number;
}

const claimsOf = new WeakMap<MockState, Claim[]>();

function claims(state: MockState): Claim[] {
  let list = claimsOf.get(state);
  if (!list) {
    list = [];
    claimsOf.set(state, list);
  }
  return list;
}

const monthOf = (seconds: number) => {
  const d = new Date(seconds * 1000);
  return d.getFullYear() * 12 + d.getMonth();
};

/** What the user paid for orders that still stand (not cancelled, not refunded). */
export function spentFen(state: MockState, user: UserRecord): number {
  return state.orders
    .filter((o) => o.user_id === user.id && o.pay_status === 1 && o.status >= 0)
    .reduce((sum, o) => sum + fenOf(o.payable_money), 0);
}

/** Free takes of the tier the user claimed this month; a cancelled order gives its take back. */
export function takenThisMonth(state: MockState, user: UserRecord, tier: TierSeed): number {
  const month = monthOf(nowSeconds(state));
  return claims(state).filter((c) => {
    if (c.user_id !== user.id || c.tier_id !== tier.id || monthOf(c.at) !== month) return false;
    const order = state.orders.find((o) => o.order_sn === c.order_sn);
    return order !== undefined && order.status !== -1;
  }).length;
}

export interface TierView {
  id: number;
  title: string;
  is_exist: '1' | '0';
  log_num: number;
  now_month: '1' | '0';
}

/** A tier as the user sees it: reached or not, the takes left this month, the month's takes used up. */
export function tierView(state: MockState, user: UserRecord | undefined, tier: TierSeed): TierView {
  const reached = user !== undefined && spentFen(state, user) >= tier.spendFen;
  const left = reached ? Math.max(0, tier.monthly - takenThisMonth(state, user, tier)) : 0;
  return {
    id: tier.id,
    title: tier.title,
    is_exist: reached ? '1' : '0',
    log_num: left,
    now_month: reached && left === 0 ? '1' : '0',
  };
}

export const findTier = (id: unknown) => tiers.find((t) => String(t.id) === String(id ?? '').trim());

/** The zone's goods for a store: the catalogue turned as the home tab turns it, seven of them. */
export function zoneGoods(featured: GoodsSeed[]): GoodsSeed[] {
  return featured.slice(3, 10);
}

/**
 * A purchase in the zone (its activity) or a free take of a tier (the tier's activity); undefined
 * for any other activity. A free take is one unit, of a tier the user reached, within its month's takes.
 */
export function zoneOffer(
  state: MockState,
  user: UserRecord,
  buy: ActivityBuy & { skuId?: unknown },
): ActivityOffer | Failure | undefined {
  const activityId = Number(buy.activityId);
  if (activityId === ZONE_ACTIVITY_ID) {
    const goods = catalogue.find((g) => g.id === Number(buy.goodsId));
    if (!goods) return fail('该商品不在消费专区');
    const sku = goods.is_spec ? findSku(goods, buy.skuId) : undefined;
    // The price the goods detail shows: the goods' own activity price where it covers the variant.
    const covered = activityCovers(goods, sku);
    const listFen = fenOf(covered ? goods.activity_price : (sku?.shop_price ?? goods.shop_price));
    const memberFen = fenOf(covered ? goods.member_activity_price : (sku?.member_price ?? goods.member_price));
    return {
      orderType: GOODS_ORDER_TYPE,
      activityId,
      listFen,
      memberFen: memberFen || listFen,
      xfztype: 1,
      taken: () => undefined,
    };
  }
  const tier = tiers.find((t) => t.activity_id === activityId);
  if (!tier) return undefined;
  if (!tier.goods.includes(Number(buy.goodsId)) || !findGoods(buy.goodsId)) return fail('该商品不在本档免费拿之列');
  if (buy.num !== 1) return fail('每次免费拿1件');
  const view = tierView(state, user, tier);
  if (view.is_exist !== '1') return fail(NOT_REACHED);
  if (view.log_num <= 0) return fail(MONTH_TAKEN);
  return {
    orderType: GOODS_ORDER_TYPE,
    activityId,
    listFen: 0,
    memberFen: 0,
    xfztype: 1,
    taken: (orderSn) =>
      void claims(state).push({ user_id: user.id, tier_id: tier.id, order_sn: orderSn, at: nowSeconds(state) }),
  };
}
