/**
 * What the shop front hands its widgets: the merchant it shows (from the page's `partner_id`) and
 * the shop's own record, which the page has read before it places them.
 */
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue';
import type { ShopInfo } from '@/common/api-urls';

export interface ShopContext {
  /** The merchant id; empty until the page has loaded. */
  shopId: Ref<string>;
  /** The shop's record (name, logo, followers, whether the shopper follows it). */
  info: Ref<ShopInfo>;
}

const SHOP_CONTEXT: InjectionKey<ShopContext> = Symbol('shop');

export function provideShopContext(): ShopContext {
  const context: ShopContext = { shopId: ref(''), info: ref({}) };
  provide(SHOP_CONTEXT, context);
  return context;
}

export function useShopContext(): ShopContext {
  const context = inject(SHOP_CONTEXT, undefined);
  // A widget outside a shop front shows no shop, rather than failing.
  return context ?? { shopId: ref(''), info: ref({}) };
}
