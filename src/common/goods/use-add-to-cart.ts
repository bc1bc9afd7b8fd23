import { readonly, ref, watch } from 'vue';
import { AppGlobals } from '../globals';
import { events } from '../events';
import { actionAuth } from '../helpers/action-auth';
import { info } from '../helpers/message';
import { call, tellFailure } from '../request';
import type { Loose } from '../types';
import type { GoodsInfo } from './types';

/** What goes into the cart: the goods as the picker left it, and the chosen variant. */
export interface CartAddition {
  goods: Pick<GoodsInfo, 'id' | 'partner_id' | 'number'>;
  /** The holder's `sku_id`: the row's own at opening, then each variant the picker reported. */
  skuId?: Loose | null;
}

/** The units asked for; an empty, zero or unreadable number means one unit. */
function unitsOf(number: Loose | undefined): number {
  const units = Number(number);
  return number !== '' && Number.isFinite(units) && units > 0 ? units : 1;
}

function hasSku(skuId: Loose | null | undefined): skuId is Loose {
  return skuId !== undefined && skuId !== null && String(skuId).trim() !== '' && Number(skuId) !== 0;
}

/** The fields of one add; the request client replaces `partner_id` with the chosen store's. */
export function cartFieldsOf({ goods, skuId }: CartAddition): Record<string, unknown> {
  return {
    num: unitsOf(goods.number),
    goods_id: goods.id,
    partner_id: goods.partner_id,
    ...(hasSku(skuId) ? { sku_id: skuId } : {}),
  };
}

/**
 * Adding goods to the cart from a card or a detail page, one add per tap: while an add is on
 * its way, further taps send nothing. Logged-out users are taken to the log-in page instead.
 */
export function useAddToCart() {
  const adding = ref(false);

  // A request that meets an ended log-in never settles (the log-in page takes over): the ended
  // session frees the holder, so the shopper can add again once logged in.
  watch(
    () => AppGlobals.token,
    () => {
      adding.value = false;
    },
  );

  async function send(addition: CartAddition): Promise<boolean> {
    adding.value = true;
    try {
      const reply = await call('postGoodsAddToCart', cartFieldsOf(addition));
      if (reply.ok) {
        info('加入购物车成功');
        events.emit('updateCart');
        return true;
      }
      tellFailure(reply);
      return false;
    } finally {
      adding.value = false;
    }
  }

  /** Resolves true once the goods are in the cart; false when nothing was added. */
  function addToCart(addition: CartAddition): Promise<boolean> {
    if (adding.value) return Promise.resolve(false);
    let sent: Promise<boolean> = Promise.resolve(false);
    actionAuth(() => {
      sent = send(addition);
    });
    return sent;
  }

  return { adding: readonly(adding), addToCart };
}
