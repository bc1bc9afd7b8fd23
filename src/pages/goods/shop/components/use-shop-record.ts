/**
 * The shop front's own read: the shop's record decides whether there is a shop to show. Its
 * blocks are placed once the record is there, so a shop that does not exist shows that, with
 * the server's words, instead of an empty shop with a follow button.
 */
import { ref } from 'vue';
import { call } from '@/common/request';
import { provideShopContext } from './shop-context';

export const NO_SHOP = '店铺不存在';

/** `missing`: no merchant was named, or the server refused the shop. */
export type ShopRecordState = 'loading' | 'ready' | 'missing' | 'failed';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function useShopRecord() {
  const { shopId, info } = provideShopContext();
  const state = ref<ShopRecordState>('loading');
  /** What the page says when there is no shop. */
  const missing = ref(NO_SHOP);
  let latest = 0;

  async function read(): Promise<void> {
    const mine = ++latest;
    if (shopId.value === '') {
      state.value = 'missing';
      return;
    }
    state.value = 'loading';
    const reply = await call('get_shop_info', { shop_id: shopId.value });
    if (mine !== latest) return;
    if (!reply.ok) {
      // A failed request has been told by the request client; the cover offers a retry.
      if (reply.reason === 'failed') state.value = 'failed';
      else {
        missing.value = reply.msg || NO_SHOP;
        state.value = 'missing';
      }
      return;
    }
    info.value = isRecord(reply.data) ? reply.data : {};
    state.value = 'ready';
  }

  function open(partnerId: unknown): void {
    shopId.value = typeof partnerId === 'string' ? partnerId.trim() : '';
    void read();
  }

  return { state, missing, open, retry: read };
}
