/**
 * The merchant shop front: the shop's record with its follow, its blocks (banners, best sellers,
 * coupons) and its categories. The shop is named by `shop_id` (its merchant id): `partner_id`
 * always carries the chosen store.
 */

import type { CouponRecord, GoodsRecord, ShopCategory, ShopCentre, ShopFollowState } from '../../src/common/api-urls';
import type { UserRecord } from '../account/state';
import { fail, ok, type Envelope } from '../envelope';
import { defineHandlers } from '../handler-table';
import type { MockState } from '../state';
import { categories } from '../storefront/categories';
import { coupons } from '../storefront/coupons';
import type { GoodsSeed } from '../storefront/goods';
import { followerCount, follows, toggleFollow } from './follows';
import { findShop, goodsOfShop, orchardShop, type ShopSeed } from './shops';

export const NO_SHOP = '店铺不存在';
/** How many best sellers the shop front lists. */
export const HOT_TOP = 5;

function rowOf(g: GoodsSeed): GoodsRecord {
  const { content: _content, ...row } = g;
  return row;
}

function shopOf(state: MockState, params: Record<string, unknown>): ShopSeed | undefined {
  return findShop(state.stores, params.shop_id);
}

/** Coupons that hold for a whole order, with the user's own `is_receive`. */
function shopCoupons(state: MockState, user: UserRecord | undefined): CouponRecord[] {
  const held = user ? state.heldCoupons.get(user.id) : undefined;
  return coupons
    .filter((c) => c.goods_ids.length === 0)
    .map(({ goods_ids: _goods, ...c }) => ({ ...c, is_receive: held?.has(c.id) ? 1 : 0 }));
}

function categoriesOf(carried: GoodsSeed[]): ShopCategory[] {
  return categories.flatMap((top) =>
    top.child.flatMap((c) => {
      const count = carried.filter((g) => g.cid === c.id).length;
      return count > 0 ? [{ id: c.id, name: c.name, thumb: c.thumb, goods_num: count }] : [];
    }),
  );
}

/** The goods a shop-scoped goods list asks for, or undefined when the list names no shop. */
export function shopListGoods(state: MockState, params: Record<string, unknown>): GoodsSeed[] | undefined {
  if (params.shop_id === undefined || params.shop_id === '') return undefined;
  const shop = shopOf(state, params);
  return shop ? goodsOfShop(state.stores, shop) : [];
}

/** A follow switch names its shop with `type` 2 and `shop_id`; favourites of goods send neither. */
export function isShopFollow(params: Record<string, unknown>): boolean {
  return String(params.type ?? '') === '2' && params.shop_id !== undefined;
}

export function followShop(
  state: MockState,
  user: UserRecord,
  params: Record<string, unknown>,
): Envelope<ShopFollowState> {
  const shop = shopOf(state, params);
  if (!shop) return fail(NO_SHOP);
  const now = toggleFollow(state, user.id, shop);
  return ok(now, now.is_collection ? '关注成功' : '取消关注');
}

export const shopHandlers = defineHandlers('shop', {
  get_shop_info: {
    auth: 'optional',
    handle({ params, state, user }) {
      const shop = shopOf(state, params);
      if (!shop) return fail(NO_SHOP);
      return ok({
        id: shop.id,
        u_id: shop.member_id,
        store_name: shop.store_name,
        store_logo: shop.store_logo,
        store_backdrop: shop.store_backdrop,
        store_star: shop.store_star,
        store_collection_num: followerCount(state, shop),
        is_collection: user && follows(state, user.id, shop) ? 1 : 0,
        goods_num: goodsOfShop(state.stores, shop).length,
      });
    },
  },
  // Only the orchard has banners: the store shops show the front without the swiper.
  get_shop_centre: {
    auth: 'optional',
    handle({ params, state, user }) {
      const shop = shopOf(state, params);
      if (!shop) return fail(NO_SHOP);
      const carried = goodsOfShop(state.stores, shop);
      const best = [...carried].sort((a, b) => b.sales_sum - a.sales_sum || a.id - b.id).slice(0, HOT_TOP);
      const banners =
        shop.id === orchardShop.id
          ? [1, 2].map((n, i) => ({
              thumb: `/upload/shop/${shop.id}-banner-${n}.svg`,
              href: `/pages/goods/goodsdetail/goods-detail/index?goods_id=${best[i]?.id ?? ''}`,
            }))
          : [];
      const centre: ShopCentre = { banners, hot_top_list: best.map(rowOf), coupon_list: shopCoupons(state, user) };
      return ok(centre);
    },
  },
  get_shop_category: {
    auth: 'optional',
    handle({ params, state }) {
      const shop = shopOf(state, params);
      if (!shop) return fail(NO_SHOP);
      return ok(categoriesOf(goodsOfShop(state.stores, shop)));
    },
  },
});
