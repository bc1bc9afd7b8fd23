/**
 * What the shop front hands its widgets: the merchant it shows (from the page's `partner_id`), a
 * reload that the offline notice's retry asks for, and whether the shop's own record failed.
 */
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue';

export interface ShopContext {
  /** The merchant id; empty until the page has loaded. */
  shopId: Ref<string>;
  /** Bumped by a retry: the widgets load their parts again. */
  reloads: Ref<number>;
  /** The shop's record could not be loaded (not a refusal): the page offers a retry. */
  failed: Ref<boolean>;
}

const SHOP_CONTEXT: InjectionKey<ShopContext> = Symbol('shop');

export function provideShopContext(): ShopContext {
  const context: ShopContext = { shopId: ref(''), reloads: ref(0), failed: ref(false) };
  provide(SHOP_CONTEXT, context);
  return context;
}

export function useShopContext(): ShopContext {
  const context = inject(SHOP_CONTEXT, undefined);
  // A widget outside a shop front shows no shop, rather than failing.
  return context ?? { shopId: ref(''), reloads: ref(0), failed: ref(false) };
}
