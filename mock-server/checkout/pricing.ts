/**
 * The checkout preview, worked out on the server from the cart lines (or one goods bought now),
 * the user's prices, the address, the coupon, vouchers and points. Order creation prices again
 * through the same function: the amounts a client sends are never read.
 */

import type { CheckoutAddress, CheckoutBlock, CheckoutGoodsLine, CheckoutPreview } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import type { AddressSeed } from '../address/addresses';
import { fail, type Failure } from '../envelope';
import type { MockState } from '../state';
import { coupons, type CouponSeed } from '../storefront/coupons';
import { activityCovers, findGoods, findSku, type GoodsSeed, type SkuEntry } from '../storefront/goods';
import { stockLeft } from '../storefront/stock';
import type { StoreSeed } from '../storefront/stores';
import { couponMisfit, expiredHeld, scopeFen, spendableCoupons, type CouponLine } from './coupons';
import { FREE_TAKE_ACTIVITY_TYPE } from '../shop/goods';
import { FREIGHT_EXPLAIN, freightFen } from './freight';
import { claimRefusal } from './free-take';
import { EXPIRED_COUPON } from '../coupon/mine';
import { fenOf, yuan } from './money';
import { wholeNumberOf } from '../fields';
import { activityOffer, type ActivityOffer } from '../seckill/offers';

/** Vouchers that make 1 yuan. */
export const VIRTUAL_REBATE = 10;
/** Points that make 1 yuan. */
export const POINTS_RATE = 100;
/** Points pay at most this share (per cent) of what is left to pay. */
const POINTS_SHARE = 20;

export const NOT_DELIVERABLE = '抱歉，该地址不在配送范围，请更改地址';
/** An order of goods with nothing left. */
export const SOLD_OUT = '该商品已售完,正在采购中';

/** What the shopper chose on the page, read from the request. */
export interface CheckoutChoice {
  /** Cart line ids, or one goods bought now. */
  cartIds: number[];
  buyNow?: { goodsId: unknown; skuId: unknown; num: unknown; activityId?: unknown; teamId?: unknown };
  /** 0 delivery to the address, 1 pickup at the chosen store. */
  sendType: 0 | 1;
  /** Empty: the user's default address. */
  addressId: string;
  couponId: number;
  /** Vouchers to spend, in hundredths. */
  reduceVirtual: number;
  useIntegral: boolean;
  /** The chosen store (`partner_id` of every request). */
  storeId: number;
}

interface PricedLine {
  cartId: number;
  goods: GoodsSeed;
  sku: SkuEntry | undefined;
  num: number;
  partnerId: number;
  /** Unit price for everybody (activity or shop price). */
  listFen: number;
  /** Unit price for members. */
  memberFen: number;
  /** Unit price this user pays. */
  payFen: number;
  offer?: ActivityOffer;
}

export interface PricedBlock {
  partnerId: number;
  store: StoreSeed | undefined;
  lines: PricedLine[];
  goodsFen: number;
  /** Member savings this user gets. */
  discountFen: number;
  /** Member savings this user would get as a member. */
  vipFen: number;
  /** Undefined: the address lies outside the store's range. */
  freightFen: number | undefined;
  shopFen: number;
}

export interface PricedCheckout {
  blocks: PricedBlock[];
  address: AddressSeed | undefined;
  deliverable: boolean;
  coupon: CouponSeed | undefined;
  couponFen: number;
  usableCoupons: number;
  reduceVirtual: number;
  virtualFen: number;
  usablePoints: number;
  pointsFen: number;
  payableFen: number;
  pickupStore: StoreSeed | undefined;
  /** The flash sale or group buy the goods is bought in. */
  offer?: ActivityOffer;
  preview: CheckoutPreview;
}

/** "12,15" (or a list) as line ids; undefined when any part is not an id. */
function idList(value: unknown): number[] | undefined {
  const parts = Array.isArray(value) ? value.map(String) : String(value ?? '').split(',');
  const ids = parts.map((p) => p.trim()).filter((p) => p !== '');
  const numbers = ids.map((p) => wholeNumberOf(p));
  return numbers.every((n): n is number => n !== undefined && n > 0) ? numbers : undefined;
}

/** Hundredths of a voucher count; undefined when it is not a count of vouchers. */
function voucherHundredths(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) return undefined;
  const hundredths = Math.round(n * 100);
  return Math.abs(hundredths - n * 100) < 1e-6 ? hundredths : undefined;
}

/** Reads the shopper's choices from the request fields; a malformed field is refused by name. */
export function readChoice(params: Record<string, unknown>, source: 'cart' | 'buy'): CheckoutChoice | Failure {
  let cartIds: number[] = [];
  let buyNow: CheckoutChoice['buyNow'];
  if (source === 'cart') {
    const ids = idList(params.cart_ids);
    if (!ids) return fail('购物车商品有误，请返回购物车重新选择');
    if (ids.length === 0) return fail('请选择要结算的商品');
    cartIds = [...new Set(ids)];
  } else {
    buyNow = {
      goodsId: params.goods_id,
      skuId: params.sku_id,
      num: params.num,
      activityId: params.activity_id,
      teamId: params.team_id,
    };
  }
  const sendType = wholeNumberOf(params.send_type ?? 0);
  if (sendType !== 0 && sendType !== 1) return fail('配送方式有误');
  const reduceVirtual = voucherHundredths(params.reduce_virtual);
  if (reduceVirtual === undefined) return fail('请输入正确的代金券数量');
  const couponId = params.coupon_id === undefined || params.coupon_id === '' ? 0 : wholeNumberOf(params.coupon_id);
  if (couponId === undefined || couponId < 0) return fail('优惠券有误');
  return {
    cartIds,
    buyNow,
    sendType,
    addressId: String(params.address_id ?? '').trim(),
    couponId,
    reduceVirtual,
    useIntegral: String(params.use_integral ?? '') === '1',
    storeId: wholeNumberOf(params.partner_id) ?? 0,
  };
}

/** The chosen variant's prices; the activity's only where the activity covers that variant. */
function unitPrices(goods: GoodsSeed, sku: SkuEntry | undefined) {
  if (activityCovers(goods, sku)) {
    const listFen = fenOf(goods.activity_price);
    return { listFen, memberFen: fenOf(goods.member_activity_price) || listFen };
  }
  const listFen = fenOf(sku?.shop_price ?? goods.shop_price);
  return { listFen, memberFen: fenOf(sku?.member_price ?? goods.member_price) || listFen };
}

function priceLine(
  goods: GoodsSeed,
  skuId: unknown,
  num: number,
  member: boolean,
  cartId: number,
  partnerId: number,
): PricedLine | Failure {
  const sku = goods.is_spec ? findSku(goods, skuId) : undefined;
  if (goods.is_spec && !sku) return fail(`请重新选择${goods.name}的规格`);
  const { listFen, memberFen } = unitPrices(goods, sku);
  return { cartId, goods, sku, num, partnerId, listFen, memberFen, payFen: member ? memberFen : listFen };
}

/** Every variant asked for is in stock for all the units the order asks of it, over all its lines. */
function stockRefusal(state: MockState, lines: PricedLine[]): Failure | undefined {
  const asked = new Map<string, { line: PricedLine; num: number }>();
  for (const line of lines) {
    const key = `${line.goods.id}:${line.sku?.sku_id ?? 0}`;
    asked.set(key, { line, num: (asked.get(key)?.num ?? 0) + line.num });
  }
  for (const { line, num } of asked.values()) {
    const left = stockLeft(state, line.goods, line.sku);
    if (left <= 0) return fail(SOLD_OUT);
    const name = line.sku ? `${line.goods.name} ${line.sku.key_name}` : line.goods.name;
    if (num > left) return fail(`${name}库存不足，仅剩${left}件`);
  }
  return undefined;
}

export function isFailure(value: object): value is Failure {
  return 'code' in value && 'msg' in value;
}

function linesOf(state: MockState, user: UserRecord, choice: CheckoutChoice): PricedLine[] | Failure {
  const member = user.user_level > 0;
  const lines: PricedLine[] = [];
  if (choice.buyNow) {
    const goods = findGoods(choice.buyNow.goodsId);
    if (!goods) return fail('商品不存在或已下架');
    const num = wholeNumberOf(choice.buyNow.num ?? 1);
    if (num === undefined || num < 1) return fail('请输入正确的购买数量');
    const store = state.stores.find((s) => s.member_id === choice.storeId);
    const line = priceLine(goods, choice.buyNow.skuId, num, member, 0, store?.member_id ?? goods.partner_id);
    if (isFailure(line)) return line;
    const offer = activityOffer(state, user, { ...choice.buyNow, num });
    if (offer && isFailure(offer)) return offer;
    if (offer)
      Object.assign(line, {
        offer,
        listFen: offer.listFen,
        memberFen: offer.memberFen,
        payFen: member ? offer.memberFen : offer.listFen,
      });
    lines.push(line);
  }
  for (const id of choice.cartIds) {
    const cart = state.cartLines.find((l) => l.id === id && l.user_id === user.id);
    const goods = cart && findGoods(cart.goods_id);
    if (!cart || !goods) return fail('购物车商品已失效，请返回购物车重新选择');
    const line = priceLine(goods, cart.sku_id, cart.num, member, cart.id, cart.partner_id);
    if (isFailure(line)) return line;
    lines.push(line);
  }
  return stockRefusal(state, lines) ?? claimRefusal(state, user, lines) ?? lines;
}

function addressOf(state: MockState, user: UserRecord, addressId: string): AddressSeed | undefined | Failure {
  const own = state.addresses.filter((a) => a.user_id === user.id);
  if (addressId === '' || addressId === '0') return own.find((a) => a.is_default === 1) ?? own[0];
  return own.find((a) => String(a.address_id) === addressId) ?? fail('收货地址不存在，请重新选择');
}

function blocksOf(
  state: MockState,
  lines: PricedLine[],
  choice: CheckoutChoice,
  address: AddressSeed | undefined,
  member: boolean,
) {
  const byShop = new Map<number, PricedLine[]>();
  for (const line of lines) byShop.set(line.partnerId, [...(byShop.get(line.partnerId) ?? []), line]);
  return [...byShop].map(([partnerId, own]): PricedBlock => {
    const store = state.stores.find((s) => s.member_id === partnerId);
    const goodsFen = own.reduce((sum, l) => sum + l.listFen * l.num, 0);
    const saveFen = own.reduce((sum, l) => sum + (l.listFen - l.memberFen) * l.num, 0);
    const discountFen = member ? saveFen : 0;
    // Free-take goods come free of charge, delivery included.
    const freeTake = own.every((l) => l.goods.activity_type === FREE_TAKE_ACTIVITY_TYPE);
    const freight =
      choice.sendType === 1 || !address || freeTake ? 0 : freightFen(store, address, goodsFen - discountFen);
    return {
      partnerId,
      store,
      lines: own,
      goodsFen,
      discountFen,
      vipFen: member ? 0 : saveFen,
      freightFen: freight,
      shopFen: goodsFen - discountFen + (freight ?? 0),
    };
  });
}

/** The order's lines as coupons see them. */
export function couponLines(blocks: readonly PricedBlock[]): CouponLine[] {
  return blocks.flatMap((b) =>
    b.lines.map((l) => ({ goodsId: l.goods.id, partnerId: b.partnerId, fen: l.listFen * l.num })),
  );
}

function goodsLine(line: PricedLine): CheckoutGoodsLine {
  const { goods, sku } = line;
  return {
    cart_id: line.cartId,
    goods_id: goods.id,
    sku_id: sku?.sku_id ?? 0,
    thumb: sku?.thumb || goods.thumb,
    name: goods.name,
    key_name: sku?.key_name ?? '',
    number: line.num,
    num: line.num,
    shop_price: sku?.shop_price ?? goods.shop_price,
    member_price: sku?.member_price ?? goods.member_price,
    // A variant the activity does not cover is shown, like priced, without it.
    ...(activityCovers(goods, sku)
      ? {
          activity_type: goods.activity_type,
          activity_price: goods.activity_price,
          member_activity_price: goods.member_activity_price,
        }
      : { activity_type: 0, activity_price: '', member_activity_price: '' }),
    // A flash sale or group buy shows the price it is bought at.
    ...(line.offer
      ? {
          activity_type: line.offer.orderType,
          activity_price: yuan(line.offer.listFen),
          member_activity_price: yuan(line.offer.memberFen),
        }
      : {}),
  };
}

function blockReply(block: PricedBlock): CheckoutBlock {
  return {
    shop_info: {
      u_id: block.partnerId,
      contacts_name: block.store?.store_name ?? '',
      store_name: block.store?.store_name ?? '',
    },
    goods: block.lines.map(goodsLine),
    goods_money: yuan(block.goodsFen),
    express_price: yuan(block.freightFen ?? 0),
    freight_explain: FREIGHT_EXPLAIN,
    goods_num: block.lines.reduce((sum, l) => sum + l.num, 0),
    shop_money: yuan(block.shopFen),
  };
}

function addressReply(address: AddressSeed, deliverable: boolean): CheckoutAddress {
  const { user_id: _owner, ...record } = address;
  return { ...record, is_distribution: deliverable ? 0 : 1 };
}

/** Prices what the shopper chose; a refusal says what to change. */
export function priceCheckout(state: MockState, user: UserRecord, choice: CheckoutChoice): PricedCheckout | Failure {
  const lines = linesOf(state, user, choice);
  if (isFailure(lines)) return lines;
  const address = addressOf(state, user, choice.addressId);
  if (address && isFailure(address)) return address;
  const blocks = blocksOf(state, lines, choice, address, user.user_level > 0);
  const delivering = choice.sendType === 0 && address !== undefined;
  const deliverable = !delivering || blocks.every((b) => b.freightFen !== undefined);

  const spendable = spendableCoupons(state, user);
  const covered = couponLines(blocks);
  const fitting = spendable.filter((c) => couponMisfit(c, covered) === undefined);
  let coupon: CouponSeed | undefined;
  if (choice.couponId !== 0) {
    coupon = coupons.find((c) => c.id === choice.couponId);
    if (coupon && expiredHeld(state, user, coupon.id)) return fail(EXPIRED_COUPON);
    if (!coupon || !spendable.includes(coupon)) return fail('该优惠券不可用');
    const misfit = couponMisfit(coupon, covered);
    if (misfit) return fail(misfit);
  }

  // Deductions never take an amount below one fen; an order of nothing (a free take) stays at nothing.
  // A coupon takes off no more than the goods it covers.
  let left = blocks.reduce((sum, b) => sum + b.shopFen, 0);
  const couponFen = coupon ? Math.max(0, Math.min(fenOf(coupon.money), scopeFen(coupon, covered), left - 1)) : 0;
  left -= couponFen;

  const heldVirtual = fenOf(user.user_virtual_money);
  if (choice.reduceVirtual > heldVirtual) return fail(`代金券不足，最多使用${yuan(heldVirtual)}`);
  const virtualFen = Math.max(0, Math.min(Math.round(choice.reduceVirtual / VIRTUAL_REBATE), left - 1));
  const reduceVirtual = virtualFen * VIRTUAL_REBATE;
  left -= virtualFen;

  // One point is worth one fen at a rate of 100.
  const usablePoints = Math.max(0, Math.min(user.score, Math.floor((left * POINTS_SHARE) / 100), left - 1));
  const pointsFen = choice.useIntegral ? usablePoints : 0;
  left -= pointsFen;

  const pickupStore = state.stores.find((s) => s.member_id === choice.storeId);
  const offer = lines[0]?.offer;
  const preview: CheckoutPreview = {
    order: { activity_id: offer?.activityId ?? 0, bonus_id: 0 },
    xfztype: offer?.xfztype ?? 0,
    addressData: address ? addressReply(address, deliverable) : [],
    wiped_time_text: pickupStore ? `营业时间 ${pickupStore.business_hours}` : '',
    goodslist: blocks.map(blockReply),
    payable_money: yuan(left),
    order_type: offer?.orderType ?? 3,
    coupon_id: coupon?.id ?? 0,
    coupon_money: coupon ? yuan(couponFen) : '',
    coupon_usable_num: fitting.length,
    member_discount_money: yuan(blocks.reduce((sum, b) => sum + b.discountFen, 0)),
    vipprice: yuan(blocks.reduce((sum, b) => sum + b.vipFen, 0)),
    virtual: {
      virtual_money_rebate: VIRTUAL_REBATE,
      user_virtual_money: yuan(heldVirtual),
      reduce_virtual: yuan(reduceVirtual),
      reduce_money: yuan(virtualFen),
    },
    integral_reduce: {
      score: user.score,
      usable_score: usablePoints,
      money: yuan(usablePoints),
      rate: POINTS_RATE,
      is_use: choice.useIntegral && usablePoints > 0 ? 1 : 0,
    },
    goods_fail_list: delivering
      ? blocks.filter((b) => b.freightFen === undefined).flatMap((b) => b.lines.map(goodsLine))
      : [],
  };
  return {
    blocks,
    address,
    deliverable,
    coupon,
    couponFen: coupon ? couponFen : 0,
    usableCoupons: fitting.length,
    reduceVirtual,
    virtualFen,
    usablePoints,
    pointsFen,
    payableFen: left,
    pickupStore,
    offer,
    preview,
  };
}
