/**
 * The shop front's own read: the shop's record decides whether there is a shop to show. Its
 * blocks are placed once the record is there, so a shop that does not exist shows that, with
 * the server's words, instead of an empty shop with a follow button.
 */
import { computed, watch } from 'vue';
import type { ShopInfo } from '@/common/api-urls';
import { useRead } from '@/common/read';
import { isRecord, textOf } from '@/common/loose';
import { provideShopContext } from './shop-context';

export const NO_SHOP = '店铺不存在';

export function useShopRecord() {
  const { shopId, info } = provideShopContext();
  const record = useRead('get_shop_info', () => ({ shop_id: shopId.value }), {
    map: (data) => (isRecord(data) ? (data as ShopInfo) : undefined),
    empty: (shop) => !shop,
    tell: true,
    watchFields: false,
  });
  watch(record.data, (shop) => {
    info.value = shop ?? {};
  });

  /** No merchant was named, or the server refused the shop (or sent none). */
  const missing = computed(() => shopId.value === '' || record.refusal.value !== '' || record.state.value === 'empty');
  /** What the page says when there is no shop: the server's words, when it gave some. */
  const missingText = computed(() => (record.failure.value ? textOf(record.failure.value.msg, NO_SHOP) : NO_SHOP));
  const ready = computed(() => shopId.value !== '' && record.data.value !== undefined);

  function open(partnerId: unknown): void {
    shopId.value = typeof partnerId === 'string' ? partnerId.trim() : '';
    if (shopId.value !== '') void record.refresh();
  }

  return { ready, missing, missingText, failed: record.failed, open, retry: record.retry };
}
