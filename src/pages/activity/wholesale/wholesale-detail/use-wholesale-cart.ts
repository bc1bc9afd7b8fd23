/**
 * Putting a wholesale goods into the cart: the chosen variant and number with the wholesale
 * activity, one add at a time however often it is tapped; a logged-out user logs in first.
 */
import { ref } from 'vue';
import { events } from '@/common/events';
import { actionAuth } from '@/common/helpers/action-auth';
import { info } from '@/common/helpers/message';
import { cartFieldsOf, type CartAddition } from '@/common/goods/use-add-to-cart';
import { call, tellFailure } from '@/common/request';
import { useAppStore } from '@/common/store/app-store';
import type { Loose } from '@/common/types';

export function useWholesaleCart(addition: () => CartAddition & { activityId: Loose }) {
  const store = useAppStore();
  const adding = ref(false);

  function addCart() {
    actionAuth(async () => {
      if (adding.value) return;
      adding.value = true;
      const { activityId, ...goods } = addition();
      const reply = await call('wholeAddToCart', { ...cartFieldsOf(goods), activity_id: activityId });
      adding.value = false;
      if (!reply.ok) return tellFailure(reply);
      info('加入购物车成功');
      events.emit('updateCart');
      void store.getCartList();
    });
  }

  return { adding, addCart };
}
